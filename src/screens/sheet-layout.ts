import { columnCount, type SheetKind } from '../core/sheet-kinds';
import type { WindowSize } from '../platform/services';

/** Where everything of a sheet form goes, worked out from the safe part of the window it has now. */
export interface SheetLayout {
  headerHeight: number;
  columnWidth: number;
  gridHeight: number;
  fieldHeight: number;
  /** Width of the hand field of each hand (index 0 is hand 1). */
  fieldWidths: readonly number[];
  fontSize: number;
  bannerHeight: number;
}

export function sheetLayout(kind: SheetKind, window: WindowSize): SheetLayout {
  const columns = columnCount(kind.mode);
  // The banner strip needs room under the calculate button.
  const gridHeight = window.height * (kind.hasBanner ? 0.67 : 0.736);
  const fieldHeight = gridHeight / kind.handCount;
  const fieldWidths = Array.from({ length: kind.handCount }, (_, index) => {
    if (kind.mode === 'players') return window.width / 6;
    return index + 1 <= 9 ? 50 : 60;
  });
  return {
    headerHeight: window.height * 0.06147,
    columnWidth: window.width / columns,
    gridHeight,
    fieldHeight,
    fieldWidths,
    fontSize: Math.max(10, Math.min(18, fieldHeight * 0.5)),
    bannerHeight: window.height / 10,
  };
}
