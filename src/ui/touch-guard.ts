import type { GestureResponderEvent } from 'react-native';

import { DOUBLE_TAP_TIME_MS } from '../platform/double-tap-time';

// A tap never lands on what the tap before it just revealed. When a screen, a dialog or a warning
// appears or goes, a touch near the tap that caused it is ignored while the phone would still take
// it as the second tap of a double tap: within its double-tap time of the first tap's release. A
// later touch there is a new tap, aimed at what the player now sees, and counts. A touch elsewhere
// is someone aiming at something else, and counts, except on a screen that has just replaced the
// one touched: no one sees it and aims at it that fast, so for a shorter moment a touch anywhere
// on it is ignored.
export const DOUBLE_TAP_TIMEOUT_MS = DOUBLE_TAP_TIME_MS;
/** Less than a person needs to see a new screen and aim at something on it. */
export const NEW_SCREEN_QUIET_MS = 200;
/** The second tap of a double tap lands within a fingertip of the first. */
const SAME_SPOT = 48;

interface Spot {
  x: number;
  y: number;
}

interface Touch extends Spot {
  released: boolean;
}

let lastTouch: Touch | null = null;
// The double-tap time runs from `since`; while the tap that made the change is still down, it
// starts again at its release.
let quiet: { since: number; near: Touch } | null = null;
let unaimedUntil = Number.NEGATIVE_INFINITY;

/** Something under the finger has just changed: ignore a touch there for a moment. */
export function quietTouches() {
  if (lastTouch !== null) quiet = { since: Date.now(), near: lastTouch };
}

/** The finger has left the glass: a double tap's second touch may follow within its time. */
export function touchEnded() {
  if (lastTouch === null || lastTouch.released) return;
  lastTouch.released = true;
  if (quiet !== null && quiet.near === lastTouch) quiet = { ...quiet, since: Date.now() };
}

/**
 * A new screen has taken the old one's place: ignore a touch anywhere for a shorter moment, and
 * near the last touch for the usual one.
 */
export function screenChanged() {
  quietTouches();
  unaimedUntil = Date.now() + NEW_SCREEN_QUIET_MS;
}

/**
 * A touch starts at this point of the window: true when it is to be ignored. A mouse's pointer
 * was aimed before it clicked, so only a finger's touch is too quick for a new screen.
 */
export function touchStartIgnored(
  x: number,
  y: number,
  by: 'finger' | 'mouse' = 'finger',
): boolean {
  lastTouch = { x, y, released: false };
  const now = Date.now();
  const ignored =
    (by === 'finger' && now < unaimedUntil) ||
    (quiet !== null &&
      now - quiet.since <= DOUBLE_TAP_TIMEOUT_MS &&
      Math.hypot(x - quiet.near.x, y - quiet.near.y) <= SAME_SPOT);
  // A touch that counts ends the burst: the finger has moved on to something else. One ignored
  // is a tap of the burst, and a next one within the double-tap time of it belongs to it too.
  if (!ignored) quiet = null;
  else if (quiet !== null) quiet = { since: now, near: lastTouch };
  return ignored;
}

function responderTouchIgnored({ nativeEvent }: GestureResponderEvent): boolean {
  return touchStartIgnored(nativeEvent.pageX, nativeEvent.pageY);
}

/**
 * For the outermost view of the screens and of each dialog: takes an ignored touch before any
 * control below can claim it, and the touch then does nothing.
 */
export const GUARDED_FROM_QUIET_TOUCHES = {
  onStartShouldSetResponderCapture: responderTouchIgnored,
  onTouchEndCapture: touchEnded,
} as const;
