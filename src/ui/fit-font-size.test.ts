import { fittedFontSize, textEms } from './fit-font-size';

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
