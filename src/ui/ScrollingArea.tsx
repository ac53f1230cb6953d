import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface ScrollingAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page or a dialog's body that scrolls only when the window is too low for it (a phone on its
 * side). Like every scroll view it grows and shrinks with the room it is given. While the
 * keyboard shows, the field being typed into stays above it: iOS scrolls the page by the
 * keyboard's frame (`automaticallyAdjustKeyboardInsets`), and the page goes back to where it was
 * when the keyboard hides. Android pans the whole window itself (`softwareKeyboardLayoutMode`
 * "pan"), and browsers pan their visual viewport to the focused field.
 */
export function ScrollingArea({ children, style, contentStyle, testID }: ScrollingAreaProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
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
  }, []);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    offset.current = event.nativeEvent.contentOffset.y;
  }

  return (
    <ScrollView
      ref={scroll}
      style={style}
      contentContainerStyle={[styles.content, contentStyle]}
      // A tap on another field or a button acts at once, also while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // At least as high as the page, so content can still spread over a window that is high enough.
  content: { flexGrow: 1 },
});
