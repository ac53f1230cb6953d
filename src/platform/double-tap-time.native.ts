import { Platform } from 'react-native';

/**
 * How long after a tap's release a touch on the same spot is the second tap of a double tap, as
 * the phone itself decides it: Android's double-tap timeout (ViewConfiguration, 300 ms from the
 * first release to the second touch, that moment included) and UIKit's tap recognizer, which
 * waits 350 ms after a release for the next tap.
 */
export const DOUBLE_TAP_TIME_MS = Platform.OS === 'ios' ? 350 : 300;
