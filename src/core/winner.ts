import { TEXTS } from './texts';

/**
 * The winner text: the first participant with the lowest total, joined by " ve " to the next one
 * with the same total. Only two are named even when three or four tie. When any total is not a
 * number there is no winner.
 */
export function winnerText(totals: readonly number[], names: readonly string[]): string | null {
  if (totals.length === 0 || totals.some(Number.isNaN)) return null;
  const lowest = Math.min(...totals);
  // indexOf compares with ===, so -0 and 0 count as the same total.
  const first = totals.indexOf(lowest);
  const second = totals.indexOf(lowest, first + 1);
  const winner = names[first] ?? '';
  return second === -1 ? winner : `${winner}${TEXTS.winnersJoin}${names[second] ?? ''}`;
}
