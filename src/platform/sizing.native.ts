import { Dimensions } from 'react-native';

import type { Sizing } from './services';
import { sizingFor } from './window-sizing';

/** Reads the window once: later rotations or resizes do not change the app's sizes. */
export function createSizing(): Sizing {
  return sizingFor(Dimensions.get('window'));
}
