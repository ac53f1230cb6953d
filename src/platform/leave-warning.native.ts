import type { LeaveWarning } from './services';

/** A phone app is not reloaded by a gesture, and the system closes it without asking anyone. */
export const leaveWarning: LeaveWarning = {
  hold: () => () => {},
};
