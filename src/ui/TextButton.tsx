import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { LARGEST_FONT_SCALE } from './font-scale';
import { COLORS, FONT_SIZES, MIN_TOUCH_TARGET, PRESSED_OPACITY, RADII, SPACE } from './theme';

/**
 * How a text button is drawn: bare text in a dialog's action bar, an underlined link, or a pill
 * filled with the accent or drawn in its outline.
 */
export type TextButtonLook = 'action' | 'link' | 'filled' | 'outlined';

interface TextButtonProps {
  text: string;
  onPress(): void;
  look: TextButtonLook;
  testID?: string;
  /** Where the button stands among its neighbours; its own size and look are not the caller's. */
  style?: StyleProp<ViewStyle>;
}

/** A small link's text is shorter than a fingertip: its touches reach a little past it. */
const LINK_REACH = 12;

/** Every text button of the app: one least touch size, one pressed look. */
export function TextButton({ text, onPress, look, testID, style }: TextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role="button"
      hitSlop={look === 'link' ? LINK_REACH : undefined}
      style={({ pressed }) => [styles.button, BUTTON_LOOKS[look], style, pressed && styles.pressed]}
    >
      <Text style={TEXT_LOOKS[look]} maxFontSizeMultiplier={LARGEST_FONT_SCALE}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
});

const pill = {
  backgroundColor: COLORS.accent,
  borderColor: COLORS.accent,
  borderWidth: 2,
  borderRadius: RADII.pill,
  paddingVertical: SPACE.xl,
  paddingHorizontal: SPACE._4xl,
} as const;

const BUTTON_LOOKS = StyleSheet.create({
  action: { paddingVertical: SPACE.md, paddingHorizontal: SPACE._2xl },
  link: { paddingHorizontal: SPACE.xl },
  filled: pill,
  outlined: { ...pill, backgroundColor: COLORS.paper },
} satisfies Record<TextButtonLook, ViewStyle>);

const pillText = { fontSize: FONT_SIZES.large, fontWeight: 'bold' } as const;

const TEXT_LOOKS = StyleSheet.create({
  action: { fontSize: FONT_SIZES.action, fontWeight: 'bold', color: COLORS.accent },
  link: { color: COLORS.accent, fontSize: FONT_SIZES.small, textDecorationLine: 'underline' },
  filled: { ...pillText, color: COLORS.onAccent },
  outlined: { ...pillText, color: COLORS.accent },
});
