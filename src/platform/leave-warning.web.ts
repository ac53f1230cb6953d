import type { LeaveWarning } from './services';

/** Asking is what the browser does when the page stops its unload: its own question, not ours. */
function askBeforeLeaving(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older browsers ask only when this is set.
  event.returnValue = '';
}

/**
 * A reload, a closed tab or a typed address would lose the sheet: the browser asks first, where
 * it allows a page to make it ask.
 */
export const leaveWarning: LeaveWarning = {
  hold() {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('beforeunload', askBeforeLeaving);
    return () => window.removeEventListener('beforeunload', askBeforeLeaving);
  },
};
