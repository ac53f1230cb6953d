import { Platform } from 'react-native';

import type { KeyboardProps } from './keyboard-props';

// No `inputMode` here: React Native lets it win over `keyboardType` and turns "numeric" into the
// number pad, which has no minus sign on either platform.

/**
 * Digits and the minus sign, for points and penalty amounts. Android's "numeric" is its signed
 * number keyboard; iOS's number pads have no minus, its numbers-and-punctuation keyboard has one.
 */
export const SIGNED_NUMBER_KEYBOARD: KeyboardProps = {
  keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric',
};

/** Digits only, for a penalty's number. */
export const DIGITS_KEYBOARD: KeyboardProps = { keyboardType: 'number-pad' };
