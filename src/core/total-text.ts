/**
 * A total or amount as the player reads it: whole decimal digits, a leading "-" when negative,
 * no grouping, "NaN" when it is not a number. Values past 2^53 are still written out in full
 * rather than in exponent form.
 */
export function totalText(total: number): string {
  if (Number.isNaN(total)) return 'NaN';
  if (!Number.isFinite(total)) return String(total);
  // BigInt writes the exact integer value of the double, never "1e+22".
  return BigInt(Math.trunc(total)).toString();
}
