import type { GestureResponderEvent } from 'react-native';

// A tap never lands on what the tap before it just revealed. When a screen, a dialog or a warning
// appears or goes, a touch near the tap that caused it is ignored for a moment. Android takes two
// taps up to 300 ms apart (its double-tap timeout, from the first release to the second touch) as
// one double tap, so the moment covers that, with room for the first tap's press reaching the app
// a little after its release. A touch elsewhere is someone aiming at something else, and always
// counts.
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const TOUCH_QUIET_MS = DOUBLE_TAP_TIMEOUT_MS + 100;
/** The second tap of a double tap lands within a fingertip of the first. */
const SAME_SPOT = 48;

interface Spot {
  x: number;
  y: number;
}

let lastTouch: Spot | null = null;
let quiet: { until: number; near: Spot } | null = null;

/** Something under the finger has just changed: ignore a touch there for a moment. */
export function quietTouches() {
  if (lastTouch !== null) quiet = { until: Date.now() + TOUCH_QUIET_MS, near: lastTouch };
}

/** A touch starts at this point of the window: true when it is to be ignored. */
export function touchStartIgnored(x: number, y: number): boolean {
  lastTouch = { x, y };
  const ignored =
    quiet !== null &&
    Date.now() < quiet.until &&
    Math.hypot(x - quiet.near.x, y - quiet.near.y) <= SAME_SPOT;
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
