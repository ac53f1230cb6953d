import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { readNativeTemplate, templateText } from '../plugins/native-template.mjs';

import { readBuildSettings, TEST_ADS } from './build-settings.mjs';
import { STORE_SETTINGS } from './store-settings.fixture.mjs';

const STORE = { EAS_BUILD_PROFILE: 'production', ...STORE_SETTINGS };

/** The listed problems of a production build that was refused. */
function problemsOf(env) {
  try {
    readBuildSettings(env);
  } catch (error) {
    assert.match(error.message, /^A production build must show real ads/);
    return error.message
      .split('\n')
      .filter((line) => line.startsWith('  - '))
      .map((line) => line.slice(4));
  }
  assert.fail('the production build was not refused');
}

describe('development and preview builds', () => {
  for (const profile of [undefined, 'development', 'preview']) {
    test(`${profile ?? 'no profile'}: test ads and no updates when nothing is set`, () => {
      const env = profile === undefined ? {} : { EAS_BUILD_PROFILE: profile };
      assert.deepEqual(readBuildSettings(env), {
        updateUrl: undefined,
        runtimeVersion: undefined,
        ads: TEST_ADS,
      });
    });
  }

  test('take what is set, blank values count as unset, and nothing is checked', () => {
    const settings = readBuildSettings({
      EAS_BUILD_PROFILE: 'preview',
      ZENTAVO_UPDATE_URL: ' https://updates.zentavo.example ',
      ZENTAVO_RUNTIME_VERSION: '7',
      ZENTAVO_ANDROID_BANNER_UNIT_ID: 'anything',
      ZENTAVO_IOS_ADMOB_APP_ID: '   ',
    });
    assert.equal(settings.updateUrl, 'https://updates.zentavo.example');
    assert.equal(settings.runtimeVersion, '7');
    assert.equal(settings.ads.android.bannerUnitId, 'anything');
    assert.equal(settings.ads.ios.appId, TEST_ADS.ios.appId);
  });

  test('refuse an update address that is not https', () => {
    assert.throws(() => readBuildSettings({ ZENTAVO_UPDATE_URL: 'updates.zentavo.example' }), {
      message: 'ZENTAVO_UPDATE_URL is not a valid address: "updates.zentavo.example"',
    });
    assert.throws(() => readBuildSettings({ ZENTAVO_UPDATE_URL: 'http://updates.example' }), {
      message: 'ZENTAVO_UPDATE_URL must be an https address, not "http://updates.example"',
    });
  });
});

describe('production builds', () => {
  test('pass with plausible store values and use them', () => {
    const settings = readBuildSettings(STORE);
    assert.equal(settings.updateUrl, STORE.ZENTAVO_UPDATE_URL);
    assert.deepEqual(settings.ads.android, {
      appId: STORE.ZENTAVO_ANDROID_ADMOB_APP_ID,
      interstitialUnitId: STORE.ZENTAVO_ANDROID_INTERSTITIAL_UNIT_ID,
      bannerUnitId: STORE.ZENTAVO_ANDROID_BANNER_UNIT_ID,
    });
    assert.equal(settings.ads.ios.bannerUnitId, STORE.ZENTAVO_IOS_BANNER_UNIT_ID);
  });

  test('with nothing set, list every setting in one error', () => {
    assert.deepEqual(problemsOf({ EAS_BUILD_PROFILE: 'production' }), [
      'ZENTAVO_UPDATE_URL is not set (the https address phones take updates from)',
      'ZENTAVO_ANDROID_ADMOB_APP_ID is not set',
      'ZENTAVO_ANDROID_INTERSTITIAL_UNIT_ID is not set',
      'ZENTAVO_ANDROID_BANNER_UNIT_ID is not set',
      'ZENTAVO_IOS_ADMOB_APP_ID is not set',
      'ZENTAVO_IOS_INTERSTITIAL_UNIT_ID is not set',
      'ZENTAVO_IOS_BANNER_UNIT_ID is not set',
    ]);
  });

  test('with every default test id set explicitly, name each one', () => {
    const env = { ...STORE };
    for (const platform of ['ANDROID', 'IOS']) {
      const test = TEST_ADS[platform.toLowerCase()];
      env[`ZENTAVO_${platform}_ADMOB_APP_ID`] = test.appId;
      env[`ZENTAVO_${platform}_INTERSTITIAL_UNIT_ID`] = test.interstitialUnitId;
      env[`ZENTAVO_${platform}_BANNER_UNIT_ID`] = test.bannerUnitId;
    }
    const problems = problemsOf(env);
    assert.equal(problems.length, 6);
    for (const problem of problems) assert.match(problem, /is Google's test id "ca-app-pub-3940/);
  });

  // One fault on top of good values; the error names that one alone.
  const faults = [
    ['update address unset', { ZENTAVO_UPDATE_URL: undefined }, /^ZENTAVO_UPDATE_URL is not set/],
    ['update address blank', { ZENTAVO_UPDATE_URL: '  ' }, /^ZENTAVO_UPDATE_URL is not set/],
    [
      'update address over http',
      { ZENTAVO_UPDATE_URL: 'http://updates.zentavo.example' },
      /^ZENTAVO_UPDATE_URL must be an https address/,
    ],
    [
      'update address unreadable',
      { ZENTAVO_UPDATE_URL: 'updates.zentavo.example' },
      /^ZENTAVO_UPDATE_URL is not a valid address/,
    ],
    [
      "another of Google's test units (rewarded)",
      { ZENTAVO_IOS_INTERSTITIAL_UNIT_ID: 'ca-app-pub-3940256099942544/1712485313' },
      /^ZENTAVO_IOS_INTERSTITIAL_UNIT_ID is Google's test id/,
    ],
    [
      'a unit id given as the app id',
      { ZENTAVO_ANDROID_ADMOB_APP_ID: 'ca-app-pub-1111222233334444/2000000002' },
      /^ZENTAVO_ANDROID_ADMOB_APP_ID must look like ca-app-pub-<publisher>~<app>/,
    ],
    [
      'the app id given as a unit id',
      { ZENTAVO_IOS_BANNER_UNIT_ID: 'ca-app-pub-1111222233334444~4000000004' },
      /^ZENTAVO_IOS_BANNER_UNIT_ID must look like ca-app-pub-<publisher>\/<unit>/,
    ],
    [
      'a placeholder left in',
      { ZENTAVO_ANDROID_BANNER_UNIT_ID: 'ca-app-pub-xxxxxxxx/xxxxxxxx' },
      /^ZENTAVO_ANDROID_BANNER_UNIT_ID must look like/,
    ],
  ];
  for (const [name, change, expected] of faults) {
    test(`refused: ${name}`, () => {
      const problems = problemsOf({ ...STORE, ...change });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], expected);
    });
  }
});

