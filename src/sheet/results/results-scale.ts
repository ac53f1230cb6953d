import { LARGEST_FONT_SCALE } from '../../ui/font-scale';
import type { PictureSize } from '../../ui/PictureButton';
import { PICTURE_SIZES } from '../../ui/pictures';
import { SPACE } from '../../ui/theme';

import { DIALOG_PADDING } from './dialog-width';

/** The heights of the results' lines; the phone's text size enlarges them with the type. */
export interface ResultsLines {
  /** A name and its total: both columns use it, so each name stays level with its total. */
  entry: number;
  /** The rules under names and totals, which keep their size. */
  separator: number;
  /** A line of the winner heading or the winner; either may wrap to a second one. */
  winner: number;
}

/** How the results are laid out for the window they open in. */
export interface ResultsForm {
  /**
   * Side by side, names and totals in two blocks (a phone on its side): row by row, seat 1
   * beside seat 2; else one block, every seat under the one before.
   */
  blocks: 1 | 2;
  lines: ResultsLines;
  /** The most the phone's text size may enlarge the dialog's text. */
  ceiling: number;
}

const ROOMY: ResultsLines = { entry: 34, separator: 20, winner: 40 };
// For a window too low for the roomy form: the two rows of a four-player game and the winner,
// all in view at once.
const TIGHT: ResultsLines = { entry: 28, separator: 14, winner: 34 };

// The first that fits the window is taken.
const FORMS: readonly Pick<ResultsForm, 'blocks' | 'lines'>[] = [
  { blocks: 1, lines: ROOMY },
  { blocks: 1, lines: TIGHT },
  { blocks: 2, lines: TIGHT },
];

export const TABLE_GAP = SPACE.sm;
export const BUTTON_ROW_GAP = SPACE.xl;
/** Between the close and the end-game button, however narrow the dialog. */
const BUTTONS_APART = SPACE.md;
export const NEW_GAME_GAP = SPACE.lg;

// What a dialog may take of the window's height; the rest keeps it clear of the edges.
const WINDOW_SHARE = 0.9;
// The heading and the winner, each of which may take two lines; side by side the dialog is wide
// enough for one each.
const WINNER_LINES = { 1: 4, 2: 2 } as const;

/**
 * The form of the results dialog in a window `windowHeight` high: one block with roomy lines
 * where it fits, else with tighter lines, else two blocks side by side. With it, the most the phone's
 * text size may enlarge the text while the whole dialog still fits: the pictures and rules keep
 * their size, the lines of names, totals, heading and winner grow.
 */
export function resultsForm(windowHeight: number, participants: number): ResultsForm {
  const room = windowHeight * WINDOW_SHARE;
  const form = FORMS.find((each) => scale(each, participants, room) >= 1) ?? FORMS.at(-1)!;
  const ceiling = Math.max(1, Math.min(LARGEST_FONT_SCALE, scale(form, participants, room)));
  return { ...form, ceiling };
}

/** How far the growing lines of `form` may be enlarged for the dialog to take `room`. */
function scale(
  { blocks, lines }: Pick<ResultsForm, 'blocks' | 'lines'>,
  participants: number,
  room: number,
): number {
  const rows = Math.ceil(participants / blocks);
  const buttonRow = Math.max(PICTURE_SIZES.kapat.height, PICTURE_SIZES.oyunbitir.height);
  const fixed =
    2 * DIALOG_PADDING +
    TABLE_GAP +
    rows * lines.separator +
    BUTTON_ROW_GAP +
    buttonRow +
    NEW_GAME_GAP +
    PICTURE_SIZES.yenioyun.height;
  const growing = rows * lines.entry + WINNER_LINES[blocks] * lines.winner;
  return Math.floor(((room - fixed) / growing) * 100) / 100;
}

/**
 * The close and the end-game button side by side in a row `width` wide: at their own size where
 * they fit, else both narrowed alike, so that neither picture's lettering runs out of the window
 * (a browser zoomed to 200% leaves a phone 195 units).
 */
export function closeAndEndSizes(width: number): { kapat: PictureSize; oyunbitir: PictureSize } {
  const { kapat, oyunbitir } = PICTURE_SIZES;
  const scale = Math.min(1, Math.max(0, width - BUTTONS_APART) / (kapat.width + oyunbitir.width));
  const scaled = ({ width: w, height }: PictureSize) => ({
    width: w * scale,
    height: height * scale,
  });
  return { kapat: scaled(kapat), oyunbitir: scaled(oyunbitir) };
}
