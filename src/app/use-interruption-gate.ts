import { useCallback, useEffect, useRef } from 'react';

import type { Services } from '../platform/services';

/**
 * Nothing may cover a game, nor may a restart throw one away: only the home screen alone, with no
 * full-screen ad over it (or about to open), lets a restart or a consent form happen. Nor may a
 * restart cut a question to the player: it also waits while consent is being gathered or the
 * privacy options form is open. Returns what the navigation calls with whether the home screen
 * is alone.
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
    consent.allowForm(allowed);
    updates.allowRestart(allowed && !consent.current().questionOpen);
  }, [updates, consent]);

  useEffect(
    () =>
      ads.watchInterstitial((onScreen) => {
        adOnScreen.current = onScreen;
        allowInterruptions();
      }),
    [ads, allowInterruptions],
  );
  useEffect(() => consent.subscribe(allowInterruptions), [consent, allowInterruptions]);

  return useCallback(
    (alone: boolean) => {
      homeAlone.current = alone;
      allowInterruptions();
    },
    [allowInterruptions],
  );
}
