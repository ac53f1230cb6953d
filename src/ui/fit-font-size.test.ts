import { fittedFontSize, fittedName, textEms, wrappedLineCount } from './fit-font-size';

describe('fittedFontSize', () => {
  test.each([
    ['a line that fits keeps its size', 'Ali:', 200, 25, undefined, 25],
    ['an empty line keeps its size', '', 10, 30, undefined, 30],
    ['a long line shrinks to its width', 'Yıldızlar Takımı', 150, 25, undefined, 15.8],
    ['but not below the smallest size', 'Yıldızlar Takımı ve Mavi Şimşekler', 150, 30, 12, 12],
  ])('%s', (_, text, width, largest, smallest, expected) => {
    expect(fittedFontSize(text, width, largest, smallest)).toBe(expected);
  });

  test('a shrunk line never runs past its width', () => {
    for (const text of ['MMMMMMMMMM:', 'İıİıİıİıİı', '-1234567890123', 'ŞĞÜÖÇ şğüöç']) {
      for (const width of [40, 97, 150, 313]) {
        const size = fittedFontSize(text, width, 25);
        expect(textEms(text) * size).toBeLessThanOrEqual(width);
      }
    }
  });

  test('capitals and wide letters count wider than small and narrow ones', () => {
    expect(textEms('MW')).toBeGreaterThan(textEms('ŞĞ'));
    expect(textEms('ŞĞ')).toBeGreaterThan(textEms('şğ'));
    expect(textEms('şğ')).toBeGreaterThan(textEms('ıl'));
    expect(textEms('İI')).toBe(textEms('ıi'));
  });
});

describe('wrapped lines', () => {
  // 'W' is 1 em wide, a blank 0.45: a line of 60 units holds six Ws at 10.
  test.each([
    ['a word that fits', 'WWWW', 60, 10, 1],
    ['two words, each on a line of its own', 'WWWW WWWW', 60, 10, 2],
    ['two words on one line', 'WW WW', 60, 10, 1],
    ['a word longer than a line breaks at a letter', 'WWWWWWWWWW', 60, 10, 2],
    ['and takes a third line where two do not hold it', 'W'.repeat(13), 60, 10, 3],
    ['a long word after a short one starts a line of its own', 'W WWWWWWWW', 60, 10, 3],
  ])('%s', (_, text, width, size, lines) => {
    expect(wrappedLineCount(text, width, size)).toBe(lines);
  });

  test.each([
    ['a name that fits one line keeps its size', 'Ali', 66, 18, 11, 18],
    ['a name that fits one line at 11 or more shrinks to it', 'ABDURRAHİM', 100, 18, 11, 12.7],
    ['a longer one wraps at 11', 'ABDURRAHİM', 66, 18, 11, 11],
  ])('%s', (_, text, width, largest, wrapBelow, size) => {
    const fitted = fittedName(text, '', width, largest, wrapBelow, 2);
    expect(fitted).toMatchObject({ text, fontSize: size });
    expect(wrappedLineCount(text, width, size)).toBe(fitted.lines);
  });
});

describe('names of many code points and wide characters', () => {
  const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  // Each a single character as a person counts it, of the width of its drawing.
  test.each([
    ['a face', '\u{1F600}', 1.3],
    ['a family joined of seven code points', FAMILY, 1.3],
    ['a flag of two regional indicators', '\u{1F1F9}\u{1F1F7}', 1.3],
    ['a keycap', '1\uFE0F\u20E3', 1.3],
    ['a full-width letter', '\uFF57', 1],
    ['a Chinese character', '\u4E2D', 1],
    ['a Z with two marks', 'Z\u0324\u0308', 0.8],
    ['an A with three hundred marks', `A${'\u0301'.repeat(300)}`, 0.8],
    ['the Bismillah ligature', '\uFDFD', 4],
  ])('%s', (_, character, ems) => {
    expect(textEms(character)).toBe(ems);
    expect(textEms(character.repeat(10))).toBeCloseTo(10 * ems);
  });

  test('a text symbol without its picture selector is as wide as a letter', () => {
    expect(textEms('\u2764')).toBeLessThan(textEms('\u2764\uFE0F'));
  });

  test('a long word of pictures breaks between whole pictures', () => {
    // 66 units hold three faces at 11 (3.9 ems), not four.
    expect(wrappedLineCount('\u{1F600}'.repeat(6), 66, 11)).toBe(2);
    expect(wrappedLineCount(FAMILY.repeat(6), 66, 11)).toBe(2);
  });
});

test('ten Z with two marks each, and an A with three hundred, stay whole at 11', () => {
  for (const name of ['Z\u0324\u0308'.repeat(10), `A${'\u0301'.repeat(300)}`]) {
    expect(fittedName(name, ':', 66, 18, 11, 2)).toMatchObject({ text: `${name}:` });
    expect(fittedName(name, ':', 66, 18, 11, 2).fontSize).toBeGreaterThanOrEqual(11);
  }
});

describe('a name too long for two lines at the smallest size', () => {
  const FACE = '\u{1F600}';
  const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  // Each line of 66 units holds 6 ems at 11.
  test.each([
    ['ten faces, with the ending kept', FACE, 10, ':', 7],
    ['ten families, never split', FAMILY, 10, ':', 7],
    ['sixteen Ws', 'W', 16, '', 11],
    ['ten Bismillahs, one to a line', '\uFDFD', 10, '', 2],
  ])('%s: cut at a whole character, never below 11', (_, character, count, ending, kept) => {
    const fitted = fittedName(character.repeat(count), ending, 66, 18, 11, 2);
    expect(fitted.fontSize).toBe(11);
    expect(fitted.lines).toBe(2);
    expect(fitted.text).toBe(`${character.repeat(kept)}\u2026${ending}`);
    expect(wrappedLineCount(fitted.text, 66, 11)).toBeLessThanOrEqual(2);
    // One character more would not fit.
    expect(wrappedLineCount(`${character.repeat(kept + 1)}\u2026${ending}`, 66, 11)).toBe(3);
  });
});
