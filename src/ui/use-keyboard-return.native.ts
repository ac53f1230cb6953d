import { useEffect, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';

import type { KeyboardReturn } from './use-keyboard-return.shared';

/**
 * On iOS the page scrolls by the keyboard's frame while it shows; when the keyboard hides, the
 * page goes back to where it was before. `offset` follows the scroll view's offset as it scrolls.
 */
export const useKeyboardReturn: KeyboardReturn = (scroll, offset) => {
  const offsetBeforeKeyboard = useRef<number | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const shown = Keyboard.addListener('keyboardWillShow', () => {
      offsetBeforeKeyboard.current ??= offset.current;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      const y = offsetBeforeKeyboard.current;
      offsetBeforeKeyboard.current = null;
      if (y !== null) scroll.current?.scrollTo({ y, animated: true });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scroll, offset]);
};
