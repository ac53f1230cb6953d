import { Dimensions } from 'react-native';

import type { Sizing } from './services';
import { createWindowStore } from './window-sizing';

/** The app's window, followed through rotations, split screens and folds. */
export function createSizing(): Sizing {
  return createWindowStore(
    () => Dimensions.get('window'),
    (onChange) => {
      const subscription = Dimensions.addEventListener('change', onChange);
      return () => subscription.remove();
    },
  );
}
