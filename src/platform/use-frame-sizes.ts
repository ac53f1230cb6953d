import { useMemo, useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from './ServicesProvider';
import { safeFrame, sizesOf, type FrameSizes } from './window-sizing';

/** The sizes of the safe part of the window as it is now; the caller redraws when it changes. */
export function useFrameSizes(): FrameSizes {
  const { sizing } = useServices();
  const window = useSyncExternalStore(sizing.subscribe, () => sizing.currentWindow());
  const { top, right, bottom, left } = useSafeAreaInsets();
  return useMemo(
    () => sizesOf(safeFrame(window, { top, right, bottom, left })),
    [window, top, right, bottom, left],
  );
}
