import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fittedText, useFontScale } from './font-scale';

interface FittedLineProps {
  text: string;
  /** The room the line has, in layout units. */
  width: number;
  /** The type size the line is meant to have; it shrinks when the text would not fit. */
  fontSize: number;
  /**
   * Below this size the text wraps instead of shrinking further. Without it the line stays one
   * line, whatever it takes.
   */
  wrapBelow?: number;
  /** With `wrapBelow`: never smaller than this, breaking a word too long for the line instead. */
  smallest?: number;
  /** The most the phone's text size may enlarge the line, where its box cannot take more. */
  ceiling?: number;
  /** The fixed height of a one-line box, which the type must not outgrow. */
  height?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const LINE_SPACING = 1.3;

/**
 * A line of text that follows the phone's text size, and shrinks rather than run out of its box.
 */
export function FittedLine({
  text,
  width,
  fontSize,
  wrapBelow,
  smallest,
  ceiling,
  height,
  style,
  testID,
}: FittedLineProps) {
  const fontScale = useFontScale();
  const sized = fittedText(text, width, fontSize, fontScale, {
    ceiling,
    height,
    wrapBelow,
    smallest,
  });
  if (wrapBelow !== undefined) {
    // Wrapped lines sit close together, whatever spacing a single line was given.
    return (
      <Text
        style={[
          style,
          { fontSize: sized.fontSize, lineHeight: Math.round(sized.fontSize * LINE_SPACING) },
        ]}
        maxFontSizeMultiplier={sized.maxFontSizeMultiplier}
        testID={testID}
      >
        {text}
      </Text>
    );
  }
  // The native kits shrink further by themselves should a font turn out wider than reckoned.
  return (
    <Text
      style={[style, { fontSize: sized.fontSize }]}
      maxFontSizeMultiplier={sized.maxFontSizeMultiplier}
      numberOfLines={1}
      adjustsFontSizeToFit
      testID={testID}
    >
      {text}
    </Text>
  );
}
