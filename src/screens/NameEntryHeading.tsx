import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { COLORS, FONT_SIZES, SPACE } from '../ui/theme';

// Larger headings would push the hand-count buttons below the fold of a small phone.
const HEADING_SCALE_CEILING = 1.5;

interface NameEntryHeadingProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A heading of the name screen: above the names, and above the hand counts. */
export function NameEntryHeading({ text, style }: NameEntryHeadingProps) {
  return (
    <Text
      style={style === undefined ? styles.heading : [styles.heading, style]}
      maxFontSizeMultiplier={HEADING_SCALE_CEILING}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: FONT_SIZES.heading,
    fontWeight: 'bold',
    color: COLORS.accent,
    marginTop: SPACE.md,
    textAlign: 'center',
  },
});
