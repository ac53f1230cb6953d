import { memo } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';
import { handFieldText } from './hand-field-text';
import { COLORS } from '../ui/theme';

interface HandFieldProps {
  sheet: ScoreSheet;
  cellId: string;
  hand: number;
  /** Whose column it is, for screen readers. */
  owner: string;
  width: number;
  height: number;
  fontSize: number;
}

/**
 * One hand's points. The field is left uncontrolled: it shows what was typed and is never refilled
 * from its cell, and a keystroke redraws nothing else on the sheet.
 */
export const HandField = memo(function HandField({
  sheet,
  cellId,
  hand,
  owner,
  width,
  height,
  fontSize,
}: HandFieldProps) {
  const placeholder = `${hand}.El`;
  const text = handFieldText(placeholder, width - 2 * FIELD_PADDING, height, fontSize);
  return (
    <TextInput
      testID={cellId}
      style={[styles.field, { width, height, fontSize: text.fontSize }]}
      maxFontSizeMultiplier={text.maxFontSizeMultiplier}
      keyboardType="numeric"
      inputMode="numeric"
      maxLength={4}
      placeholder={placeholder}
      placeholderTextColor={COLORS.placeholder}
      underlineColorAndroid="transparent"
      accessibilityLabel={`${owner}, ${hand}. el`}
      onChangeText={(text) => sheet.hucreyaz(cellId, text)}
    />
  );
});

const FIELD_PADDING = 2;

const styles = StyleSheet.create({
  field: {
    alignSelf: 'center',
    textAlign: 'center',
    color: COLORS.ink,
    paddingVertical: 0,
    paddingHorizontal: FIELD_PADDING,
  },
});
