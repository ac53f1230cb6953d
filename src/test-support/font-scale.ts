import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The type size of a text that sets none, on every platform the app runs on. */
export const PLATFORM_FONT_SIZE = 14;

/** Sets the phone's text size, as the platform reports it to the app; shown screens follow. */
export function setFontScale(fontScale: number) {
  act(() =>
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale },
      screen: { ...Dimensions.get('screen'), fontScale },
    }),
  );
}
