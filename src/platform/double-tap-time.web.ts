/**
 * How long after a tap's release a touch on the same spot is the second tap of a double tap, as
 * the phone under the browser decides it: UIKit's tap recognizer waits 350 ms for the next tap on
 * an iPhone or iPad (which may call itself a Mac, but has a touch screen); Android and every other
 * system take Android's 300 ms.
 */
function onApplePhoneOrTablet(): boolean {
  if (typeof navigator === 'undefined') return false;
  const { userAgent, maxTouchPoints } = navigator;
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

export const DOUBLE_TAP_TIME_MS = onApplePhoneOrTablet() ? 350 : 300;
