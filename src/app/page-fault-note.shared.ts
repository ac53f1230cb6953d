import type { Services } from '../platform/services';

/**
 * The fault notice drawn without React, for when React cannot draw even its own notice: made
 * while the app starts, so showing it later creates nothing.
 */
export interface PageFaultNote {
  /** Shows the note over the app; `gameKept`: a game waits, and the note leads back to it. */
  show(gameKept: boolean): void;
  /** The app's own notice has been drawn: the note goes. */
  hide(): void;
}

export type PageFaultNoteServices = Pick<Services, 'gameKeeper' | 'leaveWarning' | 'backKey'>;
