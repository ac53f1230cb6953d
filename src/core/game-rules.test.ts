import { HAND_COUNTS } from './game-rules';
import { SHEET_KINDS } from './sheet-kinds';

// The hand counts come from a data file the picture script reads too; the sheets are typed.
describe.each(['players', 'teams'] as const)('the %s sheets', (mode) => {
  it('are one for each hand count of the rules, and only those', () => {
    const counts = Object.values(SHEET_KINDS)
      .filter((kind) => kind.mode === mode)
      .map((kind) => kind.handCount);
    expect([...counts].sort((a, b) => a - b)).toEqual([...HAND_COUNTS].sort((a, b) => a - b));
  });
});
