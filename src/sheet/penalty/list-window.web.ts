import type { CreateListWindow } from './list-window.shared';

export { useDrawnRuns, type ListWindow } from './list-window.shared';

// Each idle moment draws this much more of the list, some forty rows.
const GROWTH = 1000;
// Drawn below the scroll view's window, in windows: enough for a quick flick.
const AHEAD = 1.5;

/**
 * A browser styles and lays out every row the dialog holds as it opens, in view or not. So the
 * dialog opens with the rows in its scroll view's window and a little more below, and draws the
 * rest while the page is idle, before the list is scrolled to them; scrolling further ahead draws
 * them at once. Closed, the list goes back to its top part, which is all the next opening shows.
 */
export const createListWindow: CreateListWindow = (height) => {
  let viewHeight = height;
  // How far down the rows are drawn; past the list's end, all of them. While the dialog is open it
  // only grows, so that scrolling back up never draws anything again.
  let grown = 0;
  let filled = Infinity;
  let drawnTo = 0;
  let cancelPending: (() => void) | null = null;
  const listeners = new Set<() => void>();

  const reach = () => Math.max(viewHeight * AHEAD, grown);
  const changed = () => {
    const next = reach();
    if (next === drawnTo) return;
    drawnTo = next;
    for (const listener of listeners) listener();
  };
  const later = (task: () => void) => {
    cancelPending?.();
    cancelPending = whenIdle(() => {
      cancelPending = null;
      task();
    });
  };
  const grow = () =>
    later(() => {
      grown = reach() + GROWTH;
      if (grown >= filled) grown = Infinity;
      changed();
      if (grown !== Infinity) grow();
    });

  drawnTo = reach();
  return {
    reach,
    opened: grow,
    closed() {
      // Not in the frame that closes the dialog: it is out of the page until it opens again.
      later(() => {
        grown = 0;
        changed();
      });
    },
    scrolled(offset) {
      grown = Math.max(grown, offset + viewHeight * AHEAD);
      changed();
    },
    resized(next) {
      viewHeight = next;
      changed();
    },
    filled(next) {
      filled = next;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};

/** Runs `task` once the page is idle; returns what cancels it. */
function whenIdle(task: () => void): () => void {
  // Safari has no idle callbacks: a short wait lets the frames in view go first.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 50);
  return () => clearTimeout(handle);
}
