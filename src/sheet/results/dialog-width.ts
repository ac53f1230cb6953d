import type { WindowSize } from '../../platform/services';
import { SPACE } from '../../ui/theme';

/** The inner margin of the results dialog and the end-game confirmation, on every side. */
export const DIALOG_PADDING = SPACE.xl;

// On a tablet or a desktop browser a dialog as wide as the window would spread its lines apart.
const WIDEST_DIALOG = 440;
const WIDEST_SIDE_BY_SIDE = 640;

/** The outer width of both dialogs: nearly the whole width of a phone. */
export function dialogWidth(frame: WindowSize): number {
  return Math.min((frame.width * 94) / 100, WIDEST_DIALOG);
}

/**
 * The results laid out in two blocks side by side, on a phone on its side: they need about twice
 * the room of one, and may take the whole width the app has.
 */
export function sideBySideWidth(frame: WindowSize): number {
  return Math.min(frame.width, WIDEST_SIDE_BY_SIDE);
}
