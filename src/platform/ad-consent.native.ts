import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

import { createAdConsent } from './consent';

/** The ad network's consent form (its User Messaging Platform) and the ad client's start. */
export const admobConsent = createAdConsent({
  requestInfoUpdate: () => AdsConsent.requestInfoUpdate(),
  loadAndShowConsentFormIfRequired: () => AdsConsent.loadAndShowConsentFormIfRequired(),
  getConsentInfo: () => AdsConsent.getConsentInfo(),
  showPrivacyOptionsForm: () => AdsConsent.showPrivacyOptionsForm(),
  initialize: () => mobileAds().initialize(),
});
