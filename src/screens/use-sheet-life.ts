import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { keepGame } from '../core/kept-game';
import type { ScoreSheet } from '../core/score-sheet';
import { useServices } from '../platform/ServicesProvider';

/** What a shown sheet holds on to: the back key, the screen, the leave warning, the kept game, its ad. */
export function useSheetLife(sheet: ScoreSheet) {
  const { backKey, keepAwake, leaveWarning, ads, gameKeeper } = useServices();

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

  // A browser may throw a background tab away; the game is kept for the tab's return until the
  // sheet is left.
  useEffect(() => gameKeeper.keep(() => keepGame(sheet)), [gameKeeper, sheet]);

  // Every sheet screen created asks for one full-screen ad.
  const adRequested = useRef(false);
  useEffect(() => {
    if (adRequested.current) return;
    adRequested.current = true;
    ads.requestInterstitial();
  }, [ads]);
}
