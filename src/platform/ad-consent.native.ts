import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

import { createAdConsent } from './consent';
import type { AdConsent } from './services';

/** The ad network's consent form (its User Messaging Platform) and the ad client's start. */
export const adConsent: AdConsent = createAdConsent({
  requestInfoUpdate: () => AdsConsent.requestInfoUpdate(),
  loadAndShowConsentFormIfRequired: () => AdsConsent.loadAndShowConsentFormIfRequired(),
  getConsentInfo: () => AdsConsent.getConsentInfo(),
  showPrivacyOptionsForm: () => AdsConsent.showPrivacyOptionsForm(),
  initialize: () => mobileAds().initialize(),
});
