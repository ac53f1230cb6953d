import {
  Image,
  Pressable,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PICTURES, PICTURE_LABELS, PICTURE_SIZES, type PictureName } from './pictures';
import { PRESSED_OPACITY } from './theme';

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

/** A button that is only its picture; it fades while pressed, as every button of the app does. */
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
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [{ borderRadius }, style, pressed && { opacity: PRESSED_OPACITY }]}
    >
      <Image
        source={PICTURES[name]}
        resizeMode={resizeMode}
        style={{ width: size.width, height: size.height, borderRadius }}
      />
    </Pressable>
  );
}
