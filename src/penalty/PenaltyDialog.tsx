import { StyleSheet, View } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';
import { useFrameSizes } from '../platform/use-frame-sizes';
import { ModalDialog } from '../ui/ModalDialog';
import { ScrollingArea } from '../ui/ScrollingArea';
import { useSheetState } from '../ui/use-sheet-state';

import { useClearOfAndroidKeyboard } from './keyboard-room';
import { penaltyLayout } from './penalty-layout';
import { PenaltyLedgerArea } from './PenaltyLedgerArea';
import { StandardButtons } from './StandardButtons';
import { usePenaltyEntries } from './use-penalty-entries';

/** The penalties of one column: 101 buttons, a typed amount, removal by number and the list. */
export function PenaltyDialog({ sheet, column }: { sheet: ScoreSheet; column: number }) {
  const sizing = useFrameSizes();
  const visible = useSheetState(sheet, (current) => current.penaltyVisible(column));
  const entries = usePenaltyEntries(sheet, column);
  const clearOfKeyboard = useClearOfAndroidKeyboard(visible);
  const layout = penaltyLayout(column, sizing);

  function addStandard() {
    sheet.popupgetirtrue(column);
    sheet.ledger(column).cezaekle();
  }

  const close = () => sheet.popupgetirfalse(column);

  return (
    <ModalDialog
      visible={visible}
      onTouchOutside={close}
      label={`${sheet.names[column - 1] ?? ''} cezaları`}
      actions={[{ label: 'Kapat', onPress: close, testID: 'kapat-ceza' }]}
      testID={`penalty-${column}`}
      style={clearOfKeyboard}
    >
      {/* Scrolls only in a window too low for the whole dialog; the buttons below stay in view. */}
      <ScrollingArea style={styles.body} fadesWhenMore testID={`penalty-body-${column}`}>
        <View style={layout.content}>
          <StandardButtons sizes={layout.buttonSizes} onPress={addStandard} />
          <PenaltyLedgerArea sheet={sheet} column={column} layout={layout} entries={entries} />
        </View>
      </ScrollingArea>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
});
