import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SheetFlags } from '../core/score-sheet';
import type { PenaltyLedger } from '../core/penalty-ledger';

interface PenaltyListsProps {
  ledger: PenaltyLedger;
  /** Passed only so that every change of a sheet flag draws the lists again from the ledger. */
  flags: SheetFlags;
  /** Counts the dialog's own edits of the ledger, which changes it in place. */
  edits: number;
  numberWidth: number;
  amountWidth: number;
}

/**
 * The number column and the amount column of a penalty dialog, side by side. Memoised, so typing
 * in the dialog's fields leaves a long list alone.
 */
export const PenaltyLists = memo(function PenaltyLists({
  ledger,
  numberWidth,
  amountWidth,
}: PenaltyListsProps) {
  return (
    <>
      <ListColumn rows={ledger.q_yazdir()} width={numberWidth} testID="q_yazdir" />
      <ListColumn rows={ledger.yazdir()} width={amountWidth} testID="yazdir" />
    </>
  );
});

function ListColumn({
  rows,
  width,
  testID,
}: {
  rows: readonly string[];
  width: number;
  testID: string;
}) {
  // Rows are keyed by position and memoised on their text: adding a penalty mounts one row, and
  // removing one redraws only the rows whose text moved.
  return (
    <View style={{ width }} testID={testID}>
      {rows.map((text, position) => (
        <ListRow key={position} text={text} fontSize={rowFontSize(text, width)} />
      ))}
    </View>
  );
}

/** Text size that fits the row's text in the narrow column: "100." must not become "10…". */
function rowFontSize(text: string, width: number): number {
  // About 0.6 em per digit at this size; the trailing blank may overflow unseen.
  const fitting = width / (Math.max(1, text.trimEnd().length) * 0.6);
  return Math.max(MIN_ROW_FONT, Math.min(ROW_FONT, fitting));
}

/** A row that answers a touch with feedback and nothing else. */
const ListRow = memo(function ListRow({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <Pressable
      onPress={doNothing}
      // A thousand rows must not each take a stop of the browser's Tab key.
      focusable={false}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { fontSize }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
});

function doNothing() {}

const LIST_ROW_HEIGHT = 22;
const ROW_FONT = 13;
const MIN_ROW_FONT = 8;

const styles = StyleSheet.create({
  row: { height: LIST_ROW_HEIGHT, justifyContent: 'center' },
  pressed: { backgroundColor: '#dddddd' },
  text: { color: '#1a1a1a' },
});
