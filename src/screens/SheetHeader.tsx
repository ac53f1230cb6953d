import { StyleSheet, View } from 'react-native';

import { FittedLine } from '../ui/FittedLine';
import { COLORS, FONT_SIZES, SPACE } from '../ui/theme';

import type { SheetColumn } from './sheet-columns';
import type { SheetLayout } from './sheet-layout';

interface SheetHeaderProps {
  columns: readonly SheetColumn[];
  layout: SheetLayout;
}

/** The row of names above the columns. */
export function SheetHeader({ columns, layout }: SheetHeaderProps) {
  return (
    // A name too long for one line of readable type takes two, and the row grows.
    <View style={[styles.row, { minHeight: layout.headerHeight }]}>
      {columns.map(({ name, column }) => (
        <View key={column} style={[styles.nameCell, { width: layout.columnWidth }]}>
          <FittedLine
            text={name}
            width={layout.columnWidth - 2 * NAME_PADDING}
            height={layout.headerHeight}
            fontSize={FONT_SIZES.large}
            wrapBelow={SMALLEST_NAME}
            smallest={SMALLEST_NAME}
            style={styles.name}
            testID={`name-${column}`}
          />
        </View>
      ))}
    </View>
  );
}

const NAME_PADDING = SPACE._2xs;
// A name smaller than this is hard to read across the table: it takes a second line instead.
const SMALLEST_NAME = 11;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  nameCell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: NAME_PADDING },
  name: { fontWeight: 'bold', color: COLORS.ink, textAlign: 'center' },
});
