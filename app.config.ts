import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/build-settings.mjs';
import easProject from './config/eas-project.json';
import { manifestDataTypes } from './config/privacy-data.mjs';
import skAdNetworkIds from './config/skadnetwork-ids.json';

// The name under which the JS registers its root; the native hosts must start the same one.
// (The config loader cannot import the app's own TypeScript, so it is repeated here.)
const APP_NAME = 'Zentavo';

// Build settings come from the environment, the EAS project from its link (which every EAS command
// reads here, with or without a build profile); a store build or update without its EAS project,
// with test ads or without an https update address of its own stops here with every problem listed.
const settings = readBuildSettings(process.env, { linked: easProject });
const url = settings.updateUrl;
const androidAds = settings.ads.android;
const iosAds = settings.ads.ios;

// What App Store review asks the app to declare. Required-reason APIs: the reasons each library
// gives in its own privacy manifest, repeated for the app as a whole (React Native and its C++
// libraries, expo-constants, expo-system-ui, expo-file-system, expo-updates and the ad library's
// consent module, which reads the consent strings the ad network's form stores). The data
// collected comes from the one table the store answers and the privacy page are written from.
const collected = manifestDataTypes();

const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  // The ad client tracks once the player allows it; the SDK's own manifest names its domains.
  NSPrivacyTracking: collected.some((data) => data.NSPrivacyCollectedDataTypeTracking),
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      // Settings and consent strings the app itself stored.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      // Files inside the app's own container: the bundle, fetched updates, caches.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      // Room left for a downloaded update; never sent off the phone.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    {
      // Time between events inside the app.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: collected,
};

// The system's tracking prompt, shown by the consent platform after its own explainer.
const TRACKING_PROMPT =
  'Reklam kimliğiniz, size daha uygun reklamlar göstermek ve reklamları ölçmek için kullanılır. ' +
  'Oyuncu adları ve puanlar telefonunuzdan çıkmaz.';

const config: ExpoConfig = {
  name: 'Zentavo',
  slug: 'zentavo',
  // The EAS project the builds and updates belong to; EAS CLI cannot write into this file, so
  // `npm run link-eas` writes config/eas-project.json.
  owner: settings.eas.owner,
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.zentavo.app',
    // The native template and expo-file-system ask for these, but the app stores no files, never
    // vibrates and draws over no other app (debug builds keep the overlay for the developer menu).
    // What the ad and update clients need comes with their own manifests and stays.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // The window pans up to the field being typed into: drawn edge to edge, a resized window
    // would still lie under the keyboard.
    softwareKeyboardLayoutMode: 'pan',
    // Auto Backup would carry the update client's installation id, the consent answer and the
    // downloaded updates to another phone. Fixed in the binary, so decided before the first build;
    // Android 12 and later also need the rules of plugins/with-no-data-transfer.js.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#1a6e5e',
    },
  },
  ios: {
    bundleIdentifier: 'com.zentavo.app',
    privacyManifests,
    // HTTPS through the system alone, which is exempt: App Store Connect stops asking per upload.
    config: { usesNonExemptEncryption: false },
  },
  web: {
    output: 'single',
    favicon: './assets/images/favicon.png',
    name: 'Zentavo',
    shortName: 'Zentavo',
  },
  // A hash of everything native (dependencies, config, plugins): an update reaches only binaries
  // built from the same native code, and a native change needs no version raised by hand.
  runtimeVersion: { policy: 'fingerprint' },
  updates: {
    // Without an address the client stays off and the app runs the logic it was built with.
    enabled: url !== undefined,
    url,
    // The app asks once per start by itself. The client checks on its own only when an update
    // crashed at launch: with NEVER its error recovery could not fetch the fixed update.
    checkAutomatically: 'ON_ERROR_RECOVERY',
    // Only updates signed with the private key that belongs to this certificate are installed.
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  extra: {
    ...(settings.eas.projectId === undefined ? {} : { eas: { projectId: settings.eas.projectId } }),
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
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: androidAds.appId,
        iosAppId: iosAds.appId,
        // Nothing is measured before the player has answered the consent form: the app starts the
        // ad client itself once consent allows it.
        delayAppMeasurementInit: true,
        // The ad networks Google advises for iOS install attribution (its list changes: take the
        // current one from Google's SKAdNetwork page before a release).
        skAdNetworkItems: skAdNetworkIds,
        userTrackingUsageDescription: TRACKING_PROMPT,
      },
    ],
    // Dark icons over the light paper from the first frame, before the app's own status bar runs.
    ['expo-status-bar', { style: 'dark' }],
    ['./plugins/with-main-component-name', { componentName: APP_NAME }],
    ['./plugins/with-development-region', { region: 'tr' }],
    './plugins/with-no-data-transfer',
  ],
};

export default config;
