import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LARGEST_FONT_SCALE } from './font-scale';
import { COLORS, FONT_SIZES, MIN_TOUCH_TARGET, PRESSED_OPACITY, SPACE } from './theme';

export interface DialogAction {
  label: string;
  onPress(): void;
  testID?: string;
}

/** Text buttons in a bar at the foot of a dialog. */
export function DialogActions({ actions }: { actions: readonly DialogAction[] }) {
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          onPress={action.onPress}
          testID={action.testID}
          role="button"
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          {/* The action bar grows with its text. */}
          <Text style={styles.actionText} maxFontSizeMultiplier={LARGEST_FONT_SCALE}>
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.divider,
    marginTop: SPACE.md,
    paddingTop: SPACE.xs,
  },
  action: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: SPACE.md,
    paddingHorizontal: SPACE._2xl,
  },
  pressed: { opacity: PRESSED_OPACITY },
  actionText: { fontSize: FONT_SIZES.action, fontWeight: 'bold', color: COLORS.accent },
});
