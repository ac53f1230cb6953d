import { StyleSheet, View } from 'react-native';

import { HAND_COUNTS, type HandCount } from '../core/game-rules';
import { PictureButton } from '../ui/PictureButton';
import { handCountPicture } from '../ui/pictures';
import { SPACE } from '../ui/theme';

import { LAYOUT_SPACING } from './name-entry-forms';

interface HandCountButtonsProps {
  /** The side of each square button. */
  size: number;
  onChoose(handCount: HandCount): void;
}

/** One button per number of hands; each starts the game. */
export function HandCountButtons({ size, onChoose }: HandCountButtonsProps) {
  return (
    <View style={styles.handRow}>
      {HAND_COUNTS.map((handCount) => (
        <PictureButton
          key={handCount}
          name={handCountPicture(handCount)}
          testID={`gecis${handCount}`}
          size={{ width: size, height: size }}
          style={styles.handButton}
          onPress={() => onChoose(handCount)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  handRow: { flexDirection: 'row', justifyContent: 'center', marginTop: SPACE.lg },
  handButton: { marginHorizontal: LAYOUT_SPACING.handButtonGap / 2 },
});
