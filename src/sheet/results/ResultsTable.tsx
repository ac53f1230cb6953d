import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fittedName } from '../../ui/fit-font-size';
import { FittedLine } from '../../ui/FittedLine';
import { textMultiplier, useFontScale } from '../../ui/font-scale';
import { ScrollingArea } from '../../ui/ScrollingArea';
import { COLORS, SPACE } from '../../ui/theme';
import { NAME_LINES, SMALLEST_NAME } from '../sheet-layout';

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
  /** What follows the name (":" for a player), which stays however the name is cut. */
  ending: string;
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
      <View style={[styles.names, { maxWidth: nameWidth }]}>
        {entries.map(({ column, name, ending }) => (
          <Fragment key={column}>
            <ResultsName name={name} ending={ending} width={nameWidth} form={form} />
            <Separator text={NAME_SEPARATOR} lines={form.lines} />
          </Fragment>
        ))}
      </View>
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
interface ResultsNameProps {
  name: string;
  ending: string;
  width: number;
  form: ResultsForm;
}

/**
 * A name as the header holds one: on its line at the size of the totals, or smaller down to the
 * header's smallest; else on two lines of half the height at that size, so it stays level with
 * its total; else cut short at a whole character, with "…" before its ":".
 */
function ResultsName({ name, ending, width, form }: ResultsNameProps) {
  const multiplier = textMultiplier(useFontScale(), form.ceiling);
  const fitted = fittedName(
    name,
    ending,
    width,
    ENTRY_SIZE * multiplier,
    SMALLEST_NAME * multiplier,
    NAME_LINES,
  );
  return (
    // As high as its total's line, whether the browser or the phone breaks it onto two lines or
    // finds it fits one after all.
    <View style={[styles.nameLine, { height: form.lines.entry * multiplier }]}>
      <Text
        style={[
          styles.entry,
          { fontSize: fitted.fontSize / multiplier, lineHeight: form.lines.entry / fitted.lines },
        ]}
        maxFontSizeMultiplier={form.ceiling}
        numberOfLines={fitted.lines}
        // The native kits shrink further by themselves should a font turn out wider than reckoned.
        adjustsFontSizeToFit
        // A name cut short is still read whole.
        aria-label={fitted.text === name + ending ? undefined : name + ending}
      >
        {fitted.text}
      </Text>
    </View>
  );
}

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
  nameLine: { justifyContent: 'center' },
  totals: { alignItems: 'flex-end' },
  entry: { color: COLORS.ink },
  separator: { color: COLORS.rule },
});
