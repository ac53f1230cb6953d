import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EntryLines } from './EntryLines';
import { LIST_GAP, type PenaltyLayout } from './penalty-layout';
import type { PenaltyEntries } from './use-penalty-entries';

interface PenaltyLedgerAreaProps {
  /** The list of penalties, drawn by the dialog's owner. */
  lists: ReactNode;
  layout: PenaltyLayout;
  entries: PenaltyEntries;
}

/** Under the 101 buttons: the list of penalties, and the entry lines beside it. */
export function PenaltyLedgerArea({ lists, layout, entries }: PenaltyLedgerAreaProps) {
  return (
    // Taps go to the buttons even while the keyboard is up: a typed amount needs one tap on plus.
    <ScrollView
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      testID="penalty-ledger"
    >
      <View style={styles.scrollRow}>
        {lists}
        <EntryLines entries={entries} fieldWidth={layout.fieldWidth} />
      </View>
    </ScrollView>
  );
}

/** How the list's two columns stand beside each other. */
export const LIST_COLUMNS_STYLE = { flexDirection: 'row', alignItems: 'flex-start' } as const;

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: LIST_GAP },
  scrollRow: LIST_COLUMNS_STYLE,
});
