import { StyleSheet, View } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';
import { COLORS } from '../ui/theme';

import type { HandFieldChain } from './hand-field-chain';
import { HandField } from './HandField';
import type { SheetColumn, SheetLayout } from './sheet-layout';

interface SheetGridProps {
  sheet: ScoreSheet;
  columns: readonly SheetColumn[];
  layout: SheetLayout;
  chain: HandFieldChain;
}

/** The hand fields, one column per player or team, ruled apart. */
export function SheetGrid({ sheet, columns, layout, chain }: SheetGridProps) {
  return (
    <View style={[styles.row, { height: layout.gridHeight }]}>
      {columns.map(({ name, column, cellIds }) => (
        <View
          key={column}
          style={[styles.column, column > 1 && styles.columnLine, { width: layout.columnWidth }]}
        >
          {cellIds.map((cellId, index) => (
            <HandField
              key={cellId}
              sheet={sheet}
              cellId={cellId}
              hand={index + 1}
              owner={name}
              width={layout.fieldWidths[index]!}
              height={layout.fieldHeight}
              fontSize={layout.fontSize}
              chain={chain}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { justifyContent: 'space-between' },
  columnLine: { borderLeftWidth: StyleSheet.hairlineWidth * 2, borderLeftColor: COLORS.rule },
});
