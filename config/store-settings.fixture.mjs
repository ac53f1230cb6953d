// Plausible store values for the tests of the build and publish checks: right shapes, not
// Google's test publisher, updates from this EAS project's own address.
const PROJECT_ID = '0f3c2a1e-5b7d-4c8e-9a6f-1d2e3b4c5a6f';

export const STORE_SETTINGS = {
  ZENTAVO_EAS_PROJECT_ID: PROJECT_ID,
  ZENTAVO_EAS_OWNER: 'zentavo',
  ZENTAVO_UPDATE_URL: `https://u.expo.dev/${PROJECT_ID}`,
  ZENTAVO_ANDROID_ADMOB_APP_ID: 'ca-app-pub-1111222233334444~1000000001',
  ZENTAVO_ANDROID_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1111222233334444/2000000002',
  ZENTAVO_ANDROID_BANNER_UNIT_ID: 'ca-app-pub-1111222233334444/3000000003',
  ZENTAVO_IOS_ADMOB_APP_ID: 'ca-app-pub-1111222233334444~4000000004',
  ZENTAVO_IOS_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1111222233334444/5000000005',
  ZENTAVO_IOS_BANNER_UNIT_ID: 'ca-app-pub-1111222233334444/6000000006',
};
