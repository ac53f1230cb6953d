import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { ScoreSheet } from '../core/score-sheet';
import { useServices } from '../platform/ServicesProvider';

// A game's view built again after a fault is no new sheet: it asks for no second ad.
const askedForAd = new WeakSet<ScoreSheet>();

/** What a shown sheet holds on to: the back key, the screen, the leave warning, its ad. */
export function useSheetLife(sheet: ScoreSheet) {
  const { backKey, keepAwake, leaveWarning, ads } = useServices();

  // While a sheet shows, the back key does nothing (it is left only through its results dialog),
  // the screen stays on through the long pauses between hands, and a reload asks first.
  useFocusEffect(
    useCallback(() => {
      const releaseBackKey = backKey.swallow();
      const releaseScreen = keepAwake.hold();
      const releaseLeaving = leaveWarning.hold();
      return () => {
        releaseBackKey();
        releaseScreen();
        releaseLeaving();
      };
    }, [backKey, keepAwake, leaveWarning]),
  );

  // Every sheet created asks for one full-screen ad.
  useEffect(() => {
    if (askedForAd.has(sheet)) return;
    askedForAd.add(sheet);
    ads.requestInterstitial();
  }, [ads, sheet]);
}
