import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../ui/theme';

import { NAME_PADDING, type SheetColumn, type SheetLayout } from './sheet-layout';

interface SheetHeaderProps {
  columns: readonly SheetColumn[];
  layout: SheetLayout;
}

/** The row of names above the columns. */
export function SheetHeader({ columns, layout }: SheetHeaderProps) {
  return (
    // A name too long for one line of readable type takes two, and the row grows.
    <View style={[styles.row, { minHeight: layout.headerHeight }]} testID="sheet-header">
      {columns.map(({ name, column }, index) => {
        const shown = layout.headerNames[index];
        return (
          <View key={column} style={[styles.nameCell, { width: layout.columnWidth }]}>
            <Text
              // The layout has the phone's text size in it already.
              style={[
                styles.name,
                shown && { fontSize: shown.fontSize, lineHeight: shown.lineHeight },
              ]}
              maxFontSizeMultiplier={1}
              // A name cut short is still read whole.
              aria-label={shown !== undefined && shown.text !== name ? name : undefined}
              testID={`name-${column}`}
            >
              {shown?.text ?? name}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  nameCell: { justifyContent: 'center', paddingHorizontal: NAME_PADDING },
  // As wide as its column, so that a word longer than a line breaks at a letter inside it rather
  // than running into the next column.
  name: { fontWeight: 'bold', color: COLORS.ink, textAlign: 'center', alignSelf: 'stretch' },
});
