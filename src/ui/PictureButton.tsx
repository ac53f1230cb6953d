import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FittedLine } from './FittedLine';
import { PICTURES, PICTURE_LABELS, PICTURE_SIZES, type PictureName } from './pictures';
import { COLORS, FONT_SIZES, MIN_TOUCH_TARGET, PRESSED_OPACITY } from './theme';

export interface PictureSize {
  width: number;
  height: number;
}

interface PictureButtonProps {
  name: PictureName;
  onPress(): void;
  testID?: string;
  /** What a screen reader says, where the picture's own label is not enough to tell buttons apart. */
  label?: string;
  /** Defaults to the picture's own size. */
  size?: PictureSize;
  borderRadius?: number;
  /** How the picture fills a size that differs from its own; stretched by default. */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
}

/** A size with the proportions of `size`, no wider than `width`: as it is where it fits. */
export function fittedSize(size: PictureSize, width: number): PictureSize {
  if (size.width <= width) return size;
  const scale = Math.max(0, width) / size.width;
  return { width: size.width * scale, height: size.height * scale };
}

/** How far the touch area reaches past each side of a picture, to make it a fingertip wide and high. */
export function touchReach(size: PictureSize) {
  return {
    horizontal: Math.max(0, (MIN_TOUCH_TARGET - size.width) / 2),
    vertical: Math.max(0, (MIN_TOUCH_TARGET - size.height) / 2),
  };
}

// The words of a button whose picture failed keep inside its box; a small box wraps them.
const WORDS_PADDING = 2;
const WORDS_WRAP_BELOW = 11;
const WORDS_SMALLEST = 7;

/** The button's words in the picture's box, for a picture that cannot be drawn. */
function ButtonWords({
  words,
  size,
  borderRadius,
  testID,
}: {
  words: string;
  size: PictureSize;
  borderRadius?: number;
  testID?: string;
}) {
  const width = Math.max(0, size.width - 2 * WORDS_PADDING);
  return (
    <View
      style={[styles.words, { width: size.width, height: size.height, borderRadius }]}
      testID={testID}
    >
      <FittedLine
        text={words}
        width={width}
        fontSize={Math.min(FONT_SIZES.large, size.height / 2)}
        wrapBelow={WORDS_WRAP_BELOW}
        smallest={WORDS_SMALLEST}
        ceiling={1}
        style={styles.wordsText}
      />
    </View>
  );
}

/**
 * A button that is only its picture; it fades while pressed, as every button of the app does. A
 * picture smaller than a fingertip gets a touch area around it that reaches into the room beside
 * it, and the picture stays where it is drawn. A picture that cannot be drawn (a file that failed
 * to come) leaves the button's words in its place, so the button still says what it does.
 */
export function PictureButton({
  name,
  onPress,
  testID,
  label = PICTURE_LABELS[name],
  size = PICTURE_SIZES[name],
  borderRadius,
  resizeMode = 'stretch',
  style,
}: PictureButtonProps) {
  const reach = touchReach(size);
  const [pictureFailed, setPictureFailed] = useState(false);
  const button = (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        { borderRadius },
        reach.horizontal > 0 || reach.vertical > 0
          ? {
              paddingHorizontal: reach.horizontal,
              paddingVertical: reach.vertical,
              marginHorizontal: -reach.horizontal,
              marginVertical: -reach.vertical,
            }
          : style,
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      {pictureFailed ? (
        <ButtonWords
          words={label}
          size={size}
          borderRadius={borderRadius}
          testID={testID === undefined ? undefined : `${testID}-words`}
        />
      ) : (
        <Image
          source={PICTURES[name]}
          resizeMode={resizeMode}
          onError={() => setPictureFailed(true)}
          style={{ width: size.width, height: size.height, borderRadius }}
        />
      )}
    </Pressable>
  );
  if (reach.horizontal === 0 && reach.vertical === 0) return button;
  // The room the picture takes in its row is the picture's own; the touch area spills over it.
  return <View style={style}>{button}</View>;
}

const styles = StyleSheet.create({
  words: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: COLORS.accent,
    backgroundColor: COLORS.surface,
  },
  wordsText: {
    color: COLORS.accent,
    fontWeight: '600',
    textAlign: 'center',
  },
});
