import { StyleSheet, View } from 'react-native';

import { TextButton } from './TextButton';
import { COLORS, SPACE } from './theme';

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
        // The action bar grows with its text.
        <TextButton
          key={action.label}
          text={action.label}
          onPress={action.onPress}
          testID={action.testID}
          look="action"
        />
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
});
