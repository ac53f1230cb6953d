import type { GestureResponderEvent } from 'react-native';

// A tap never lands on what the tap before it just revealed. When a screen, a dialog or a warning
// appears or goes, a touch near the tap that caused it is ignored for a moment. Android takes two
// taps up to 300 ms apart (its double-tap timeout, from the first release to the second touch) as
// one double tap, so the moment covers that, with room for the first tap's press reaching the app
// a little after its release. A touch elsewhere is someone aiming at something else, and counts,
// except on a screen that has just replaced the one touched: no one sees it and aims at it that
// fast, so for a shorter moment a touch anywhere on it is ignored.
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const TOUCH_QUIET_MS = DOUBLE_TAP_TIMEOUT_MS + 100;
/** Less than a person needs to see a new screen and aim at something on it. */
export const NEW_SCREEN_QUIET_MS = 200;
/** The second tap of a double tap lands within a fingertip of the first. */
const SAME_SPOT = 48;

interface Spot {
  x: number;
  y: number;
}

let lastTouch: Spot | null = null;
let quiet: { until: number; near: Spot } | null = null;
let unaimedUntil = Number.NEGATIVE_INFINITY;

/** Something under the finger has just changed: ignore a touch there for a moment. */
export function quietTouches() {
  if (lastTouch !== null) quiet = { until: Date.now() + TOUCH_QUIET_MS, near: lastTouch };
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
  lastTouch = { x, y };
  const now = Date.now();
  const ignored =
    (by === 'finger' && now < unaimedUntil) ||
    (quiet !== null &&
      now < quiet.until &&
      Math.hypot(x - quiet.near.x, y - quiet.near.y) <= SAME_SPOT);
  // A touch that counts ends the burst: the finger has moved on to something else.
  if (!ignored) quiet = null;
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
} as const;
