import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScoreSheet } from '../../core/score-sheet';
import { TEXTS } from '../../core/texts';
import { useFrameSizes } from '../../platform/use-frame-sizes';
import { ModalDialog } from '../../ui/ModalDialog';
import { PictureButton } from '../../ui/PictureButton';
import { ScrollingArea } from '../../ui/ScrollingArea';
import { useSheetState } from '../use-sheet-state';

import { EntryLines } from './EntryLines';
import { useClearOfAndroidKeyboard } from './keyboard-room';
import { useLastingView } from './lasting-view';
import { createListWindow } from './list-window';
import { LIST_GAP, penaltyLayout, STANDARD_BUTTONS } from './penalty-layout';
import { PenaltyLists } from './PenaltyList';
import { usePenaltyEntries } from './use-penalty-entries';

/** The penalties of one column: 101 buttons, a typed amount, removal by number and the list. */
export function PenaltyDialog({ sheet, column }: { sheet: ScoreSheet; column: number }) {
  const sizing = useFrameSizes();
  const visible = useSheetState(sheet, (current) => current.penaltyVisible(column));
  const entries = usePenaltyEntries(sheet, column);
  const clearOfKeyboard = useClearOfAndroidKeyboard(visible);
  const layout = penaltyLayout(column, sizing);
  // Until the scroll view is laid out, the dialog's content height is as high as it can be.
  const [listWindow] = useState(() => createListWindow(layout.content.height));
  useEffect(() => {
    if (visible) listWindow.opened();
    else listWindow.closed();
  }, [visible, listWindow]);
  // A long list would be mounted anew at each opening, as the Modal unmounts what it hides; it
  // lasts as long as the sheet instead, and its rows change only as the penalties do.
  const lists = useLastingView(
    <PenaltyLists
      sheet={sheet}
      column={column}
      numberWidth={layout.numberWidth}
      amountWidth={layout.amountWidth}
      listWindow={listWindow}
    />,
    styles.lists,
  );

  function addStandard() {
    sheet.popupgetirtrue(column);
    sheet.ledger(column).cezaekle();
  }

  const close = () => sheet.popupgetirfalse(column);

  return (
    <>
      {lists.keeper}
      <ModalDialog
        visible={visible}
        onTouchOutside={close}
        label={TEXTS.penaltiesOf(sheet.names[column - 1] ?? '')}
        actions={[{ label: TEXTS.close, onPress: close, testID: 'kapat-ceza' }]}
        testID={`penalty-${column}`}
        style={clearOfKeyboard}
      >
        {/* Scrolls only in a window too low for the whole dialog; the buttons below stay in view. */}
        <ScrollingArea style={styles.body} fadesWhenMore testID={`penalty-body-${column}`}>
          <View style={layout.content}>
            {/* The five 101 buttons, one under another; each adds the standard penalty. */}
            <View style={styles.standardButtons}>
              {STANDARD_BUTTONS.map((name, index) => (
                <PictureButton
                  key={name}
                  name={name}
                  testID={name}
                  size={layout.buttonSizes[index]}
                  onPress={addStandard}
                />
              ))}
            </View>
            {/* Under them the list of penalties, and the entry lines beside it. Taps go to the
                buttons even while the keyboard is up: a typed amount needs one tap on plus. */}
            <ScrollView
              style={styles.ledger}
              keyboardShouldPersistTaps="handled"
              nestedScrollEnabled
              {...listWindow.scrollViewProps}
              testID="penalty-ledger"
            >
              <View style={styles.lists}>
                {lists.place}
                <EntryLines entries={entries} fieldWidth={layout.fieldWidth} />
              </View>
            </ScrollView>
          </View>
        </ScrollingArea>
      </ModalDialog>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  // The list's two columns side by side, and the entry lines beside them.
  lists: { flexDirection: 'row', alignItems: 'flex-start' },
  standardButtons: { alignItems: 'center' },
  ledger: { flex: 1, marginTop: LIST_GAP },
});
