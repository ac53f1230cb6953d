import { StyleSheet, View } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';
import { PictureButton } from '../ui/PictureButton';
import { SPACE } from '../ui/theme';

/** The button under the penalty buttons that adds the sheet up and shows the results. */
export function CalculateButton({ sheet }: { sheet: ScoreSheet }) {
  return (
    <View style={styles.calculate}>
      <PictureButton name="hesapla" testID="showw" onPress={sheet.showw} />
    </View>
  );
}

const styles = StyleSheet.create({
  calculate: { alignItems: 'center', paddingVertical: SPACE.xs },
});
