import { StyleSheet, View } from 'react-native';

import { PictureButton, type PictureSize } from '../../ui/PictureButton';

import { STANDARD_BUTTONS } from './penalty-layout';

interface StandardButtonsProps {
  sizes: readonly PictureSize[];
  onPress(): void;
}

/** The five 101 buttons, one under another; each adds the standard penalty. */
export function StandardButtons({ sizes, onPress }: StandardButtonsProps) {
  return (
    <View style={styles.buttons}>
      {STANDARD_BUTTONS.map((name, index) => (
        <PictureButton key={name} name={name} testID={name} size={sizes[index]} onPress={onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center' },
});
