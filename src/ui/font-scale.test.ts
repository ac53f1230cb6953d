import { LINE_EMS, textEms } from './fit-font-size';
import { boxedText, fittedText, textMultiplier, type TextBox } from './font-scale';

const shown = ({ fontSize, maxFontSizeMultiplier }: ReturnType<typeof boxedText>, scale: number) =>
  fontSize * textMultiplier(scale, maxFontSizeMultiplier);

describe('boxedText', () => {
  test.each([
    ['a roomy box lets the type grow to the largest setting', 14, 1, { width: 100 }, 2],
    ['a narrow box stops it where the text fills the width', 14, 5, { width: 91 }, 1.3],
    ['a low box stops it where one line fills the height', 20, 1, { height: 30 }, 1.25],
    ['a box too small already shrinks the type and forbids growth', 18, 2.6, { width: 46 }, 1],
  ] as [string, number, number, TextBox, number][])('%s', (_, fontSize, ems, box, multiplier) => {
    const text = boxedText(fontSize, ems, box);
    expect(text.maxFontSizeMultiplier).toBeCloseTo(multiplier, 5);
    // A multiplier below 1 would mean no limit at all to the platform.
    expect(text.maxFontSizeMultiplier).toBeGreaterThanOrEqual(1);
    for (const scale of [0.85, 1, 1.3, 2, 3.1]) {
      const size = shown(text, scale);
      if (box.width !== undefined) expect(ems * size).toBeLessThanOrEqual(box.width);
      if (box.height !== undefined) expect(LINE_EMS * size).toBeLessThanOrEqual(box.height);
    }
  });
});

describe('fittedText', () => {
  test.each([0.85, 1, 1.3, 2, 3.1])('at a text size of %s stays within its width', (scale) => {
    for (const text of ['Ali:', 'MAVİ ŞİMŞEKLER 7', '-123455790']) {
      const size = shown(fittedText(text, 150, 25, scale), scale);
      expect(textEms(text) * size).toBeLessThanOrEqual(150 + 1e-9);
      expect(size).toBeLessThanOrEqual(25 * Math.min(scale, 2) + 1e-9);
    }
  });

  test('a short line takes the whole text size asked for, up to the largest setting', () => {
    expect(shown(fittedText('0', 200, 25, 1.3), 1.3)).toBeCloseTo(32.5);
    expect(shown(fittedText('0', 200, 25, 3.1), 3.1)).toBeCloseTo(50);
    expect(shown(fittedText('0', 200, 25, 0.85), 0.85)).toBeCloseTo(21.25);
  });

  test('a wrapping line wraps rather than shrink, but keeps its widest word whole', () => {
    const winner = 'YILDIZLAR TAKIMI ve MAVİ ŞİMŞEKLER 7';
    const size = shown(fittedText(winner, 300, 30, 2, { wrapBelow: 12 }), 2);
    expect(size).toBeGreaterThan(300 / textEms(winner));
    for (const word of winner.split(' ')) expect(textEms(word) * size).toBeLessThanOrEqual(300);
    expect(size).toBeLessThanOrEqual(24);
  });
});
