import type { Sizing } from '../platform/services';

/** The inner margin of the results dialog and the end-game confirmation, on every side. */
export const DIALOG_PADDING = 12;

// On a tablet or a desktop browser a dialog as wide as the window would spread its lines apart.
const WIDEST_DIALOG = 440;

/** The outer width of both dialogs: nearly the whole width of a phone. */
export function dialogWidth(sizing: Sizing): number {
  return Math.min(sizing.widthPercent(94), WIDEST_DIALOG);
}
