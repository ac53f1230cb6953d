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

import { listChunkStyle } from './list-chunks';
import { ROW_SPEECH } from './row-speech';

interface PenaltyListsProps {
  sheet: ScoreSheet;
  column: number;
  numberWidth: number;
  amountWidth: number;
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
}: PenaltyListsProps) {
  const rows = useSheetState(sheet, (current) => current.penaltyRows(column));
  // A screen reader reads each penalty as one line, "1. 101", from the number column; the amount
  // column beside it is there for the eye alone.
  const spoken = rows.numbers.map((number, position) =>
    `${number.trim()} ${rows.amounts[position] ?? ''}`.trim(),
  );
  return (
    <>
      <ListColumn rows={rows.numbers} spoken={spoken} width={numberWidth} testID="q_yazdir" />
      <ListColumn rows={rows.amounts} width={amountWidth} testID="yazdir" />
    </>
  );
});

function ListColumn({
  rows,
  spoken,
  width,
  testID,
}: {
  rows: readonly string[];
  /** What a screen reader says for each row; without it the column is not read. */
  spoken?: readonly string[];
  width: number;
  testID: string;
}) {
  const fontScale = useFontScale();
  // The list scrolls, so its rows grow with the phone's text size; both columns alike, so each
  // number stays beside its amount.
  const rowHeight = LIST_ROW_HEIGHT * textMultiplier(fontScale, LARGEST_FONT_SCALE);
  // Rows go in runs, each memoised on its texts, and rows are memoised on their text: adding a
  // penalty redraws the last run alone and mounts one row, and removing one redraws only the rows
  // whose text moved.
  return (
    <View style={{ width }} testID={testID}>
      {chunkStarts(rows.length).map((start) => (
        <ListChunk
          key={start}
          texts={rows.slice(start, start + CHUNK_ROWS)}
          spoken={spoken?.slice(start, start + CHUNK_ROWS)}
          width={width}
          rowHeight={rowHeight}
          fontScale={fontScale}
        />
      ))}
    </View>
  );
}

/** Where each run of rows begins. */
function chunkStarts(count: number): number[] {
  return Array.from({ length: Math.ceil(count / CHUNK_ROWS) }, (_, index) => index * CHUNK_ROWS);
}

interface ListChunkProps {
  texts: readonly string[];
  spoken: readonly string[] | undefined;
  width: number;
  rowHeight: number;
  fontScale: number;
}

const ListChunk = memo(function ListChunk({
  texts,
  spoken,
  width,
  rowHeight,
  fontScale,
}: ListChunkProps) {
  return (
    <View style={listChunkStyle(width, rowHeight * texts.length)}>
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
}, sameChunk);

function sameChunk(before: ListChunkProps, after: ListChunkProps): boolean {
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
const CHUNK_ROWS = 8;
const ROW_FONT = 13;
const MIN_ROW_FONT = 8;

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  pressed: { backgroundColor: COLORS.pressedRow },
  text: { color: COLORS.ink },
});
