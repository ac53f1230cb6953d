import { fittedFontSize, linesFontSize, textEms, wrappedLineCount } from './fit-font-size';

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
    [
      'where two lines at 11 do not hold it, it shrinks until they do',
      'W'.repeat(16),
      66,
      18,
      11,
      8.2,
    ],
  ])('%s', (_, text, width, largest, wrapBelow, size) => {
    expect(linesFontSize(text, width, largest, wrapBelow, 2)).toBe(size);
    expect(wrappedLineCount(text, width, size)).toBeLessThanOrEqual(2);
  });
});
