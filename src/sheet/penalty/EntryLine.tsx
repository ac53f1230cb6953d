import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ScaledText } from '../../ui/font-scale';
import type { KeyboardProps } from '../../ui/keyboard-props';
import { PictureButton } from '../../ui/PictureButton';
import type { PictureName } from '../../ui/pictures';
import { COLORS } from '../../ui/theme';
import { DOUBLE_TAP_TIMEOUT_MS } from '../../ui/touch-guard';

import { FIELD_HEIGHT, FIELD_PADDING } from './penalty-layout';
import type { PenaltyEntry } from './use-penalty-entries';

interface EntryLineProps extends PenaltyEntry {
  placeholder: string;
  /** The field's type, which must keep the placeholder whole. */
  fieldText: ScaledText;
  fieldID: string;
  keyboard: KeyboardProps;
  button: PictureName;
  /** The action key's own label, where the keyboard shows one (Android). */
  actionLabel: string;
}

/** A numeric field with its button to the right. */
export function EntryLine({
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
    if (text === '' && Date.now() - emptiedAt.current <= DOUBLE_TAP_TIMEOUT_MS) return;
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

const styles = StyleSheet.create({
  entryLine: { flexDirection: 'row', alignItems: 'center' },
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
