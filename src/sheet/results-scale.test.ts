import { resultsForm } from './results-scale';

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
