import type { ExpoConfig } from 'expo/config';

// The name under which the JS registers its root; the native hosts must start the same one.
// (The config loader cannot import the app's own TypeScript, so it is repeated here.)
const APP_NAME = 'Zentavo';

// Build settings come from the environment; the defaults make a build that takes no updates and
// shows only Google's test ads.

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/** The update server's address; an update fetched over plain http could be swapped on the way. */
function updateUrl(): string | undefined {
  const address = setting('ZENTAVO_UPDATE_URL');
  if (address === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`ZENTAVO_UPDATE_URL is not a valid address: "${address}"`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(`ZENTAVO_UPDATE_URL must be an https address, not "${address}"`);
  }
  return address;
}

// Google's published test ids: safe to ship, they never earn and never count as invalid clicks.
const TEST_ADS = {
  android: {
    appId: 'ca-app-pub-3940256099942544~3347511713',
    interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
    bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  },
  ios: {
    appId: 'ca-app-pub-3940256099942544~1458002511',
    interstitialUnitId: 'ca-app-pub-3940256099942544/4411468910',
    bannerUnitId: 'ca-app-pub-3940256099942544/2934735716',
  },
};

function adSettings(platform: 'android' | 'ios') {
  const prefix = `ZENTAVO_${platform.toUpperCase()}`;
  const test = TEST_ADS[platform];
  return {
    appId: setting(`${prefix}_ADMOB_APP_ID`) ?? test.appId,
    interstitialUnitId: setting(`${prefix}_INTERSTITIAL_UNIT_ID`) ?? test.interstitialUnitId,
    bannerUnitId: setting(`${prefix}_BANNER_UNIT_ID`) ?? test.bannerUnitId,
  };
}

const url = updateUrl();
const androidAds = adSettings('android');
const iosAds = adSettings('ios');

const config: ExpoConfig = {
  name: 'Zentavo',
  slug: 'zentavo',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.zentavo.app',
    // The window pans up to the field being typed into: drawn edge to edge, a resized window
    // would still lie under the keyboard.
    softwareKeyboardLayoutMode: 'pan',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#1a6e5e',
    },
  },
  ios: {
    bundleIdentifier: 'com.zentavo.app',
  },
  web: {
    output: 'single',
    favicon: './assets/images/favicon.png',
    name: 'Zentavo',
    shortName: 'Zentavo',
  },
  // An update is taken only for the same app version unless a release pins its own runtime.
  runtimeVersion: setting('ZENTAVO_RUNTIME_VERSION') ?? { policy: 'appVersion' },
  updates: {
    // Without an address the client stays off and the app runs the logic it was built with.
    enabled: url !== undefined,
    url,
    // The app asks once per start by itself; the client never checks on its own.
    checkAutomatically: 'NEVER',
    // Only updates signed with the private key that belongs to this certificate are installed.
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  extra: {
    ads: {
      android: {
        interstitialUnitId: androidAds.interstitialUnitId,
        bannerUnitId: androidAds.bannerUnitId,
      },
      ios: { interstitialUnitId: iosAds.interstitialUnitId, bannerUnitId: iosAds.bannerUnitId },
    },
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#e6eee1',
      },
    ],
    ['react-native-google-mobile-ads', { androidAppId: androidAds.appId, iosAppId: iosAds.appId }],
    ['./plugins/with-main-component-name', { componentName: APP_NAME }],
  ],
};

export default config;
