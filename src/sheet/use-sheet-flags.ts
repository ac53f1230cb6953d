import { useSyncExternalStore } from 'react';

import type { ScoreSheet, SheetFlags } from '../core/score-sheet';

/**
 * The sheet's dialog flags, redrawing the caller whenever one of them is set or cleared.
 * Typing in a hand field changes no flag, so it redraws nothing that uses this.
 */
export function useSheetFlags(sheet: ScoreSheet): SheetFlags {
  return useSyncExternalStore(sheet.subscribe, () => sheet.flags);
}
