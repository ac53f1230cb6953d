import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { readNativeTemplate, templateText } from '../plugins/native-template.mjs';

import { readBuildSettings, TEST_ADS } from './build-settings.mjs';
import { STORE_SETTINGS } from './store-settings.fixture.mjs';

const require = createRequire(import.meta.url);
const xcode = require('xcode');
const { setDevelopmentRegion } = require('../plugins/with-development-region.js');

const STORE = { EAS_BUILD_PROFILE: 'production', ...STORE_SETTINGS };

/** The listed problems of a production build that was refused. */
function problemsOf(env) {
  try {
    readBuildSettings(env);
  } catch (error) {
    assert.match(error.message, /^A store build or update must be linked to its EAS project/);
    return error.message
      .split('\n')
      .filter((line) => line.startsWith('  - '))
      .map((line) => line.slice(4));
  }
  assert.fail('the production build was not refused');
}

describe('development and preview builds', () => {
  for (const profile of [undefined, 'development', 'preview']) {
    test(`${profile ?? 'no profile'}: test ads, no updates and no project when nothing is set`, () => {
      const env = profile === undefined ? {} : { EAS_BUILD_PROFILE: profile };
      assert.deepEqual(readBuildSettings(env), {
        updateUrl: undefined,
        eas: { projectId: undefined, owner: undefined },
        ads: TEST_ADS,
      });
    });
  }

  test('take what is set, blank values count as unset, and nothing is checked', () => {
    const settings = readBuildSettings({
      EAS_BUILD_PROFILE: 'preview',
      ZENTAVO_UPDATE_URL: ' https://updates.zentavo.example ',
      ZENTAVO_EAS_PROJECT_ID: 'not-a-uuid',
      ZENTAVO_EAS_OWNER: ' zentavo ',
      ZENTAVO_RUNTIME_VERSION: '7',
      ZENTAVO_ANDROID_BANNER_UNIT_ID: 'anything',
      ZENTAVO_IOS_ADMOB_APP_ID: '   ',
    });
    assert.equal(settings.updateUrl, 'https://updates.zentavo.example');
    assert.deepEqual(settings.eas, { projectId: 'not-a-uuid', owner: 'zentavo' });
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
    assert.deepEqual(settings.eas, {
      projectId: STORE.ZENTAVO_EAS_PROJECT_ID,
      owner: STORE.ZENTAVO_EAS_OWNER,
    });
    assert.deepEqual(settings.ads.android, {
      appId: STORE.ZENTAVO_ANDROID_ADMOB_APP_ID,
      interstitialUnitId: STORE.ZENTAVO_ANDROID_INTERSTITIAL_UNIT_ID,
      bannerUnitId: STORE.ZENTAVO_ANDROID_BANNER_UNIT_ID,
    });
    assert.equal(settings.ads.ios.bannerUnitId, STORE.ZENTAVO_IOS_BANNER_UNIT_ID);
  });

  test('a server of our own keeps any https address', () => {
    const ownServer = 'https://updates.zentavo.example/manifest';
    assert.equal(
      readBuildSettings({ ...STORE, ZENTAVO_UPDATE_URL: ownServer }).updateUrl,
      ownServer,
    );
  });

  test('with nothing set, list every setting in one error', () => {
    assert.deepEqual(problemsOf({ EAS_BUILD_PROFILE: 'production' }), [
      'ZENTAVO_EAS_PROJECT_ID is not set (the id `eas init` prints)',
      'ZENTAVO_EAS_OWNER is not set (the Expo account that owns the project)',
      'ZENTAVO_UPDATE_URL is not set (the https address phones take updates from)',
      'ZENTAVO_ANDROID_ADMOB_APP_ID is not set',
      'ZENTAVO_ANDROID_INTERSTITIAL_UNIT_ID is not set',
      'ZENTAVO_ANDROID_BANNER_UNIT_ID is not set',
      'ZENTAVO_IOS_ADMOB_APP_ID is not set',
      'ZENTAVO_IOS_INTERSTITIAL_UNIT_ID is not set',
      'ZENTAVO_IOS_BANNER_UNIT_ID is not set',
      "ZENTAVO_ADMOB_PUBLISHER_ID is not set (the AdMob account's pub- id, for app-ads.txt)",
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

  const otherProject = 'https://u.expo.dev/9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
  // One fault on top of good values; the error names that one alone.
  const faults = [
    [
      'project id unset',
      { ZENTAVO_EAS_PROJECT_ID: undefined },
      /^ZENTAVO_EAS_PROJECT_ID is not set/,
    ],
    [
      'project id not a UUID',
      { ZENTAVO_EAS_PROJECT_ID: 'zentavo', ZENTAVO_UPDATE_URL: 'https://u.expo.dev/zentavo' },
      /^ZENTAVO_EAS_PROJECT_ID must be the UUID `eas init` prints, not "zentavo"/,
    ],
    ['owner blank', { ZENTAVO_EAS_OWNER: ' ' }, /^ZENTAVO_EAS_OWNER is not set/],
    [
      'owner with a slash',
      { ZENTAVO_EAS_OWNER: 'zentavo/app' },
      /^ZENTAVO_EAS_OWNER must be an Expo account name/,
    ],
    [
      "another project's EAS Update address",
      { ZENTAVO_UPDATE_URL: otherProject },
      /^ZENTAVO_UPDATE_URL "https:\/\/u\.expo\.dev\/9a8b.*" is not this project's EAS Update address https:\/\/u\.expo\.dev\/0f3c2a1e-/,
    ],
    [
      'the EAS Update address with more after the id',
      { ZENTAVO_UPDATE_URL: `${STORE.ZENTAVO_UPDATE_URL}/manifest` },
      /is not this project's EAS Update address/,
    ],
    [
      'a fixed runtime version',
      { ZENTAVO_RUNTIME_VERSION: '1.0.0' },
      /^ZENTAVO_RUNTIME_VERSION is set: the runtime version is the fingerprint/,
    ],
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
    [
      'publisher id unset',
      { ZENTAVO_ADMOB_PUBLISHER_ID: undefined },
      /^ZENTAVO_ADMOB_PUBLISHER_ID is not set/,
    ],
    [
      'publisher id written as in an ad id',
      { ZENTAVO_ADMOB_PUBLISHER_ID: 'ca-app-pub-1111222233334444' },
      /^ZENTAVO_ADMOB_PUBLISHER_ID must look like pub-<16 digits>, not "ca-app-pub-1111/,
    ],
    [
      'publisher id a digit short',
      { ZENTAVO_ADMOB_PUBLISHER_ID: 'pub-111122223333444' },
      /^ZENTAVO_ADMOB_PUBLISHER_ID must look like pub-<16 digits>/,
    ],
    [
      "Google's test publisher for app-ads.txt",
      { ZENTAVO_ADMOB_PUBLISHER_ID: 'pub-3940256099942544' },
      /^ZENTAVO_ADMOB_PUBLISHER_ID is Google's test publisher/,
    ],
    [
      "another account's publisher id",
      { ZENTAVO_ADMOB_PUBLISHER_ID: 'pub-1111222233334445' },
      /^ZENTAVO_ADMOB_PUBLISHER_ID "pub-1111222233334445" is not the publisher of ZENTAVO_ANDROID_ADMOB_APP_ID/,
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

const root = fileURLToPath(new URL('..', import.meta.url));

/** The environment without any build setting of this shell, plus the given ones. */
function cleanEnv(settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('ZENTAVO_') && name !== 'EAS_BUILD_PROFILE',
    ),
  );
  return { ...env, EXPO_OFFLINE: '1', ...settings };
}

describe('the app config', () => {
  /** `expo config` of the given type, with only the given build settings in the environment. */
  function expoConfig(settings, type = 'prebuild') {
    return spawnSync(
      process.execPath,
      ['node_modules/expo/bin/cli', 'config', '--json', '--type', type],
      { cwd: root, encoding: 'utf8', env: cleanEnv(settings) },
    );
  }

  function configOf(settings, type) {
    const result = expoConfig(settings, type);
    assert.equal(result.status, 0, result.stderr);
    return JSON.parse(result.stdout);
  }

  function adsPlugin(config) {
    return config.plugins.find((plugin) => plugin[0] === 'react-native-google-mobile-ads')[1];
  }

  test('stops a production build with the list of problems', () => {
    const result = expoConfig({ EAS_BUILD_PROFILE: 'production' });
    assert.notEqual(result.status, 0);
    assert.match(result.stderr, /A store build or update must be linked to its EAS project/);
    assert.match(result.stderr, /ZENTAVO_EAS_PROJECT_ID is not set/);
    assert.match(result.stderr, /ZENTAVO_IOS_BANNER_UNIT_ID is not set/);
  });

  test('carries the store values into the native projects and the app', () => {
    const config = configOf(STORE);
    assert.equal(config.owner, STORE.ZENTAVO_EAS_OWNER);
    assert.equal(config.extra.eas.projectId, STORE.ZENTAVO_EAS_PROJECT_ID);
    assert.equal(config.updates.enabled, true);
    assert.equal(config.updates.url, STORE.ZENTAVO_UPDATE_URL);
    assert.deepEqual(config.runtimeVersion, { policy: 'fingerprint' });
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

  test('without settings: test ads, updates off, no project, and well-formed ad network ids', () => {
    const config = configOf({});
    assert.equal(config.updates.enabled, false);
    assert.equal(config.owner, undefined);
    assert.equal(config.extra.eas, undefined);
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

  test("the iOS Info.plist answers the store's questions in Turkish", () => {
    const plist = configOf({}, 'introspect').ios.infoPlist;
    // Nothing is measured before the consent form has been answered.
    assert.equal(plist.GADDelayAppMeasurementInit, true);
    assert.equal(plist.ITSAppUsesNonExemptEncryption, false);
    assert.equal(plist.CFBundleDevelopmentRegion, 'tr');
    // The system's tracking prompt, which the consent platform shows after its explainer.
    assert.match(plist.NSUserTrackingUsageDescription, /^Reklam kimliğiniz, .*reklam/);
    assert.match(plist.NSUserTrackingUsageDescription, /[ğüşıöç]/);
  });

  test('the privacy manifest declares the required-reason APIs and everything collected', () => {
    const manifest = configOf({}).ios.privacyManifests;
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
    const short = (purpose) => purpose.replace('NSPrivacyCollectedDataTypePurpose', '');
    const collected = Object.fromEntries(
      manifest.NSPrivacyCollectedDataTypes.map((type) => [
        type.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
        {
          linked: type.NSPrivacyCollectedDataTypeLinked,
          tracking: type.NSPrivacyCollectedDataTypeTracking,
          purposes: type.NSPrivacyCollectedDataTypePurposes.map(short),
        },
      ]),
    );
    const ads = ['ThirdPartyAdvertising', 'Analytics'];
    assert.deepEqual(collected, {
      CoarseLocation: { linked: false, tracking: false, purposes: ads },
      // The ad client's ids track as its own manifest says; the update client's id does not.
      DeviceID: { linked: false, tracking: true, purposes: [...ads, 'AppFunctionality'] },
      AdvertisingData: { linked: false, tracking: true, purposes: ads },
      ProductInteraction: { linked: false, tracking: false, purposes: ads },
      PerformanceData: { linked: false, tracking: false, purposes: ads },
      // The update client sends the last fatal error's text and the update ids.
      CrashData: { linked: false, tracking: false, purposes: [...ads, 'AppFunctionality'] },
      OtherDiagnosticData: { linked: false, tracking: false, purposes: ['AppFunctionality'] },
    });
    // Tracking data declared means a tracking app, as App Store Connect checks.
    assert.equal(manifest.NSPrivacyTracking, true);
  });
});

describe('the runtime version', () => {
  // A throw-away copy of the project: its node_modules links to this one's packages, so a
  // package can be added to it alone.
  const copy = mkdtempSync(path.join(tmpdir(), 'zentavo-fingerprint-'));
  after(() => rmSync(copy, { recursive: true, force: true }));
  const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'keys', '.expo']);
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  const modules = path.join(copy, 'node_modules');
  mkdirSync(modules);
  for (const entry of readdirSync(path.join(root, 'node_modules'))) {
    symlinkSync(path.join(root, 'node_modules', entry), path.join(modules, entry));
  }

  /** The runtime version EAS Build embeds and EAS Update publishes for, as both resolve it. */
  function runtimeVersion(settings = {}) {
    const result = spawnSync(
      process.execPath,
      [
        path.join(modules, 'expo-updates/bin/cli.js'),
        'runtimeversion:resolve',
        '--platform',
        'android',
      ],
      { cwd: copy, encoding: 'utf8', env: cleanEnv(settings) },
    );
    assert.equal(result.status, 0, result.stderr);
    return JSON.parse(result.stdout);
  }

  const editJson = (file, edit) => {
    const target = path.join(copy, file);
    writeFileSync(target, JSON.stringify(edit(JSON.parse(readFileSync(target, 'utf8'))), null, 2));
  };

  test('follows native changes and nothing else', () => {
    const built = runtimeVersion(STORE);
    assert.match(built.runtimeVersion, /^[0-9a-f]{40}$/);

    // The app's own code, a developer script and an ad unit (read by the JavaScript only).
    writeFileSync(path.join(copy, 'src/core/added-later.ts'), 'export const later = 1;\n');
    editJson('package.json', (pkg) => ({ ...pkg, scripts: { ...pkg.scripts, extra: 'true' } }));
    const jsOnly = { ...STORE, ZENTAVO_IOS_BANNER_UNIT_ID: 'ca-app-pub-1111222233334444/7' };
    assert.equal(runtimeVersion(jsOnly).runtimeVersion, built.runtimeVersion);

    // The ad app id goes into the native manifest.
    const nativeConfig = {
      ...jsOnly,
      ZENTAVO_ANDROID_ADMOB_APP_ID: 'ca-app-pub-1111222233334444~9',
    };
    assert.notEqual(runtimeVersion(nativeConfig).runtimeVersion, built.runtimeVersion);

    // A native module added as a dependency.
    const probe = path.join(modules, 'zentavo-native-probe');
    mkdirSync(path.join(probe, 'android'), { recursive: true });
    writeFileSync(
      path.join(probe, 'package.json'),
      JSON.stringify({ name: 'zentavo-native-probe', version: '1.0.0' }),
    );
    writeFileSync(
      path.join(probe, 'expo-module.config.json'),
      JSON.stringify({ platforms: ['android'], android: { modules: ['probe.ProbeModule'] } }),
    );
    writeFileSync(
      path.join(probe, 'android/build.gradle'),
      "apply plugin: 'com.android.library'\n",
    );
    editJson('package.json', (pkg) => ({
      ...pkg,
      dependencies: { ...pkg.dependencies, 'zentavo-native-probe': '1.0.0' },
    }));
    const withModule = runtimeVersion(jsOnly);
    assert.notEqual(withModule.runtimeVersion, built.runtimeVersion);
    assert.ok(
      withModule.fingerprintSources.some((source) =>
        source.filePath?.includes('zentavo-native-probe'),
      ),
    );
  });
});

describe('the native projects', () => {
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

  test('every build profile belongs to the same EAS project', () => {
    const profiles = Object.entries(read('eas.json').build);
    const project = (profile) => [
      profile.env?.ZENTAVO_EAS_PROJECT_ID,
      profile.env?.ZENTAVO_EAS_OWNER,
    ];
    const [, production] = profiles.find(([name]) => name === 'production');
    for (const [name, profile] of profiles) {
      assert.equal(typeof profile.env?.ZENTAVO_EAS_PROJECT_ID, 'string', name);
      assert.deepEqual(project(profile), project(production), name);
    }
  });

  test('the Xcode project is Turkish at its root', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'zentavo-xcode-'));
    after(() => rmSync(dir, { recursive: true, force: true }));
    const file = path.join(dir, 'project.pbxproj');
    writeFileSync(file, ENGLISH_PROJECT);
    const project = xcode.project(file).parseSync();
    setDevelopmentRegion(project, 'tr');
    const written = project.writeSync();
    assert.match(written, /developmentRegion = tr;/);
    const regions = /knownRegions = \(([^)]*)\)/
      .exec(written)[1]
      .split(',')
      .map((r) => r.trim());
    assert.deepEqual(regions.filter(Boolean).sort(), ['Base', 'tr']);
    // Applied again (a second prebuild), it changes nothing.
    assert.equal(setDevelopmentRegion(project, 'tr').writeSync(), written);
  });
});

// The root object of an Xcode project as Expo's template writes it: English, with Base.
const ENGLISH_PROJECT = `// !$*UTF8*$!
{
	archiveVersion = 1;
	classes = {
	};
	objectVersion = 54;
	objects = {

/* Begin PBXGroup section */
		00E356EF1AD99517003FC87E = {
			isa = PBXGroup;
			children = (
			);
			sourceTree = "<group>";
		};
/* End PBXGroup section */

/* Begin PBXProject section */
		83CBB9F71A601CBA00E9B192 /* Project object */ = {
			isa = PBXProject;
			buildConfigurationList = 83CBB9FA1A601CBA00E9B192;
			compatibilityVersion = "Xcode 12.0";
			developmentRegion = en;
			hasScannedForEncodings = 0;
			knownRegions = (
				en,
				Base,
			);
			mainGroup = 00E356EF1AD99517003FC87E;
			projectDirPath = "";
			projectRoot = "";
			targets = (
			);
		};
/* End PBXProject section */
	};
	rootObject = 83CBB9F71A601CBA00E9B192 /* Project object */;
}
`;
