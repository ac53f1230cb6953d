import type { KeyboardProps } from './keyboard-props';

/** iPhones, iPods and iPads; iPadOS asks for desktop pages as a Mac, told apart by its touch. */
function isAppleTouchDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  const { userAgent, maxTouchPoints } = navigator;
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

/**
 * Digits and the minus sign, for points and penalty amounts. Android browsers show a number pad
 * with a minus key for `inputmode="numeric"` on a text field. Safari's keyboards for "numeric",
 * "decimal" and "tel" have no minus at all, so Apple devices get the text keyboard, whose
 * numbers page has one; corrections and capitals would only get in the way of numbers there.
 */
export const SIGNED_NUMBER_KEYBOARD: KeyboardProps = isAppleTouchDevice()
  ? { inputMode: 'text', autoCorrect: false, autoCapitalize: 'none', autoComplete: 'off' }
  : { inputMode: 'numeric' };

/** Digits only, for a penalty's number. */
export const DIGITS_KEYBOARD: KeyboardProps = { inputMode: 'numeric' };
