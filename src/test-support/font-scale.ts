import { Dimensions } from 'react-native';

/** Sets the phone's text size, as the platform reports it to the app. */
export function setFontScale(fontScale: number) {
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}
