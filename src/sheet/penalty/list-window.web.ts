import { whenIdle } from '../../ui/when-idle';

import type { CreateListWindow } from './list-window.shared';

export { useDrawnRuns, type ListWindow } from './list-window.shared';

// Each idle moment draws this much more of the list, some forty rows.
const GROWTH = 1000;
// Drawn below the scroll view's window, in windows: enough for a quick flick.
const AHEAD = 1.5;
// An idle moment may never come on a busy page; the list grows after this at the latest.
const IDLE_WAIT_MS = 500;
// Where the browser tells no idle moments (Safari), a pause that lets the frames in view go first.
const NO_IDLE_PAUSE_MS = 50;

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
  // The height of everything the scroll view holds.
  let filled = Infinity;
  let cancelPending: (() => void) | null = null;
  const listeners = new Set<() => void>();

  const reach = () => Math.max(viewHeight * AHEAD, grown);
  let drawnTo = reach();
  const changed = () => {
    const next = reach();
    if (next === drawnTo) return;
    drawnTo = next;
    for (const listener of listeners) listener();
  };
  const later = (task: () => void) => {
    cancelPending?.();
    cancelPending = whenIdle(
      () => {
        cancelPending = null;
        task();
      },
      IDLE_WAIT_MS,
      NO_IDLE_PAUSE_MS,
    );
  };
  const grow = () =>
    later(() => {
      grown = reach() + GROWTH;
      if (grown >= filled) grown = Infinity;
      changed();
      if (grown !== Infinity) grow();
    });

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
    scrollViewProps: {
      scrollEventThrottle: 16,
      onScroll(event) {
        grown = Math.max(grown, event.nativeEvent.contentOffset.y + viewHeight * AHEAD);
        changed();
      },
      onLayout(event) {
        viewHeight = event.nativeEvent.layout.height;
        changed();
      },
      onContentSizeChange(_, height) {
        filled = height;
      },
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};
