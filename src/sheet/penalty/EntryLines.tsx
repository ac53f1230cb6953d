import { StyleSheet, View } from 'react-native';

import { TEXTS } from '../../core/texts';
import { textEms } from '../../ui/fit-font-size';
import { boxedText, type ScaledText } from '../../ui/font-scale';
import { DIGITS_KEYBOARD, SIGNED_NUMBER_KEYBOARD } from '../../ui/number-keyboards';
import { FONT_SIZES } from '../../ui/theme';

import { EntryLine } from './EntryLine';
import { BUTTON_REACH, ENTRY_GAP, FIELD_HEIGHT, SCROLL_BAR_ROOM } from './penalty-layout';
import type { PenaltyEntries } from './use-penalty-entries';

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

/** The penalty dialog's entry lines, beside its list. */
export function EntryLines({
  entries,
  fieldWidth,
}: {
  entries: PenaltyEntries;
  fieldWidth: number;
}) {
  return (
    <View style={styles.entry}>
      {LINES.map(({ entry, ...line }) => (
        <EntryLine
          key={line.fieldID}
          {...entries[entry]}
          {...line}
          fieldText={fieldText(line.placeholder, fieldWidth)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
