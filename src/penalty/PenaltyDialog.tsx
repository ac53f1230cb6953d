import { useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';
import { useServices } from '../platform/ServicesProvider';
import { useFrameSizes } from '../platform/use-frame-sizes';
import type { FrameSizes } from '../platform/window-sizing';
import { textEms } from '../ui/fit-font-size';
import { boxedText, type ScaledText } from '../ui/font-scale';
import type { KeyboardProps } from '../ui/keyboard-props';
import { ModalDialog } from '../ui/ModalDialog';
import { DIGITS_KEYBOARD, SIGNED_NUMBER_KEYBOARD } from '../ui/number-keyboards';
import { PictureButton, fittedSize, touchReach, type PictureSize } from '../ui/PictureButton';
import { PICTURE_SIZES, type PictureName } from '../ui/pictures';
import { ScrollingArea } from '../ui/ScrollingArea';
import { COLORS, FONT_SIZES, SPACE } from '../ui/theme';
import { TOUCH_QUIET_MS } from '../ui/touch-guard';
import { useSheetState } from '../ui/use-sheet-state';
import { PENALTY_WARNINGS, showWarning } from '../ui/warnings';

import { useClearOfAndroidKeyboard } from './keyboard-room';
import { PenaltyLists } from './PenaltyList';
import { usePenaltyText } from './use-penalty-text';

const STANDARD_BUTTONS = ['cezab1', 'cezab2', 'cezab3', 'cezab4', 'cezab5'] as const;
type StandardButton = (typeof STANDARD_BUTTONS)[number];

/** A size as percentages of the window. */
interface WindowShare {
  widthPercent: number;
  heightPercent: number;
}

const WIDE_BUTTON: WindowShare = { widthPercent: 56.66, heightPercent: 4.77 };

/** Per column, the 101 buttons drawn at a share of the window; the rest keep their own size. */
const BUTTON_SIZES: Readonly<Record<number, Partial<Record<StandardButton, WindowShare>>>> = {
  1: {},
  2: { cezab2: WIDE_BUTTON, cezab4: WIDE_BUTTON },
  3: {},
  4: {},
};

const CONTENT: WindowShare = { widthPercent: 65, heightPercent: 50 };
const NUMBER_COLUMN_PERCENT = 6.5;
const AMOUNT_COLUMN_PERCENT = 16.25;
// Below the 101 buttons: the list's top margin and the two entry lines, which must stay reachable.
const LIST_GAP = SPACE.sm;
const FIELD_HEIGHT = 34;
// The plus and minus buttons' touch areas meet between the lines, neither reaching the other's picture.
const ENTRY_GAP = Math.max(4, 2 * touchReach(PICTURE_SIZES.arti).vertical);
const ENTRY_ROOM = LIST_GAP + 2 * (FIELD_HEIGHT + ENTRY_GAP);

function sizeOf(share: WindowShare | undefined, sizing: FrameSizes): PictureSize | undefined {
  if (share === undefined) return undefined;
  return {
    width: sizing.widthPercent(share.widthPercent),
    height: sizing.heightPercent(share.heightPercent),
  };
}

/**
 * The content's height: half the frame's, but never so little that the 101 buttons leave no room
 * for the entry lines (a phone on its side).
 */
function contentHeight(buttonSizes: readonly PictureSize[], sizing: FrameSizes): number {
  const buttons = buttonSizes.reduce((sum, size) => sum + size.height, 0);
  return Math.max(sizing.heightPercent(CONTENT.heightPercent), buttons + ENTRY_ROOM);
}

/** The penalties of one column: 101 buttons, a typed amount, removal by number and the list. */
export function PenaltyDialog({ sheet, column }: { sheet: ScoreSheet; column: number }) {
  const { alerts, debugLog } = useServices();
  const sizing = useFrameSizes();
  const visible = useSheetState(sheet, (current) => current.penaltyVisible(column));
  // Held here, outside the Modal, which unmounts its content while hidden: the texts stay
  // in the fields when the dialog is closed and opened again.
  const [amountText, setAmountText] = usePenaltyText(sheet, column, 'cezaeklenecek1');
  const [deleteText, setDeleteText] = usePenaltyText(sheet, column, 'cezasilinecek1');
  const ledger = sheet.ledger(column);
  const shares = BUTTON_SIZES[column] ?? {};
  const clearOfKeyboard = useClearOfAndroidKeyboard(visible);
  const contentWidth = sizing.widthPercent(CONTENT.widthPercent);
  // On a narrow screen a picture at its own size would be wider than the dialog.
  const buttonSizes = STANDARD_BUTTONS.map(
    (name) => sizeOf(shares[name], sizing) ?? fittedSize(PICTURE_SIZES[name], contentWidth),
  );

  function addStandard() {
    sheet.popupgetirtrue(column);
    ledger.cezaekle();
  }

  function addTyped() {
    const warning = ledger.manuelekle(amountText);
    // Emptied either way, before the warning shows.
    setAmountText('');
    if (warning !== null) showWarning(PENALTY_WARNINGS[warning], alerts, debugLog);
  }

  function remove() {
    const warning = ledger.cezacikar(deleteText);
    setDeleteText('');
    if (warning !== null) showWarning(PENALTY_WARNINGS[warning], alerts, debugLog);
  }

  const close = () => sheet.popupgetirfalse(column);
  const entryWidth = sizing.widthPercent(
    CONTENT.widthPercent - NUMBER_COLUMN_PERCENT - AMOUNT_COLUMN_PERCENT,
  );
  const fieldWidth = entryWidth - PICTURE_SIZES.arti.width - 2 * FIELD_PADDING;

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
        <View
          style={{
            width: contentWidth,
            height: contentHeight(buttonSizes, sizing),
          }}
        >
          <View style={styles.buttons}>
            {STANDARD_BUTTONS.map((name, index) => (
              <PictureButton
                key={name}
                name={name}
                testID={name}
                size={buttonSizes[index]}
                onPress={addStandard}
              />
            ))}
          </View>
          {/* Taps go to the buttons even while the keyboard is up: a typed amount needs one tap on plus. */}
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            <View style={styles.scrollRow}>
              <PenaltyLists
                sheet={sheet}
                column={column}
                numberWidth={sizing.widthPercent(NUMBER_COLUMN_PERCENT)}
                amountWidth={sizing.widthPercent(AMOUNT_COLUMN_PERCENT)}
              />
              <View style={styles.entry}>
                <EntryLine
                  text={amountText}
                  onChangeText={setAmountText}
                  placeholder="Manuel Ekle"
                  fieldText={fieldText('Manuel Ekle', fieldWidth)}
                  fieldID="cezaeklenecek1"
                  keyboard={SIGNED_NUMBER_KEYBOARD}
                  button="arti"
                  actionLabel="Ekle"
                  onPress={addTyped}
                />
                <EntryLine
                  text={deleteText}
                  onChangeText={setDeleteText}
                  placeholder="Sil. CezaNo "
                  fieldText={fieldText('Sil. CezaNo ', fieldWidth)}
                  fieldID="cezasilinecek1"
                  keyboard={DIGITS_KEYBOARD}
                  button="eksi"
                  actionLabel="Sil"
                  onPress={remove}
                />
              </View>
            </View>
          </ScrollView>
        </View>
      </ScrollingArea>
    </ModalDialog>
  );
}

