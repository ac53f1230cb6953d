import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScoreSheet } from '../../core/score-sheet';
import {
  LARGEST_FONT_SCALE,
  fittedText,
  textMultiplier,
  useFontScale,
  type ScaledText,
} from '../../ui/font-scale';
import { COLORS } from '../../ui/theme';
import { useSheetState } from '../use-sheet-state';

import { useDrawnRuns, type ListWindow } from './list-window';
import { ROW_SPEECH } from './row-speech';

interface PenaltyListsProps {
  sheet: ScoreSheet;
  column: number;
  numberWidth: number;
  amountWidth: number;
  listWindow: ListWindow;
}

/**
 * The number column and the amount column of a penalty dialog, side by side. Memoised, so typing
 * in the dialog's fields leaves a long list alone.
 */
export const PenaltyLists = memo(function PenaltyLists({
  sheet,
  column,
  numberWidth,
  amountWidth,
  listWindow,
}: PenaltyListsProps) {
  const rows = useSheetState(sheet, (current) => current.penaltyRows(column));
  // A screen reader reads each penalty as one line, "1. 101", from the number column; the amount
  // column beside it is there for the eye alone.
  const spoken = rows.numbers.map((number, position) =>
    `${number.trim()} ${rows.amounts[position] ?? ''}`.trim(),
  );
  return (
    <>
      <ListColumn
        rows={rows.numbers}
        spoken={spoken}
        width={numberWidth}
        listWindow={listWindow}
        testID="q_yazdir"
      />
      <ListColumn rows={rows.amounts} width={amountWidth} listWindow={listWindow} testID="yazdir" />
    </>
  );
});

function ListColumn({
  rows,
  spoken,
  width,
  listWindow,
  testID,
}: {
  rows: readonly string[];
  /** What a screen reader says for each row; without it the column is not read. */
  spoken?: readonly string[];
  width: number;
  listWindow: ListWindow;
  testID: string;
}) {
  const fontScale = useFontScale();
  // The list scrolls, so its rows grow with the phone's text size; both columns alike, so each
  // number stays beside its amount.
  const rowHeight = LIST_ROW_HEIGHT * textMultiplier(fontScale, LARGEST_FONT_SCALE);
  const runs = useDrawnRuns(listWindow, Math.ceil(rows.length / RUN_ROWS), rowHeight * RUN_ROWS);
  // Rows go in runs, each memoised on its texts, and rows are memoised on their text: adding a
  // penalty redraws the last run alone and mounts one row, and removing one redraws only the rows
  // whose text moved. Both columns draw as many rows, so each number stays beside its amount; the
  // column keeps the whole list's height, so the scroll bar tells the truth.
  return (
    <View style={{ width, height: rows.length * rowHeight }} testID={testID}>
      {runStarts(runs).map((start) => (
        <ListRun
          key={start}
          texts={rows.slice(start, start + RUN_ROWS)}
          spoken={spoken?.slice(start, start + RUN_ROWS)}
          width={width}
          rowHeight={rowHeight}
          fontScale={fontScale}
        />
      ))}
    </View>
  );
}

/** Where each of the first `runs` runs of rows begins. */
function runStarts(runs: number): number[] {
  return Array.from({ length: runs }, (_, index) => index * RUN_ROWS);
}

interface ListRunProps {
  texts: readonly string[];
  spoken: readonly string[] | undefined;
  width: number;
  rowHeight: number;
  fontScale: number;
}

const ListRun = memo(function ListRun({
  texts,
  spoken,
  width,
  rowHeight,
  fontScale,
}: ListRunProps) {
  return (
    <View>
      {texts.map((text, offset) => (
        <ListRow
          key={offset}
          text={text}
          spoken={spoken?.[offset] ?? ''}
          height={rowHeight}
          {...rowText(text, width, fontScale)}
        />
      ))}
    </View>
  );
}, sameRun);

function sameRun(before: ListRunProps, after: ListRunProps): boolean {
  return (
    before.width === after.width &&
    before.rowHeight === after.rowHeight &&
    before.fontScale === after.fontScale &&
    sameTexts(before.texts, after.texts) &&
    sameTexts(before.spoken ?? [], after.spoken ?? [])
  );
}

function sameTexts(before: readonly string[], after: readonly string[]): boolean {
  return before.length === after.length && before.every((text, index) => text === after[index]);
}

/** Text size that fits the row's text in the narrow column: "100." must not become "10…". */
function rowText(text: string, width: number, fontScale: number): ScaledText {
  // The trailing blank may overflow unseen.
  return fittedText(text.trimEnd(), width, ROW_FONT, fontScale, { smallest: MIN_ROW_FONT });
}

interface ListRowProps extends ScaledText {
  text: string;
  /** Empty for a row a screen reader skips. */
  spoken: string;
  height: number;
}

/** A row that answers a touch with feedback and nothing else. */
const ListRow = memo(function ListRow({
  text,
  spoken,
  fontSize,
  maxFontSizeMultiplier,
  height,
}: ListRowProps) {
  const silent = spoken === '';
  return (
    <Pressable
      onPress={doNothing}
      // A thousand rows must not each take a stop of the browser's Tab key.
      focusable={false}
      tabIndex={-1}
      aria-hidden={silent}
      {...ROW_SPEECH.rowProps(spoken)}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
    >
      <Text
        style={[styles.text, { fontSize }]}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        numberOfLines={1}
        aria-hidden={ROW_SPEECH.textHidden(spoken)}
      >
        {text}
      </Text>
      {ROW_SPEECH.spokenLine(spoken)}
    </Pressable>
  );
});

function doNothing() {}

const LIST_ROW_HEIGHT = 22;
// Rows go in runs of this many, somewhat fewer than a dialog's list shows at once.
const RUN_ROWS = 8;
const ROW_FONT = 13;
const MIN_ROW_FONT = 8;

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  pressed: { backgroundColor: COLORS.pressedRow },
  text: { color: COLORS.ink },
});
