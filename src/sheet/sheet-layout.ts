import type { ScoreSheet } from '../core/score-sheet';
import { columnCount, type SheetKind } from '../core/sheet-kinds';
import type { WindowSize } from '../platform/services';
import { fittedName, LINE_EMS } from '../ui/fit-font-size';
import { LARGEST_FONT_SCALE, textMultiplier } from '../ui/font-scale';
import { fittedSize, touchReach, type PictureSize } from '../ui/PictureButton';
import { PICTURE_SIZES } from '../ui/pictures';
import { FONT_SIZES, SPACE } from '../ui/theme';

/** One player's or team's column of the sheet, numbered from 1. */
export interface SheetColumn {
  name: string;
  column: number;
  cellIds: readonly string[];
}

export function sheetColumns(sheet: ScoreSheet): SheetColumn[] {
  return sheet.names.map((name, index) => ({
    name,
    column: index + 1,
    cellIds: sheet.columnCellIds(index + 1),
  }));
}

/** Where everything of a sheet form goes, worked out from the safe part of the window it has now. */
export interface SheetLayout {
  /** The row of names: its own share of the window, or more where a name takes two lines. */
  headerHeight: number;
  /** Each column's name, as drawn: the phone's text size is already in it. */
  headerNames: readonly HeaderName[];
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
  /** Room above and below the calculate button. */
  calculatePadding: number;
}

export interface HeaderName {
  /** The name, or as much of it as its lines hold, cut with "…". */
  text: string;
  fontSize: number;
  lineHeight: number;
}

const PENALTY_BUTTON_PADDING = SPACE.sm;
const CALCULATE_PADDING = SPACE.xs;
/** Room on each side of a name, inside its column. */
export const NAME_PADDING = SPACE._2xs;
// A name smaller than this is hard to read across the table: it takes a second line instead,
// broken at any character where it has no blank, and one too long for both is cut short.
export const SMALLEST_NAME = 11;
export const NAME_LINES = 2;

/** What a sheet form's layout is worked out from. */
export interface SheetLayoutInput {
  kind: SheetKind;
  window: WindowSize;
  names: readonly string[];
  /** The text size the user set on the phone. */
  fontScale: number;
}

export function sheetLayout({ kind, window, names, fontScale }: SheetLayoutInput): SheetLayout {
  const columns = columnCount(kind.mode);
  const columnWidth = window.width / columns;
  const header = headerLayout(names, columnWidth, window.height * 0.06147, fontScale);
  const penaltyButton = fittedSize(PICTURE_SIZES.tekcezabuton, columnWidth);
  const bannerHeight = window.height / 10;
  // The banner strip needs room under the calculate button; a header grown for a second line of
  // names takes its room from the grid, which still fits.
  const gridShare =
    window.height * (kind.hasBanner ? 0.67 : 0.736) - (header.height - header.ownHeight);
  const rows = buttonRows(
    penaltyButton,
    window.height - header.height - gridShare - (kind.hasBanner ? bannerHeight : 0),
  );
  const gridHeight = gridShare - rows.shortfall;
  const fieldHeight = gridHeight / kind.handCount;
  const fieldWidths = Array.from({ length: kind.handCount }, (_, index) => {
    if (kind.mode === 'players') return window.width / 6;
    return index + 1 <= 9 ? 50 : 60;
  });
  return {
    headerHeight: header.height,
    headerNames: header.names,
    columnWidth,
    gridHeight,
    fieldHeight,
    fieldWidths,
    fontSize: Math.max(10, Math.min(18, fieldHeight * 0.5)),
    bannerHeight,
    penaltyButton,
    penaltyButtonPadding: rows.penaltyButtonPadding,
    calculatePadding: rows.calculatePadding,
  };
}

/**
 * The rows of penalty buttons and of the calculate button in the `room` the grid's share leaves
 * them: with their margins where that fits; in a lower window (a phone on its side, a short phone
 * with a banner) the margins shrink to what the touch areas need, and then the grid gives up what
 * is still missing, so the sheet fits the window without scrolling.
 */
function buttonRows(penaltyButton: PictureSize, room: number) {
  const touchPadding = touchReach(penaltyButton).vertical;
  const penaltyPadding = Math.max(PENALTY_BUTTON_PADDING, touchPadding);
  const calculateTouch = touchReach(PICTURE_SIZES.hesapla).vertical;
  const pictures = penaltyButton.height + PICTURE_SIZES.hesapla.height;
  const roomy = pictures + 2 * (penaltyPadding + CALCULATE_PADDING);
  const tightest = pictures + 2 * (touchPadding + calculateTouch);
  // How much of the margins beyond the touch areas is kept: all of it where the room allows.
  const kept =
    roomy === tightest ? 1 : Math.min(1, Math.max(0, room - tightest) / (roomy - tightest));
  return {
    penaltyButtonPadding: touchPadding + (penaltyPadding - touchPadding) * kept,
    calculatePadding: calculateTouch + (CALCULATE_PADDING - calculateTouch) * kept,
    shortfall: Math.max(0, tightest - room),
  };
}

/**
 * Each name at the size of the phone's text as far as one line of its column holds it; a name
 * that would need type under 11 units takes two lines instead, and one that two lines at 11 do not
 * hold is cut short with "…". The row is as high as its tallest name.
 */
function headerLayout(
  names: readonly string[],
  columnWidth: number,
  ownHeight: number,
  fontScale: number,
) {
  const multiplier = textMultiplier(fontScale, LARGEST_FONT_SCALE);
  const room = columnWidth - 2 * NAME_PADDING;
  // One line of a name stays inside the header's own height.
  const largest = Math.min(FONT_SIZES.large * multiplier, ownHeight / LINE_EMS);
  const sized = names.map((name) => {
    const fitted = fittedName(name, '', room, largest, SMALLEST_NAME * multiplier, NAME_LINES);
    // Lines close together, so two of them fit where one was meant to go.
    return { ...fitted, lineHeight: fitted.fontSize * LINE_EMS };
  });
  const tallest = Math.max(0, ...sized.map(({ lineHeight, lines }) => lineHeight * lines));
  return {
    ownHeight,
    height: Math.max(ownHeight, tallest),
    names: sized.map(({ text, fontSize, lineHeight }) => ({ text, fontSize, lineHeight })),
  };
}
