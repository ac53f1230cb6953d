import type { AdConsent, AdConsentState } from './services';

const NO_ADS: AdConsentState = {
  canRequestAds: false,
  privacyOptionsRequired: false,
  questionOpen: false,
};

/** A page shows no ads, so there is nothing to consent to. */
export const adConsent: AdConsent = {
  gather: () => Promise.resolve(),
  allowForm() {},
  current: () => NO_ADS,
  subscribe: () => () => {},
  showPrivacyOptions: () => Promise.resolve(),
};
