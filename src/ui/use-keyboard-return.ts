import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, Platform, type ScrollViewInstance } from 'react-native';

/**
 * On iOS the page scrolls by the keyboard's frame while it shows; when the keyboard hides, the
 * page goes back to where it was before. `offset` follows the scroll view's offset as it scrolls.
 */
export function useKeyboardReturn(
  scroll: RefObject<ScrollViewInstance | null>,
  offset: RefObject<number>,
) {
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
}
