import { StyleSheet, View } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';
import { TEXTS } from '../core/texts';
import { PictureButton } from '../ui/PictureButton';

import type { SheetColumn, SheetLayout } from './sheet-layout';

interface PenaltyButtonsProps {
  sheet: ScoreSheet;
  columns: readonly SheetColumn[];
  layout: SheetLayout;
}

/** Under each column, the button that opens its penalty dialog. */
export function PenaltyButtons({ sheet, columns, layout }: PenaltyButtonsProps) {
  return (
    <View style={styles.row}>
      {columns.map(({ name, column }) => (
        <View
          key={column}
          style={[
            styles.buttonCell,
            { width: layout.columnWidth, paddingVertical: layout.penaltyButtonPadding },
          ]}
        >
          <PictureButton
            name="tekcezabuton"
            size={layout.penaltyButton}
            label={TEXTS.penaltiesOf(name)}
            testID={`popupgetirtrue${column}`}
            onPress={() => sheet.popupgetirtrue(column)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  buttonCell: { alignItems: 'center' },
});
