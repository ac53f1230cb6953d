import { useCallback, useEffect, useRef } from 'react';

import type { Services } from '../platform/services';

/**
 * Nothing may cover a game, nor may a restart throw one away: only the home screen alone, with no
 * full-screen ad over it, lets a restart or a consent form happen. Returns what the navigation
 * calls with whether the home screen is alone.
 */
export function useInterruptionGate({
  ads,
  updates,
  consent,
}: Pick<Services, 'ads' | 'updates' | 'consent'>): (homeAlone: boolean) => void {
  const homeAlone = useRef(true);
  const adOnScreen = useRef(false);
  const allowInterruptions = useCallback(() => {
    const allowed = homeAlone.current && !adOnScreen.current;
    updates.allowRestart(allowed);
    consent.allowForm(allowed);
  }, [updates, consent]);

  useEffect(
    () =>
      ads.watchInterstitial((onScreen) => {
        adOnScreen.current = onScreen;
        allowInterruptions();
      }),
    [ads, allowInterruptions],
  );

  return useCallback(
    (alone: boolean) => {
      homeAlone.current = alone;
      allowInterruptions();
    },
    [allowInterruptions],
  );
}
