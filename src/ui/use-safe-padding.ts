import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Padding that keeps a page clear of the system bars, the notch and the home indicator. */
export function useSafePadding(horizontal = 0): ViewStyle {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return {
    paddingTop: top,
    paddingRight: right + horizontal,
    paddingBottom: bottom,
    paddingLeft: left + horizontal,
  };
}
