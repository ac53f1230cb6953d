import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FittedLine } from '../ui/FittedLine';
import { ScrollingArea } from '../ui/ScrollingArea';
import { COLORS, SPACE } from '../ui/theme';

import { ENTRY_LINE, SEPARATOR_LINE, TABLE_GAP } from './results-scale';

const NAME_SEPARATOR = '-'.repeat(26);
const TOTAL_SEPARATOR = '-'.repeat(12);
const ENTRY_SIZE = 25;
const COLUMN_GAP = SPACE.xl;
// Names are longer than totals: a team name has up to 16 characters.
const NAME_SHARE = 0.62;

/** One player's or team's line of the results. */
export interface ResultsEntry {
  column: number;
  name: string;
  total: string;
}

interface ResultsTableProps {
  entries: readonly ResultsEntry[];
  width: number;
  ceiling: number;
}

/** The names on the left and their totals on the right, each line ruled off. */
export function ResultsTable({ entries, width, ceiling }: ResultsTableProps) {
  const nameWidth = (width - COLUMN_GAP) * NAME_SHARE;
  const totalWidth = width - COLUMN_GAP - nameWidth;
  return (
    // A phone on its side is too low for all of it: only the table of totals scrolls, and the
    // winner and the buttons stay in view below it.
    <ScrollingArea style={styles.body} fadesWhenMore testID="results-body">
      <View style={styles.table}>
        <ResultsColumn
          lines={entries.map(({ column, name }) => ({ column, text: name }))}
          width={nameWidth}
          ceiling={ceiling}
          separator={NAME_SEPARATOR}
          style={[styles.names, { maxWidth: nameWidth }]}
        />
        <ResultsColumn
          lines={entries.map(({ column, total }) => ({
            column,
            text: total,
            testID: `topla${column}`,
          }))}
          width={totalWidth}
          ceiling={ceiling}
          separator={TOTAL_SEPARATOR}
          style={[styles.totals, { maxWidth: totalWidth }]}
        />
      </View>
    </ScrollingArea>
  );
}

interface ResultsColumnProps {
  lines: readonly { column: number; text: string; testID?: string }[];
  width: number;
  ceiling: number;
  /** The rule under each line. */
  separator: string;
  style: StyleProp<ViewStyle>;
}

/** The names or the totals, one line per column of the sheet. */
function ResultsColumn({ lines, width, ceiling, separator, style }: ResultsColumnProps) {
  return (
    <View style={style}>
      {lines.map(({ column, text, testID }) => (
        <Fragment key={column}>
          <FittedLine
            text={text}
            width={width}
            fontSize={ENTRY_SIZE}
            ceiling={ceiling}
            style={styles.entry}
            testID={testID}
          />
          <Separator text={separator} />
        </Fragment>
      ))}
    </View>
  );
}

function Separator({ text }: { text: string }) {
  // Screen readers would read the hyphens out one by one. A rule, not read: it keeps its length
  // at any text size, so it never runs past its column.
  return (
    <Text style={styles.separator} numberOfLines={1} maxFontSizeMultiplier={1} aria-hidden>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  table: { flexDirection: 'row', alignSelf: 'center', marginBottom: TABLE_GAP },
  names: { alignItems: 'flex-start' },
  totals: { alignItems: 'flex-end', marginLeft: COLUMN_GAP },
  entry: { lineHeight: ENTRY_LINE, color: COLORS.ink },
  separator: { height: SEPARATOR_LINE, lineHeight: SEPARATOR_LINE, color: COLORS.rule },
});
