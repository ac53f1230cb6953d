import { LARGEST_FONT_SCALE } from '../ui/font-scale';
import { PICTURE_SIZES } from '../ui/pictures';
import { SPACE } from '../ui/theme';

import { DIALOG_PADDING } from './dialog-width';

// Both columns of the results use the same line heights, so each name stays level with its total
// even when one of them had to shrink. The phone's text size enlarges them with the type.
export const ENTRY_LINE = 34;
/** The rules under names and totals, which keep their size. */
export const SEPARATOR_LINE = 20;
/** A line of the winner heading or the winner; either may wrap to a second one. */
export const WINNER_LINE = 40;
export const TABLE_GAP = SPACE.sm;
export const BUTTON_ROW_GAP = SPACE.xl;
export const NEW_GAME_GAP = SPACE.lg;

// What a dialog may take of the window's height; the rest keeps it clear of the edges.
const WINDOW_SHARE = 0.9;
const WINNER_LINES = 4;

/**
 * The most the phone's text size may enlarge the results dialog's text while the whole dialog
 * still fits in a window `windowHeight` high: the pictures and rules keep their size, the lines
 * of names, totals, heading and winner grow.
 */
export function resultsScaleCeiling(windowHeight: number, participants: number): number {
  const buttonRow = Math.max(PICTURE_SIZES.kapat.height, PICTURE_SIZES.oyunbitir.height);
  const fixed =
    2 * DIALOG_PADDING +
    TABLE_GAP +
    participants * SEPARATOR_LINE +
    BUTTON_ROW_GAP +
    buttonRow +
    NEW_GAME_GAP +
    PICTURE_SIZES.yenioyun.height;
  const growing = participants * ENTRY_LINE + WINNER_LINES * WINNER_LINE;
  const room = (windowHeight * WINDOW_SHARE - fixed) / growing;
  return Math.max(1, Math.min(LARGEST_FONT_SCALE, Math.floor(room * 100) / 100));
}
