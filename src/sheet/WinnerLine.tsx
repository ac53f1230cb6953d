import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { FittedLine } from '../ui/FittedLine';

const WINNER_SIZE = 30;

interface WinnerLineProps {
  text: string;
  width: number;
  wrapBelow: number;
  /** Never smaller than this: a word too long for the line breaks instead. */
  smallest?: number;
  ceiling: number;
  /** What the phone's text size enlarges the dialog's type by. */
  multiplier: number;
  /** The height of one line, before the phone's text size. */
  lineHeight: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** The heading or the winner, centred at 30 units. */
export function WinnerLine({
  text,
  width,
  wrapBelow,
  smallest,
  ceiling,
  multiplier,
  lineHeight,
  style,
  testID,
}: WinnerLineProps) {
  // The line keeps its full height when its text shrinks or is empty, so the buttons stay put.
  return (
    <View style={[styles.winnerLine, { minHeight: lineHeight * multiplier }]}>
      <FittedLine
        text={text}
        width={width}
        fontSize={WINNER_SIZE}
        wrapBelow={wrapBelow}
        smallest={smallest === undefined ? undefined : smallest * multiplier}
        ceiling={ceiling}
        style={[styles.winnerText, style]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  winnerLine: { justifyContent: 'center' },
  winnerText: { textAlign: 'center' },
});
