import { Component, startTransition, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { whenIdle } from './when-idle';

// An idle moment may never come on a busy page; the drawing is done after this at the latest.
const IDLE_WAIT_MS = 2000;
// Never waited for: the drawing is made only where the browser tells idle moments.
const NO_IDLE_PAUSE_MS = 100;

// Once a page is enough: the engine keeps what it learnt for the page's life.
let warmed = false;

/** A drawing that fails here fails nowhere the player looks: it is left out. */
class LeftOutOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws `children` once, in an idle moment, into an element that never enters the page, and
 * drops them at the next one. The first drawing of a screen runs each of its functions for the
 * first time, which the browser's engine does slowly; after this one, the screen opens sooner.
 * Nothing of it is seen, heard or found on the page, and a tap meanwhile goes first: the drawing
 * gives way to it.
 */
export function WarmUp({ children }: { children: ReactNode }): ReactNode {
  const [room, setRoom] = useState<HTMLElement | null>(null);

  useEffect(() => {
    // Where the browser tells no idle moments (Safari), nothing tells a moment without a tap
    // coming, and a tap meanwhile would wait: nothing is drawn ahead there.
    if (warmed || typeof requestIdleCallback !== 'function') return undefined;
    return whenIdle(
      () => {
        warmed = true;
        startTransition(() => setRoom(document.createElement('div')));
      },
      IDLE_WAIT_MS,
      NO_IDLE_PAUSE_MS,
    );
  }, []);

  useEffect(() => {
    if (room === null) return undefined;
    return whenIdle(() => startTransition(() => setRoom(null)), IDLE_WAIT_MS, NO_IDLE_PAUSE_MS);
  }, [room]);

  return room === null ? null : createPortal(<LeftOutOnError>{children}</LeftOutOnError>, room);
}
