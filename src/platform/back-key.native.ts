import { BackHandler } from 'react-native';

import type { BackKey } from './services';

export const backKey: BackKey = {
  swallow() {
    // Returning true marks the press handled, so neither the router nor the system acts on it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  },
  // The router listens to the key itself: it drops the top screen, and at home the system closes
  // the app.
  followStack() {},
};
