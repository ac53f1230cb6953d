import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { HAND_COUNTS, sheetKeyFor, type HandCount } from '../core/sheet-kinds';
import { useScenes } from '../navigation/scenes';
import { useServices } from '../platform/ServicesProvider';
import { useFrameSizes } from '../platform/use-frame-sizes';
import { DismissKeyboardArea } from '../ui/DismissKeyboardArea';
import { boxedText } from '../ui/font-scale';
import { PictureButton } from '../ui/PictureButton';
import { PICTURES, PICTURE_LABELS } from '../ui/pictures';
import { ScrollingArea } from '../ui/ScrollingArea';
import { COLORS, FONT_SIZES, RADII, SPACE } from '../ui/theme';
import { useSafePadding } from '../ui/use-safe-padding';
import { NAME_WARNING, showWarning } from '../ui/warnings';

import {
  HAND_COUNT_PICTURES,
  LAYOUT_SPACING,
  NAME_TILES,
  nameEntryLayout,
  type NameEntryForm,
} from './name-entry-forms';

// Larger headings would push the hand-count buttons below the fold of a small phone.
const HEADING_SCALE_CEILING = 1.5;

/** Takes the names and the number of hands, then opens the matching score sheet. */
export function NameEntryScreen({ form }: { form: NameEntryForm }) {
  const { alerts, debugLog } = useServices();
  const { openScene, goBack } = useScenes();
  const safePadding = useSafePadding(LAYOUT_SPACING.pagePadding);
  const layout = nameEntryLayout(form, useFrameSizes().frame);
  // A name longer than its field scrolls inside it; the type only has to fit the field's height.
  const fieldText = boxedText(FONT_SIZES.large, 0, { height: layout.fieldHeight });
  const [names, setNames] = useState<readonly string[]>(() => form.placeholders.map(() => ''));
  const fields = useRef<(TextInput | null)[]>([]);
  const lastField = form.placeholders.length - 1;

  function setName(index: number, name: string) {
    setNames((current) => current.map((old, at) => (at === index ? name : old)));
  }

  function gecis(handCount: HandCount) {
    // Only the empty text counts as missing: a name of blanks is a name.
    if (names.some((name) => name === '')) {
      showWarning(NAME_WARNING, alerts, debugLog);
      return;
    }
    const record = Object.fromEntries(names.map((name, index) => [`user${index + 1}`, name]));
    openScene(sheetKeyFor(form.mode, handCount), record);
  }

  return (
    // A phone on its side is too low for the whole form: it scrolls to the hand-count buttons.
    <ScrollingArea style={styles.page} contentStyle={safePadding} testID="name-page">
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
            Oyuncuların İsimlerini Giriniz
          </Text>
          {form.placeholders.map((placeholder, index) => (
            <View key={placeholder} style={[styles.nameRow, { marginTop: layout.rowGap }]}>
              <Image
                source={PICTURES[NAME_TILES[index]!]}
                style={{ width: layout.tile, height: layout.tile }}
                accessibilityLabel={PICTURE_LABELS[NAME_TILES[index]!]}
              />
              <TextInput
                testID={`user${index + 1}`}
                style={[styles.field, { height: layout.fieldHeight, fontSize: fieldText.fontSize }]}
                maxFontSizeMultiplier={fieldText.maxFontSizeMultiplier}
                value={names[index]}
                onChangeText={(name) => setName(index, name)}
                placeholder={placeholder}
                placeholderTextColor={COLORS.placeholder}
                maxLength={form.maxLength}
                keyboardType="default"
                autoCorrect={false}
                ref={(field) => {
                  fields.current[index] = field;
                }}
                // The action key goes on to the next name, keeping the keyboard up; after the
                // last name it puts the keyboard away.
                returnKeyType={index < lastField ? 'next' : 'done'}
                submitBehavior={index < lastField ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() => fields.current[index + 1]?.focus()}
                accessibilityLabel={placeholder}
              />
            </View>
          ))}
          <Text
            style={[styles.heading, { marginTop: layout.rowGap + 8 }]}
            maxFontSizeMultiplier={HEADING_SCALE_CEILING}
          >
            El Sayısını Seçiniz
          </Text>
          <View style={styles.handRow}>
            {HAND_COUNTS.map((handCount) => (
              <PictureButton
                key={handCount}
                name={HAND_COUNT_PICTURES[handCount]}
                testID={`gecis${handCount}`}
                size={{ width: layout.handButton, height: layout.handButton }}
                style={styles.handButton}
                onPress={() => gecis(handCount)}
              />
            ))}
          </View>
        </View>
      </DismissKeyboardArea>
    </ScrollingArea>
  );
}

const BACK_SIZE = { width: 30, height: 20 };

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.paper },
  // Room above the arrow for its touch area, which reaches past the small picture.
  topBar: { flexDirection: 'row', paddingTop: SPACE.xl, paddingBottom: SPACE.md },
  content: { flex: 1, alignItems: 'center' },
  heading: {
    fontSize: FONT_SIZES.heading,
    fontWeight: 'bold',
    color: COLORS.accent,
    marginTop: SPACE.md,
    textAlign: 'center',
  },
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
  handRow: { flexDirection: 'row', justifyContent: 'center', marginTop: SPACE.lg },
  handButton: { marginHorizontal: LAYOUT_SPACING.handButtonGap / 2 },
});
