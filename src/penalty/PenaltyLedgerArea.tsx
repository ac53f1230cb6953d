import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';

import { EntryLines } from './EntryLines';
import { LIST_GAP, type PenaltyLayout } from './penalty-layout';
import { PenaltyLists } from './PenaltyList';
import type { PenaltyEntries } from './use-penalty-entries';

interface PenaltyLedgerAreaProps {
  sheet: ScoreSheet;
  column: number;
  layout: PenaltyLayout;
  entries: PenaltyEntries;
}

/** Under the 101 buttons: the list of penalties, and the entry lines beside it. */
export function PenaltyLedgerArea({ sheet, column, layout, entries }: PenaltyLedgerAreaProps) {
  return (
    // Taps go to the buttons even while the keyboard is up: a typed amount needs one tap on plus.
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
      <View style={styles.scrollRow}>
        <PenaltyLists
          sheet={sheet}
          column={column}
          numberWidth={layout.numberWidth}
          amountWidth={layout.amountWidth}
        />
        <EntryLines entries={entries} fieldWidth={layout.fieldWidth} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: LIST_GAP },
  scrollRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
