import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from './theme';
import { useKeyboardReturn } from './use-keyboard-return';

interface ScrollingAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * A dialog's body: while more of it lies below what shows, its foot fades out, so the player
   * sees that it scrolls.
   */
  fadesWhenMore?: boolean;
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
export function ScrollingArea({
  children,
  style,
  contentStyle,
  fadesWhenMore = false,
  testID,
}: ScrollingAreaProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const [extent, setExtent] = useState({ shown: 0, content: 0, offset: 0 });
  useKeyboardReturn(scroll, offset);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    offset.current = event.nativeEvent.contentOffset.y;
    if (fadesWhenMore) setExtent((old) => ({ ...old, offset: offset.current }));
  }

  const area = (
    <ScrollView
      ref={scroll}
      style={fadesWhenMore ? styles.inFrame : style}
      contentContainerStyle={[styles.content, contentStyle]}
      // A tap on another field or a button acts at once, also while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID={testID}
      onLayout={
        fadesWhenMore
          ? (event: LayoutChangeEvent) => {
              const shown = event.nativeEvent.layout.height;
              setExtent((old) => ({ ...old, shown }));
            }
          : undefined
      }
      onContentSizeChange={
        fadesWhenMore
          ? (_width: number, content: number) => setExtent((old) => ({ ...old, content }))
          : undefined
      }
    >
      {children}
    </ScrollView>
  );
  if (!fadesWhenMore) return area;
  const more = extent.content - extent.offset - extent.shown > 1;
  return (
    <View style={[styles.frame, style]}>
      {area}
      {more ? <FadingFoot /> : null}
    </View>
  );
}

const FADE_STEPS = 8;
const FADE_STEP_HEIGHT = 3;

/** The dialog's white, from clear to nearly solid, drawn over the last lines that show. */
function FadingFoot() {
  return (
    <View style={styles.fade} pointerEvents="none" testID="more-below">
      {Array.from({ length: FADE_STEPS }, (_, step) => (
        <View key={step} style={[styles.fadeStep, { opacity: ((step + 1) / FADE_STEPS) * 0.9 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least as high as the page, so content can still spread over a window that is high enough.
  content: { flexGrow: 1 },
  // The frame shrinks to the room the dialog leaves it; the scroll view fills the frame.
  frame: { flexShrink: 1, minHeight: 0 },
  inFrame: { flexGrow: 0, flexShrink: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fadeStep: { height: FADE_STEP_HEIGHT, backgroundColor: COLORS.surface },
});
