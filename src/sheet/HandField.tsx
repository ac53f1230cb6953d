import { memo, useCallback } from 'react';
import { StyleSheet, TextInput, type TextInputInstance } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';
import { TEXTS } from '../core/texts';
import { textEms } from '../ui/fit-font-size';
import { boxedText, type ScaledText } from '../ui/font-scale';
import { SIGNED_NUMBER_KEYBOARD } from '../ui/number-keyboards';
import { COLORS, SPACE } from '../ui/theme';

import type { HandFieldChain } from './hand-field-chain';
import { HAND_FIELD_STYLE, HandFieldBox, useHandFieldText } from './hand-field-text';

interface HandFieldProps {
  sheet: ScoreSheet;
  cellId: string;
  hand: number;
  /** Whose column it is, for screen readers. */
  owner: string;
  width: number;
  height: number;
  fontSize: number;
  /** The sheet's fields in the order the keyboard's action key walks them. */
  chain: HandFieldChain;
}

/**
 * One hand's points. The field keeps its own text: it shows what was typed and is never refilled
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
  chain,
}: HandFieldProps) {
  const placeholder = TEXTS.handPlaceholder(hand);
  const text = handFieldText(placeholder, width - 2 * FIELD_PADDING, height, fontSize);
  const next = chain.nextOf(cellId);
  const { value, defaultValue, onChangeText, keep } = useHandFieldText(sheet, cellId);
  const register = useCallback(
    (field: TextInputInstance | null) => {
      keep(field);
      chain.register(cellId, field);
    },
    [chain, cellId, keep],
  );
  return (
    <HandFieldBox width={width} height={height}>
      <TextInput
        ref={register}
        testID={cellId}
        style={[styles.field, { width, height, fontSize: text.fontSize }, HAND_FIELD_STYLE]}
        maxFontSizeMultiplier={text.maxFontSizeMultiplier}
        {...SIGNED_NUMBER_KEYBOARD}
        // No maxLength: it counts UTF-16 units and would cut a character in two first.
        value={value}
        defaultValue={defaultValue}
        placeholder={placeholder}
        placeholderTextColor={COLORS.placeholder}
        underlineColorAndroid="transparent"
        accessibilityLabel={TEXTS.handField(owner, hand)}
        onChangeText={onChangeText}
        // "Next" moves on with the keyboard kept up; on the last field "done" hides it. In the
        // browser Enter is the action key and always blurs the field it was pressed in, which by
        // then has handed the focus on.
        returnKeyType={next === undefined ? 'done' : 'next'}
        submitBehavior={next === undefined ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={next === undefined ? undefined : () => chain.focus(next)}
      />
    </HandFieldBox>
  );
});

const FIELD_PADDING = SPACE._2xs;

/** The widest text a hand field takes: four digits (a sign or a separator is narrower). */
const WIDEST_HAND = '0000';

/**
 * The type of a hand field: as large as the phone's text size asks, as long as four digits and
 * the placeholder stay whole in the field's fixed box.
 */
function handFieldText(
  placeholder: string,
  innerWidth: number,
  height: number,
  fontSize: number,
): ScaledText {
  const ems = Math.max(textEms(WIDEST_HAND), textEms(placeholder));
  return boxedText(fontSize, ems, { width: innerWidth, height });
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'center',
    textAlign: 'center',
    color: COLORS.ink,
    paddingVertical: 0,
    paddingHorizontal: FIELD_PADDING,
  },
});
