import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './services';

const TAG = 'score-sheet';

export const keepAwake: KeepAwake = {
  hold() {
    // A phone that cannot keep its screen on simply lets it sleep.
    activateKeepAwakeAsync(TAG).catch(() => {});
    return () => {
      deactivateKeepAwake(TAG).catch(() => {});
    };
  },
};
