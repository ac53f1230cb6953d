import type { ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface DismissKeyboardAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// Touches on these keep the focus where the browser puts it.
const CONTROLS = 'input, textarea, select, button, [role="button"], [contenteditable="true"]';

/**
 * The browser version of the area under the screen that closes the keyboard. It only listens:
 * nothing is prevented or captured, so fields still take the focus and buttons still get their
 * clicks; a touch on anything else blurs the field being typed into.
 */
export function DismissKeyboardArea({ children, style }: DismissKeyboardAreaProps) {
  return (
    <View style={[styles.area, style]} onPointerDown={dismissUnlessOnControl}>
      {children}
    </View>
  );
}

function dismissUnlessOnControl(event: PointerEvent) {
  // In the browser the event's target is the element touched.
  const target = event.target as unknown as Element | null;
  if (target instanceof Element && target.closest(CONTROLS) !== null) return;
  Keyboard.dismiss();
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
