import { PICTURE_SIZES } from '../../ui/pictures';

import { closeAndEndSizes, resultsForm } from './results-scale';

describe('the form of the results for the window', () => {
  test.each([
    ['an upright phone', 844, 4, 1, 34],
    ['a small upright phone, four players', 568, 4, 1, 28],
    ['a small upright phone, two teams', 568, 2, 1, 34],
    ['a phone on its side, four players', 390, 4, 2, 28],
    ['a small phone on its side, four players', 360, 4, 2, 28],
    ['a small phone on its side, two teams', 360, 2, 2, 28],
    ['the smallest phone on its side', 320, 4, 2, 28],
  ])('%s (%p high, %p seats): %p block(s), lines of %p', (_, height, seats, blocks, entry) => {
    const form = resultsForm(height, seats);
    expect([form.blocks, form.lines.entry]).toEqual([blocks, entry]);
  });

  test("the larger the window, the more the phone's text size may enlarge the text", () => {
    expect(resultsForm(844, 4).ceiling).toBeGreaterThan(resultsForm(640, 4).ceiling);
    expect(resultsForm(2000, 4).ceiling).toBe(2);
  });
});

describe('the close and end-game buttons in the row the dialog has', () => {
  const { kapat, oyunbitir } = PICTURE_SIZES;
  // The row inside the dialog of a 390-wide phone, of one zoomed to 200% (195 wide) and of one on
  // its side at that zoom.
  test.each([338, 159.3, 169.6, 101])('%p units wide', (width) => {
    const sizes = closeAndEndSizes(width);
    expect(sizes.kapat.width + sizes.oyunbitir.width).toBeLessThanOrEqual(width);
    // Never larger than the pictures, and each keeps its proportions.
    expect(sizes.kapat.width).toBeLessThanOrEqual(kapat.width);
    expect(sizes.kapat.height / sizes.kapat.width).toBeCloseTo(kapat.height / kapat.width);
    expect(sizes.oyunbitir.height / sizes.oyunbitir.width).toBeCloseTo(
      oyunbitir.height / oyunbitir.width,
    );
    if (width >= kapat.width + oyunbitir.width + 8) {
      expect(sizes).toEqual({ kapat, oyunbitir });
    }
  });
});
