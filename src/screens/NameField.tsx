import type { Ref } from 'react';
import { Image, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { limitedText } from '../core/graphemes';
import type { ScaledText } from '../ui/font-scale';
import { PICTURES, PICTURE_LABELS } from '../ui/pictures';
import { COLORS, RADII, SPACE } from '../ui/theme';

import { NAME_TILES, type NameEntryForm, type NameEntryLayout } from './name-entry-forms';

interface NameFieldProps {
  form: NameEntryForm;
  /** The seat, from 0. */
  index: number;
  name: string;
  onChangeText(name: string): void;
  layout: NameEntryLayout;
  fieldText: ScaledText;
  fieldRef: Ref<TextInputInstance>;
  /** The keyboard's action key: on to the next name. */
  onSubmitEditing(): void;
}

/** One seat's row: its name tile and its name field. */
export function NameField({
  form,
  index,
  name,
  onChangeText,
  layout,
  fieldText,
  fieldRef,
  onSubmitEditing,
}: NameFieldProps) {
  const placeholder = form.placeholders[index]!;
  const last = index === form.placeholders.length - 1;
  return (
    <View style={[styles.nameRow, { marginTop: layout.rowGap }]}>
      <Image
        source={PICTURES[NAME_TILES[index]!]}
        style={{ width: layout.tile, height: layout.tile }}
        // A square picture in a square box: stretched it fills the box as covering it would. The
        // web draws it from a view of a file of many pictures, whose own shape is not the tile's.
        resizeMode="stretch"
        accessibilityLabel={PICTURE_LABELS[NAME_TILES[index]!]}
      />
      <TextInput
        testID={`user${index + 1}`}
        style={[styles.field, { height: layout.fieldHeight, fontSize: fieldText.fontSize }]}
        maxFontSizeMultiplier={fieldText.maxFontSizeMultiplier}
        value={name}
        // Whole characters as a person sees them; maxLength would count UTF-16 units and cut a
        // flag or a family emoji in two first.
        onChangeText={(changed) => onChangeText(limitedText(name, changed, form.maxCharacters))}
        placeholder={placeholder}
        placeholderTextColor={COLORS.placeholder}
        keyboardType="default"
        autoCorrect={false}
        ref={fieldRef}
        // The action key goes on to the next name, keeping the keyboard up; after the last name
        // it puts the keyboard away.
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onSubmitEditing}
        accessibilityLabel={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: 340 },
  // minWidth 0 lets a browser's input shrink below its default width of twenty characters.
  field: {
    flex: 1,
    minWidth: 0,
    marginLeft: SPACE.lg,
    paddingHorizontal: SPACE.lg,
    paddingVertical: 0,
    color: COLORS.ink,
    backgroundColor: COLORS.surface,
    borderColor: COLORS.fieldBorder,
    borderWidth: 1,
    borderRadius: RADII.sm,
  },
});
