import { useSyncExternalStore } from 'react';

import type { ScoreSheet } from '../core/score-sheet';

/**
 * A part of the sheet's state, redrawing the caller only when that part changes. The sheet hands
 * out immutable snapshots, each a new object only when its content changed, so typing in a hand
 * field redraws nothing that reads flags or penalties.
 */
export function useSheetState<Snapshot>(
  sheet: ScoreSheet,
  read: (sheet: ScoreSheet) => Snapshot,
): Snapshot {
  return useSyncExternalStore(sheet.subscribe, () => read(sheet));
}