describe('the app config', () => {
  const root = fileURLToPath(new URL('..', import.meta.url));

  /** `expo config` as prebuild sees it, with only the given build settings in the environment. */
  function expoConfig(settings) {
    const env = Object.fromEntries(
      Object.entries(process.env).filter(
        ([name]) => !name.startsWith('ZENTAVO_') && name !== 'EAS_BUILD_PROFILE',
      ),
    );
    return spawnSync(
      process.execPath,
      ['node_modules/expo/bin/cli', 'config', '--json', '--type', 'prebuild'],
      { cwd: root, encoding: 'utf8', env: { ...env, EXPO_OFFLINE: '1', ...settings } },
    );
  }

  function adsPlugin(config) {
    return config.plugins.find((plugin) => plugin[0] === 'react-native-google-mobile-ads')[1];
  }

  test('stops a production build with the list of problems', () => {
    const result = expoConfig({ EAS_BUILD_PROFILE: 'production' });
    assert.notEqual(result.status, 0);
    assert.match(result.stderr, /A production build must show real ads/);
    assert.match(result.stderr, /ZENTAVO_IOS_BANNER_UNIT_ID is not set/);
  });

  test('carries the store values into the native projects and the app', () => {
    const result = expoConfig(STORE);
    assert.equal(result.status, 0, result.stderr);
    const config = JSON.parse(result.stdout);
    assert.equal(config.updates.enabled, true);
    assert.equal(config.updates.url, STORE.ZENTAVO_UPDATE_URL);
    assert.equal(adsPlugin(config).androidAppId, STORE.ZENTAVO_ANDROID_ADMOB_APP_ID);
    assert.equal(adsPlugin(config).iosAppId, STORE.ZENTAVO_IOS_ADMOB_APP_ID);
    assert.deepEqual(config.extra.ads, {
      android: {
        interstitialUnitId: STORE.ZENTAVO_ANDROID_INTERSTITIAL_UNIT_ID,
        bannerUnitId: STORE.ZENTAVO_ANDROID_BANNER_UNIT_ID,
      },
      ios: {
        interstitialUnitId: STORE.ZENTAVO_IOS_INTERSTITIAL_UNIT_ID,
        bannerUnitId: STORE.ZENTAVO_IOS_BANNER_UNIT_ID,
      },
    });
  });

  test('without settings: test ads, updates off, and well-formed ad network ids', () => {
    const result = expoConfig({});
    assert.equal(result.status, 0, result.stderr);
    const config = JSON.parse(result.stdout);
    assert.equal(config.updates.enabled, false);
    assert.equal(adsPlugin(config).androidAppId, TEST_ADS.android.appId);
    assert.deepEqual(config.extra.ads.ios, {
      interstitialUnitId: TEST_ADS.ios.interstitialUnitId,
      bannerUnitId: TEST_ADS.ios.bannerUnitId,
    });
    // Drawn edge to edge, a window resized for the keyboard would still lie under it: it pans.
    assert.equal(config.android.softwareKeyboardLayoutMode, 'pan');
    const networks = adsPlugin(config).skAdNetworkItems;
    assert.ok(networks.length > 0);
    for (const id of networks) assert.match(id, /^[a-z0-9]+\.skadnetwork$/);
    assert.equal(new Set(networks).size, networks.length);
  });

  test('nothing is measured before consent, and no tracking permission is asked', () => {
    const result = expoConfig({});
    assert.equal(result.status, 0, result.stderr);
    const config = JSON.parse(result.stdout);
    assert.equal(adsPlugin(config).delayAppMeasurementInit, true);
    assert.equal(adsPlugin(config).userTrackingUsageDescription, undefined);
    assert.equal(config.ios.infoPlist?.NSUserTrackingUsageDescription, undefined);
  });

  test('the privacy manifest declares the required-reason APIs and what the ad client collects', () => {
    const result = expoConfig({});
    assert.equal(result.status, 0, result.stderr);
    const manifest = JSON.parse(result.stdout).ios.privacyManifests;
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map((type) => [
        type.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
        type.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    // The reasons the libraries give in their own manifests.
    assert.deepEqual(reasons, {
      UserDefaults: ['CA92.1'],
      FileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
      DiskSpace: ['E174.1', '85F4.1'],
      SystemBootTime: ['35F9.1'],
    });
    assert.equal(manifest.NSPrivacyTracking, false);
    const collected = manifest.NSPrivacyCollectedDataTypes;
    assert.deepEqual(
      collected.map((type) =>
        type.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
      ),
      [
        'CoarseLocation',
        'DeviceID',
        'AdvertisingData',
        'ProductInteraction',
        'PerformanceData',
        'CrashData',
      ],
    );
    for (const type of collected) {
      assert.equal(type.NSPrivacyCollectedDataTypeTracking, false);
      assert.ok(type.NSPrivacyCollectedDataTypePurposes.length > 0);
    }
  });
});

describe('the native projects', () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const read = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

  test("come from the installed SDK's own template, here and on EAS Build alike", () => {
    // `expo prebuild` without a template of its own takes the one the expo package ships.
    assert.equal(read('package.json').scripts.prebuild, 'expo prebuild');
    for (const [name, profile] of Object.entries(read('eas.json').build)) {
      assert.equal(profile.prebuildCommand, undefined, name);
    }
    const expo = read('node_modules/expo/package.json').version;
    const templateExpo = JSON.parse(templateText(readNativeTemplate(), 'package/package.json'))
      .dependencies.expo;
    assert.equal(/^~(\d+)\./.exec(templateExpo)?.[1], expo.split('.')[0], templateExpo);
  });

  test('link one copy of each native module, of React and of React Native', () => {
    // A copy nested under another package (left behind by a stepwise upgrade, say) is a second
    // module of the same name: autolinking and Jest's module registry then disagree.
    const nested = Object.keys(read('package-lock.json').packages)
      .filter((key) => key.lastIndexOf('node_modules/') > 0)
      .map((key) => key.slice(key.lastIndexOf('node_modules/') + 'node_modules/'.length))
      .filter((name) => /^(expo|expo-.+|react|react-dom|react-native(-.+)?)$/.test(name));
    assert.deepEqual(nested, []);
  });

  test('run the Hermes V1 build that carries the fix of the memory regression, on both platforms', () => {
    // React Native always builds Hermes V1 now, of the version version.properties names: Android's
    // Gradle plugin and iOS's hermes-engine podspec both read it; the pod's tag must match.
    const sdks = path.join(root, 'node_modules/react-native/sdks');
    const android = /^HERMES_VERSION_NAME=(.+)$/m.exec(
      readFileSync(path.join(sdks, 'hermes-engine/version.properties'), 'utf8'),
    )?.[1];
    const ios = readFileSync(path.join(sdks, '.hermesv1version'), 'utf8').trim();
    assert.equal(ios, `hermes-v${android}`);
    // The affected builds are 250829098.0.15 and earlier; the fix came with 250829098.0.16.
    const [line, , patch] = android.split('.').map(Number);
    assert.ok(line > 250829098 || (line === 250829098 && patch >= 16), android);
  });
});