interface EntryLineProps {
  text: string;
  onChangeText(text: string): void;
  placeholder: string;
  /** The field's type, which must keep the placeholder whole. */
  fieldText: ScaledText;
  fieldID: string;
  keyboard: KeyboardProps;
  button: PictureName;
  /** The action key's own label, where the keyboard shows one (Android). */
  actionLabel: string;
  onPress(): void;
}

/** A numeric field with its button to the right. */
function EntryLine({
  text,
  onChangeText,
  placeholder,
  fieldText,
  fieldID,
  keyboard,
  button,
  actionLabel,
  onPress,
}: EntryLineProps) {
  // The second tap of a double tap on the button would only find the field it has just emptied,
  // and warn: it does nothing. Once something is typed again, the button acts at once.
  const emptiedAt = useRef(Number.NEGATIVE_INFINITY);
  function pressButton() {
    if (text === '' && Date.now() - emptiedAt.current < TOUCH_QUIET_MS) return;
    onPress();
    emptiedAt.current = Date.now();
  }
  return (
    <View style={styles.entryLine}>
      <TextInput
        testID={fieldID}
        value={text}
        onChangeText={onChangeText}
        // The keyboard's action key does what the button beside the field does, but on an empty
        // field it only hides the keyboard: pressing "done" to get it out of the way is no entry.
        onSubmitEditing={text === '' ? undefined : onPress}
        placeholder={placeholder}
        placeholderTextColor={COLORS.placeholder}
        {...keyboard}
        // Numbers: no word corrections, no capitals. The action key is named for what it does;
        // browsers take "done" as the field's enterkeyhint.
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        returnKeyLabel={actionLabel}
        underlineColorAndroid="transparent"
        style={[styles.field, { fontSize: fieldText.fontSize }]}
        maxFontSizeMultiplier={fieldText.maxFontSizeMultiplier}
      />
      <PictureButton name={button} testID={button} onPress={pressButton} />
    </View>
  );
}

const FIELD_PADDING = SPACE.xs;

/** A field's type: its placeholder (the widest text it shows) whole in its fixed box. */
function fieldText(placeholder: string, width: number): ScaledText {
  return boxedText(FONT_SIZES.small, textEms(placeholder.trimEnd()), {
    width,
    height: FIELD_HEIGHT,
  });
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  buttons: { alignItems: 'center' },
  scroll: { flex: 1, marginTop: LIST_GAP },
  scrollRow: { flexDirection: 'row', alignItems: 'flex-start' },
  entry: { flex: 1, minWidth: 0 },
  entryLine: { flexDirection: 'row', alignItems: 'center', marginBottom: ENTRY_GAP },
  // minWidth 0 lets a browser's input shrink below its default width of twenty characters.
  field: {
    flex: 1,
    minWidth: 0,
    height: FIELD_HEIGHT,
    paddingVertical: 0,
    paddingHorizontal: FIELD_PADDING,
    color: COLORS.ink,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: COLORS.fieldBorder,
  },
});
