import { memo } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';
import { SIGNED_NUMBER_KEYBOARD } from '../ui/number-keyboards';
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
  return (
    <TextInput
      testID={cellId}
      style={[styles.field, { width, height, fontSize }]}
      {...SIGNED_NUMBER_KEYBOARD}
      maxLength={4}
      placeholder={`${hand}.El`}
      placeholderTextColor={COLORS.placeholder}
      underlineColorAndroid="transparent"
      accessibilityLabel={`${owner}, ${hand}. el`}
      onChangeText={(text) => sheet.hucreyaz(cellId, text)}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    alignSelf: 'center',
    textAlign: 'center',
    color: COLORS.ink,
    paddingVertical: 0,
    paddingHorizontal: 2,
  },
});
