import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fittedFontSize } from './fit-font-size';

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
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const LINE_SPACING = 1.3;

/** A line of text that shrinks rather than run out of its box. */
export function FittedLine({ text, width, fontSize, wrapBelow, style, testID }: FittedLineProps) {
  const size = fittedFontSize(text, width, fontSize, wrapBelow);
  if (wrapBelow !== undefined) {
    // Wrapped lines sit close together, whatever spacing a single line was given.
    return (
      <Text
        style={[style, { fontSize: size, lineHeight: Math.round(size * LINE_SPACING) }]}
        testID={testID}
      >
        {text}
      </Text>
    );
  }
  // The native kits shrink further by themselves should a font turn out wider than reckoned.
  return (
    <Text
      style={[style, { fontSize: size }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      testID={testID}
    >
      {text}
    </Text>
  );
}
