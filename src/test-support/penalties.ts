import type { PenaltyLedger } from '../core/penalty-ledger';

/** How many penalties a ledger holds, read from its number column as the dialog draws it. */
export function penaltyCount(ledger: PenaltyLedger): number {
  return Math.max(ledger.q_yazdir().length - 1, 0);
}
