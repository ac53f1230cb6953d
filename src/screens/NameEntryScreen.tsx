import { useRef } from 'react';
import { Image, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { TEXTS } from '../core/texts';
import { useScenes } from '../navigation/scenes';
import { useFrameSizes } from '../platform/use-frame-sizes';
import { DismissKeyboardArea } from '../ui/DismissKeyboardArea';
import { boxedText } from '../ui/font-scale';
import { PictureButton, touchReach } from '../ui/PictureButton';
import { PICTURES, PICTURE_LABELS } from '../ui/pictures';
import { Screen } from '../ui/Screen';
import { COLORS, FONT_SIZES, SPACE } from '../ui/theme';

import { HandCountButtons } from './HandCountButtons';
import { LAYOUT_SPACING, nameEntryLayout, type NameEntryForm } from './name-entry-forms';
import { NameField } from './NameField';
import { useNameEntry } from './use-name-entry';

/** Takes the names and the number of hands, then opens the matching score sheet. */
export function NameEntryScreen({ form }: { form: NameEntryForm }) {
  const { goBack } = useScenes();
  const layout = nameEntryLayout(form, useFrameSizes().frame);
  // A name longer than its field scrolls inside it; the type only has to fit the field's height.
  const fieldText = boxedText(FONT_SIZES.large, 0, { height: layout.fieldHeight });
  const fields = useRef<(TextInputInstance | null)[]>([]);
  const { names, setName, gecis } = useNameEntry(form, fields);

  return (
    // A phone on its side is too low for the whole form: it scrolls to the hand-count buttons.
    <Screen sidePadding={LAYOUT_SPACING.pagePadding} testID="name-page">
      <DismissKeyboardArea>
        <View style={styles.topBar}>
          <PictureButton name="back" testID="back" size={BACK_SIZE} onPress={goBack} />
        </View>
        <View style={styles.content}>
          <Image
            source={PICTURES.sembol2}
            style={layout.symbol}
            resizeMode="contain"
            accessibilityLabel={PICTURE_LABELS.sembol2}
          />
          <Text style={styles.heading} maxFontSizeMultiplier={HEADING_SCALE_CEILING}>
            {TEXTS.namesHeading}
          </Text>
          {form.placeholders.map((placeholder, index) => (
            <NameField
              key={placeholder}
              form={form}
              index={index}
              name={names[index]!}
              onChangeText={(name) => setName(index, name)}
              layout={layout}
              fieldText={fieldText}
              fieldRef={(field) => {
                fields.current[index] = field;
              }}
              onSubmitEditing={() => fields.current[index + 1]?.focus()}
            />
          ))}
          <Text
            style={[styles.heading, { marginTop: layout.rowGap + SPACE.md }]}
            maxFontSizeMultiplier={HEADING_SCALE_CEILING}
          >
            {TEXTS.handCountHeading}
          </Text>
          <HandCountButtons size={layout.handButton} onChoose={gecis} />
        </View>
      </DismissKeyboardArea>
    </Screen>
  );
}

const BACK_SIZE = { width: 30, height: 20 };
// Larger headings would push the hand-count buttons below the fold of a small phone.
const HEADING_SCALE_CEILING = 1.5;
// The arrow's touch square reaches past the small picture. The bar holds the whole square, so the
// content drawn after it covers none of it.
const BACK_REACH = touchReach(BACK_SIZE).vertical;

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', paddingVertical: BACK_REACH },
  content: { flex: 1, alignItems: 'center' },
  heading: {
    fontSize: FONT_SIZES.heading,
    fontWeight: 'bold',
    color: COLORS.accent,
    marginTop: SPACE.md,
    textAlign: 'center',
  },
});
