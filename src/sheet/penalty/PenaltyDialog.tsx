import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScoreSheet } from '../../core/score-sheet';
import { TEXTS } from '../../core/texts';
import { useFrameSizes } from '../../platform/use-frame-sizes';
import { textEms } from '../../ui/fit-font-size';
import { boxedText, type ScaledText } from '../../ui/font-scale';
import { ModalDialog } from '../../ui/ModalDialog';
import { DIGITS_KEYBOARD, SIGNED_NUMBER_KEYBOARD } from '../../ui/number-keyboards';
import { PictureButton } from '../../ui/PictureButton';
import { ScrollingArea } from '../../ui/ScrollingArea';
import { FONT_SIZES } from '../../ui/theme';
import { useSheetState } from '../use-sheet-state';

import { EntryLine } from './EntryLine';
import { useClearOfAndroidKeyboard } from './keyboard-room';
import { useLastingView } from './lasting-view';
import { createListWindow } from './list-window';
import {
  BUTTON_REACH,
  ENTRY_GAP,
  FIELD_HEIGHT,
  LIST_GAP,
  penaltyLayout,
  SCROLL_BAR_ROOM,
  STANDARD_BUTTONS,
} from './penalty-layout';
import { PenaltyLists } from './PenaltyList';
import { usePenaltyEntries } from './use-penalty-entries';

/** The two lines, top to bottom: a typed amount to add, a penalty's number to remove. */
const LINES = [
  {
    entry: 'add',
    placeholder: TEXTS.addAmountPlaceholder,
    fieldID: 'cezaeklenecek1',
    keyboard: SIGNED_NUMBER_KEYBOARD,
    button: 'arti',
    actionLabel: TEXTS.add,
  },
  {
    entry: 'remove',
    placeholder: TEXTS.removeNumberPlaceholder,
    fieldID: 'cezasilinecek1',
    keyboard: DIGITS_KEYBOARD,
    button: 'eksi',
    actionLabel: TEXTS.remove,
  },
] as const;

/** A field's type: its placeholder (the widest text it shows) whole in its fixed box. */
function fieldText(placeholder: string, width: number): ScaledText {
  return boxedText(FONT_SIZES.small, textEms(placeholder.trimEnd()), {
    width,
    height: FIELD_HEIGHT,
  });
}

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
        // A long list's thousands of elements would cost the closing frame to remove.
        closesByHiding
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
                <View style={styles.entry}>
                  {LINES.map(({ entry, ...line }) => (
                    <EntryLine
                      key={line.fieldID}
                      {...entries[entry]}
                      {...line}
                      fieldText={fieldText(line.placeholder, layout.fieldWidth)}
                    />
                  ))}
                </View>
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
  // The buttons' touch areas stay inside the scrolling area: one reaching past it would make
  // bringing the button into view scroll the list sideways, cutting its numbers. Nor do they reach
  // into the strip where the scroll bar may lie.
  entry: {
    flex: 1,
    minWidth: 0,
    rowGap: ENTRY_GAP,
    paddingVertical: BUTTON_REACH.vertical,
    paddingRight: BUTTON_REACH.horizontal + SCROLL_BAR_ROOM,
  },
});
