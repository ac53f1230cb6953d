import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FittedLine } from '../ui/FittedLine';
import { ScrollingArea } from '../ui/ScrollingArea';
import { COLORS, SPACE } from '../ui/theme';

import { TABLE_GAP, type ResultsForm, type ResultsLines } from './results-scale';

const NAME_SEPARATOR = '-'.repeat(26);
const TOTAL_SEPARATOR = '-'.repeat(12);
const ENTRY_SIZE = 25;
// Names are longer than totals: a team name has up to 16 characters.
const ONE_BLOCK = { columnGap: SPACE.xl, nameShare: 0.62 };
// Side by side each block has half the room: the two rules, which keep their length, share it
// out, so that neither is cut short.
const SIDE_BY_SIDE = {
  columnGap: SPACE.md,
  nameShare: NAME_SEPARATOR.length / (NAME_SEPARATOR.length + TOTAL_SEPARATOR.length),
};
const BLOCK_GAP = SPACE.xl;

/** One player's or team's line of the results. */
export interface ResultsEntry {
  column: number;
  name: string;
  total: string;
}

interface ResultsTableProps {
  entries: readonly ResultsEntry[];
  width: number;
  form: ResultsForm;
}

/** The names on the left and their totals on the right, each line ruled off. */
export function ResultsTable({ entries, width, form }: ResultsTableProps) {
  const blockWidth = (width - (form.blocks - 1) * BLOCK_GAP) / form.blocks;
  // Side by side, row by row: seat 1 beside seat 2, seat 3 beside seat 4.
  const blocks = Array.from({ length: form.blocks }, (_, block) =>
    entries.filter((_entry, index) => index % form.blocks === block),
  );
  return (
    // Where even the tightest form is too low for the phone's text size, only the table of
    // totals scrolls, and the winner and the buttons stay in view below it.
    <ScrollingArea style={styles.body} fadesWhenMore testID="results-body">
      <View style={styles.table}>
        {blocks.map((blockEntries, block) => (
          <ResultsBlock
            key={block}
            entries={blockEntries}
            width={blockWidth}
            form={form}
            style={block > 0 && styles.laterBlock}
          />
        ))}
      </View>
    </ScrollingArea>
  );
}

interface ResultsBlockProps {
  entries: readonly ResultsEntry[];
  width: number;
  form: ResultsForm;
  style: StyleProp<ViewStyle>;
}

/** Names and their totals, level line by line. */
function ResultsBlock({ entries, width, form, style }: ResultsBlockProps) {
  const { columnGap, nameShare } = form.blocks === 1 ? ONE_BLOCK : SIDE_BY_SIDE;
  const nameWidth = (width - columnGap) * nameShare;
  const totalWidth = width - columnGap - nameWidth;
  return (
    <View style={[styles.block, style]}>
      <ResultsColumn
        lines={entries.map(({ column, name }) => ({ column, text: name }))}
        width={nameWidth}
        form={form}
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
        form={form}
        separator={TOTAL_SEPARATOR}
        style={[styles.totals, { maxWidth: totalWidth, marginLeft: columnGap }]}
      />
    </View>
  );
}

interface ResultsColumnProps {
  lines: readonly { column: number; text: string; testID?: string }[];
  width: number;
  form: ResultsForm;
  /** The rule under each line. */
  separator: string;
  style: StyleProp<ViewStyle>;
}

/** The names or the totals, one line per column of the sheet. */
function ResultsColumn({ lines, width, form, separator, style }: ResultsColumnProps) {
  return (
    <View style={style}>
      {lines.map(({ column, text, testID }) => (
        <Fragment key={column}>
          <FittedLine
            text={text}
            width={width}
            fontSize={ENTRY_SIZE}
            ceiling={form.ceiling}
            style={[styles.entry, { lineHeight: form.lines.entry }]}
            testID={testID}
          />
          <Separator text={separator} lines={form.lines} />
        </Fragment>
      ))}
    </View>
  );
}

function Separator({ text, lines }: { text: string; lines: ResultsLines }) {
  // Screen readers would read the hyphens out one by one. A rule, not read: it keeps its length
  // at any text size, so it never runs past its column.
  return (
    <Text
      style={[styles.separator, { height: lines.separator, lineHeight: lines.separator }]}
      numberOfLines={1}
      maxFontSizeMultiplier={1}
      aria-hidden
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  table: { flexDirection: 'row', alignSelf: 'center', marginBottom: TABLE_GAP },
  block: { flexDirection: 'row' },
  laterBlock: { marginLeft: BLOCK_GAP },
  names: { alignItems: 'flex-start' },
  totals: { alignItems: 'flex-end' },
  entry: { color: COLORS.ink },
  separator: { color: COLORS.rule },
});
