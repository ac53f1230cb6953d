import { columnCount, type SheetKind } from '../core/sheet-kinds';
import type { WindowSize } from '../platform/services';
import { fittedSize, touchReach, type PictureSize } from '../ui/PictureButton';
import { PICTURE_SIZES } from '../ui/pictures';
import { SPACE } from '../ui/theme';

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
  /** Each column's penalty button: its own size, or narrowed to its column on a narrow screen. */
  penaltyButton: PictureSize;
  /** Room above and below the penalty buttons, enough for their touch areas. */
  penaltyButtonPadding: number;
}

const PENALTY_BUTTON_PADDING = SPACE.sm;

export function sheetLayout(kind: SheetKind, window: WindowSize): SheetLayout {
  const columns = columnCount(kind.mode);
  // The banner strip needs room under the calculate button.
  const gridHeight = window.height * (kind.hasBanner ? 0.67 : 0.736);
  const fieldHeight = gridHeight / kind.handCount;
  const fieldWidths = Array.from({ length: kind.handCount }, (_, index) => {
    if (kind.mode === 'players') return window.width / 6;
    return index + 1 <= 9 ? 50 : 60;
  });
  const columnWidth = window.width / columns;
  const penaltyButton = fittedSize(PICTURE_SIZES.tekcezabuton, columnWidth);
  return {
    headerHeight: window.height * 0.06147,
    columnWidth,
    gridHeight,
    fieldHeight,
    fieldWidths,
    fontSize: Math.max(10, Math.min(18, fieldHeight * 0.5)),
    bannerHeight: window.height / 10,
    penaltyButton,
    penaltyButtonPadding: Math.max(PENALTY_BUTTON_PADDING, touchReach(penaltyButton).vertical),
  };
}
