type Graphemes = typeof import('./graphemes');

/** The module as an engine without `Intl.Segmenter` (Hermes) loads it. */
function withoutSegmenter(): Graphemes {
  const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
  let loaded: Graphemes | undefined;
  try {
    Reflect.deleteProperty(Intl, 'Segmenter');
    jest.isolateModules(() => {
      loaded = jest.requireActual<Graphemes>('./graphemes');
    });
  } finally {
    Object.defineProperty(Intl, 'Segmenter', segmenter);
  }
  return loaded!;
}

const ENGINES: [string, Graphemes][] = [
  ['with Intl.Segmenter', jest.requireActual<Graphemes>('./graphemes')],
  ['without it', withoutSegmenter()],
];

const FAMILY = '👨‍👩‍👧‍👦';
const TURKISH_FLAG = '🇹🇷';
const ACCENTED_E = 'e\u0301';
const THUMB_MEDIUM = '👍🏽';

// What a person counts, whatever the units underneath.
const COUNTS: [string, string, number][] = [
  ['Turkish capitals', 'ÇĞİÖŞÜ', 6],
  ['Turkish small letters', 'çğıöşü', 6],
  ['a dotted capital I made of I and a combining dot', 'I\u0307', 1],
  ['a combining accent', `Ali${ACCENTED_E}`, 4],
  ['two accents on one letter', 'a\u0301\u0308', 1],
  ['a family (four people joined by zero-width joiners)', FAMILY, 1],
  ['a family between letters', `a${FAMILY}b`, 3],
  ['a rainbow flag (flag, variation selector, joiner, rainbow)', '🏳️‍🌈', 1],
  ['a flag', TURKISH_FLAG, 1],
  ['two flags', `${TURKISH_FLAG}🇩🇪`, 2],
  ['three regional indicators: a flag and half of one', '🇹🇷🇩', 2],
  ['a subdivision flag (tags)', '🏴󠁧󠁢󠁥󠁮󠁧󠁿', 1],
  ['a skin tone', THUMB_MEDIUM, 1],
  ['a skin tone on a family member', '👩🏽‍👧', 1],
  ['a heart with its emoji variation selector', '❤️', 1],
  ['a keycap', '1️⃣', 1],
  ['a picture character (a surrogate pair)', 'Ali 😀', 5],
  ['a joiner after a letter joins nothing to it', 'a\u200Db', 2],
  ['CR LF', 'a\r\nb', 3],
  ['the empty text', '', 0],
];

describe.each(ENGINES)('%s', (_, { graphemeCount, graphemes, limitedText }) => {
  test.each(COUNTS)('%s', (__, text, count) => {
    expect(graphemeCount(text)).toBe(count);
    expect([...graphemes(text)].join('')).toBe(text);
  });

  test.each([
    ['a name typed into its full length', 'ABDURRAHİ', 'ABDURRAHİM', 10, 'ABDURRAHİM'],
    ['a key more than the field takes', 'ABDURRAHİM', 'ABDURRAHİMX', 10, 'ABDURRAHİM'],
    ['a family in the last place', 'Abdurrahi', `Abdurrahi${FAMILY}`, 10, `Abdurrahi${FAMILY}`],
    ['a flag past the last place', 'Abdurrahim', `Abdurrahim${TURKISH_FLAG}`, 10, 'Abdurrahim'],
    [
      'an accent on the last letter',
      'Abdurrahie',
      `Abdurrahi${ACCENTED_E}`,
      10,
      `Abdurrahi${ACCENTED_E}`,
    ],
    ['a key inside a full name', 'Abdurrahim', 'AbXdurrahim', 10, 'Abdurrahim'],
    ['a paste cut to whole flags', '', TURKISH_FLAG.repeat(5), 4, TURKISH_FLAG.repeat(4)],
    ['a paste of accents', '', ACCENTED_E.repeat(6), 4, ACCENTED_E.repeat(4)],
    ['a paste into the middle keeps both ends', 'ab', 'a12345b', 4, 'a12b'],
    ['a skin tone after three digits', '123', `123${THUMB_MEDIUM}`, 4, `123${THUMB_MEDIUM}`],
    ['a selection replaced', '1234', '9', 4, '9'],
    ['points longer than a hand takes', '12', '12345', 4, '1234'],
  ])('%s', (__, previous, next, limit, shown) => {
    expect(limitedText(previous, next, limit)).toBe(shown);
  });

  test('a paste of 100,000 digits is cut to the limit', () => {
    expect(limitedText('', '7'.repeat(100_000), 16)).toBe('7'.repeat(16));
  });
});
