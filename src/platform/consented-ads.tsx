import { useSyncExternalStore } from 'react';

import type { AdConsent, AdConsentState, AdService, BannerProps } from './services';

/** The player's consent as it is now; the caller redraws when it changes. */
export function useAdConsent(consent: AdConsent): AdConsentState {
  return useSyncExternalStore(consent.subscribe, consent.current);
}

/**
 * The ads, requested only while the consent platform allows: before the player has answered (or
 * when nothing is known), an interstitial request and a banner are skipped as if they had failed.
 */
export function consentedAds(ads: AdService, consent: AdConsent): AdService {
  function Banner(props: BannerProps) {
    const { canRequestAds } = useAdConsent(consent);
    return canRequestAds ? <ads.Banner {...props} /> : null;
  }
  return {
    requestInterstitial() {
      if (consent.current().canRequestAds) ads.requestInterstitial();
    },
    Banner,
    watchInterstitial: ads.watchInterstitial,
  };
}
