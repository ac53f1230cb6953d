import type { WindowSize } from '../platform/services';
import type { EdgeInsets } from '../platform/window-sizing';

import { SPACE } from './theme';

// Dim backdrop left between a dialog and the edges of the safe area.
const DIALOG_MARGIN = SPACE.md;

/**
 * The most height a dialog centred in the whole window may take and still lie inside the safe
 * area, when the system bars above and below differ in height.
 */
export function dialogMaxHeight(frame: WindowSize, insets: EdgeInsets): number {
  return Math.max(0, frame.height - Math.abs(insets.top - insets.bottom) - 2 * DIALOG_MARGIN);
}
