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
const { EasJsonAccessor, EasJsonUtils } = require('@expo/eas-json');
const { setDevelopmentRegion } = require('../plugins/with-development-region.js');

const STORE = { EAS_BUILD_PROFILE: 'production', ...STORE_SETTINGS };

/** The listed problems of a production build that was refused. */
function problemsOf(env, options) {
  try {
    readBuildSettings(env, options);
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
      'the EAS project is not linked: `npm run link-eas -- <project id> <owner>` with the id ' +
        '`eas init` prints (or set ZENTAVO_EAS_PROJECT_ID)',
      'the EAS project has no owner: `npm run link-eas -- <project id> <owner>` with the Expo ' +
        'account that owns it (or set ZENTAVO_EAS_OWNER)',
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
    ['project id unset', { ZENTAVO_EAS_PROJECT_ID: undefined }, /^the EAS project is not linked/],
    [
      'project id not a UUID',
      { ZENTAVO_EAS_PROJECT_ID: 'zentavo', ZENTAVO_UPDATE_URL: 'https://u.expo.dev/zentavo' },
      /^the EAS project id must be the UUID `eas init` prints, not "zentavo"/,
    ],
    ['owner blank', { ZENTAVO_EAS_OWNER: ' ' }, /^the EAS project has no owner/],
    [
      'owner with a slash',
      { ZENTAVO_EAS_OWNER: 'zentavo/app' },
      /^the EAS project's owner must be an Expo account name/,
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

describe('the linked EAS project', () => {
  const linked = { projectId: STORE.ZENTAVO_EAS_PROJECT_ID, owner: STORE.ZENTAVO_EAS_OWNER };
  const { ZENTAVO_EAS_PROJECT_ID, ZENTAVO_EAS_OWNER, ...unlinked } = STORE;

  test('gives every build its project, and the environment overrides it', () => {
    assert.deepEqual(readBuildSettings({}, { linked }).eas, linked);
    assert.deepEqual(readBuildSettings(unlinked, { linked }).eas, linked);
    // A blank variable is unset, so the link still counts for it.
    const env = { ZENTAVO_EAS_PROJECT_ID: ' ', ZENTAVO_EAS_OWNER: 'zentavo-team' };
    assert.deepEqual(readBuildSettings(env, { linked }).eas, {
      projectId: linked.projectId,
      owner: 'zentavo-team',
    });
  });

  test('links nothing while empty, as the repository starts, and a store build refuses that', () => {
    const empty = { projectId: '', owner: '' };
    assert.deepEqual(readBuildSettings({}, { linked: empty }).eas, {
      projectId: undefined,
      owner: undefined,
    });
    const problems = problemsOf(unlinked, { linked: empty });
    assert.equal(problems.length, 2, problems.join('\n'));
    assert.match(problems[0], /^the EAS project is not linked: `npm run link-eas -- /);
    assert.match(problems[1], /^the EAS project has no owner/);
  });

  test('a link edited by hand into another form is refused', () => {
    const problems = problemsOf(unlinked, { linked: { projectId: 42, owner: 'an owner' } });
    assert.deepEqual(problems.length, 2, problems.join('\n'));
    assert.match(problems[0], /^the EAS project is not linked/);
    assert.match(problems[1], /^the EAS project's owner must be an Expo account name/);
  });
});

describe('what counts as a store build', () => {
  const { EAS_BUILD_PROFILE, ...values } = STORE;
  const cases = [
    ['the build servers, by the profile they build', { EAS_BUILD_PROFILE: 'production' }, true],
    [
      "the production profile's own marker, set wherever EAS applies it",
      { ZENTAVO_PROFILE: 'production' },
      true,
    ],
    ['a preview build', { EAS_BUILD_PROFILE: 'preview' }, false],
    ['a marker of another profile', { ZENTAVO_PROFILE: 'preview' }, false],
    ['nothing set, as on a developer machine', {}, false],
  ];
  for (const [name, marks, store] of cases) {
    test(`${store ? 'checked' : 'not checked'}: ${name}`, () => {
      if (store) {
        assert.ok(problemsOf(marks).length > 0);
        assert.deepEqual(readBuildSettings({ ...values, ...marks }).ads.android, {
          appId: values.ZENTAVO_ANDROID_ADMOB_APP_ID,
          interstitialUnitId: values.ZENTAVO_ANDROID_INTERSTITIAL_UNIT_ID,
          bannerUnitId: values.ZENTAVO_ANDROID_BANNER_UNIT_ID,
        });
      } else {
        assert.deepEqual(readBuildSettings(marks).ads, TEST_ADS);
      }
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

/** `expo config` of the given type in a project, with only the given build settings set. */
function expoConfig(settings, type = 'prebuild', dir = root) {
  return spawnSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'config', '--json', '--type', type],
    { cwd: dir, encoding: 'utf8', env: cleanEnv(settings) },
  );
}

function configOf(settings, type, dir) {
  const result = expoConfig(settings, type, dir);
  assert.equal(result.status, 0, result.stderr);
  return JSON.parse(result.stdout);
}

/** eas.json, read by EAS CLI's own reader as its build, submit and update commands read it. */
const easJson = EasJsonAccessor.fromProjectPath(root);

describe('the app config', () => {
  function adsPlugin(config) {
    return config.plugins.find((plugin) => plugin[0] === 'react-native-google-mobile-ads')[1];
  }

  test('stops a production build with the list of problems', () => {
    const result = expoConfig({ EAS_BUILD_PROFILE: 'production' });
    assert.notEqual(result.status, 0);
    assert.match(result.stderr, /A store build or update must be linked to its EAS project/);
    assert.match(result.stderr, /the EAS project is not linked/);
    assert.match(result.stderr, /ZENTAVO_IOS_BANNER_UNIT_ID is not set/);
  });

  test("the production profile's own settings refuse incomplete values on the developer's machine", async () => {
    // EAS CLI reads the config here with the profile's `env` and without EAS_BUILD_PROFILE.
    const { env } = await EasJsonUtils.getBuildProfileAsync(easJson, 'android', 'production');
    const { EAS_BUILD_PROFILE, ...values } = STORE;
    const refused = expoConfig(env, 'public');
    assert.notEqual(refused.status, 0);
    assert.match(refused.stderr, /A store build or update must be linked to its EAS project/);
    const missingUnit = expoConfig(
      { ...values, ZENTAVO_IOS_BANNER_UNIT_ID: ' ', ...env },
      'public',
    );
    assert.match(missingUnit.stderr, /^ {2}- ZENTAVO_IOS_BANNER_UNIT_ID is not set$/m);
    assert.equal(
      configOf({ ...values, ...env }, 'public').extra.ads.ios.bannerUnitId,
      values.ZENTAVO_IOS_BANNER_UNIT_ID,
    );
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

// A throw-away copy of the project: its node_modules links to this one's packages, so a package
// can be added to it alone. Each test undoes what it changed there.
const copy = mkdtempSync(path.join(tmpdir(), 'zentavo-release-'));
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
const inCopy = (file) => path.join(copy, file);

/** Puts the files of the copy back as they were, and removes what was added. */
function restoreCopy() {
  for (const file of [
    'app.config.ts',
    'package.json',
    'eas.json',
    '.gitignore',
    'config/build-settings.mjs',
    'config/eas-project.json',
    'plugins/with-development-region.js',
    'assets/images/icon.png',
    'certs/certificate.pem',
  ]) {
    cpSync(path.join(root, file), inCopy(file));
  }
  for (const added of [
    'src/core/added-later.ts',
    'node_modules/zentavo-native-probe',
    'android',
    'ios',
  ]) {
    rmSync(inCopy(added), { recursive: true, force: true });
  }
}

const editText = (file, edit) =>
  writeFileSync(inCopy(file), edit(readFileSync(inCopy(file), 'utf8')));
const editJson = (file, edit) =>
  editText(file, (text) => JSON.stringify(edit(JSON.parse(text)), null, 2));
/** Replaces one passage of a file of the copy, which must be there. */
const replaceIn = (file, from, to) =>
  editText(file, (text) => {
    assert.ok(text.includes(from), `${from} in ${file}`);
    return text.replace(from, to);
  });

describe('the runtime version', () => {
  /** The runtime version EAS Build embeds and EAS Update publishes for, as both resolve it. */
  function runtimeVersion(settings) {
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

  function addNativeModule() {
    const probe = inCopy('node_modules/zentavo-native-probe');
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
  }

  function newCertificate() {
    // As docs/releasing.md rotates the pair: a new certificate in place of the old one.
    const pair = inCopy('new-pair');
    const generated = spawnSync(
      process.execPath,
      [
        path.join(modules, 'expo-updates/bin/cli.js'),
        'codesigning:generate',
        '--key-output-directory',
        path.join(pair, 'keys'),
        '--certificate-output-directory',
        path.join(pair, 'certs'),
        '--certificate-validity-duration-years',
        '10',
        '--certificate-common-name',
        'Zentavo',
      ],
      { encoding: 'utf8' },
    );
    assert.equal(generated.status, 0, generated.stderr);
    cpSync(path.join(pair, 'certs/certificate.pem'), inCopy('certs/certificate.pem'));
    rmSync(pair, { recursive: true, force: true });
  }

  const built = runtimeVersion(STORE).runtimeVersion;

  // Each edit, made on top of the store build's values, and whether store phones still take
  // updates published after it. An edit returns the build settings it changes, if any.
  const edits = [
    [
      "a change of the app's JavaScript",
      true,
      () => writeFileSync(inCopy('src/core/added-later.ts'), 'export const later = 1;\n'),
    ],
    [
      'an ad unit',
      true,
      () => ({ ZENTAVO_ANDROID_BANNER_UNIT_ID: 'ca-app-pub-1111222233334444/7' }),
    ],
    [
      'an npm script',
      true,
      () =>
        editJson('package.json', (pkg) => ({ ...pkg, scripts: { ...pkg.scripts, extra: 'true' } })),
    ],
    [
      'the submit profile added to eas.json',
      true,
      () =>
        editJson('eas.json', (eas) => ({
          ...eas,
          submit: { production: { android: { track: 'internal' } } },
        })),
    ],
    ['a line in .gitignore', true, () => editText('.gitignore', (text) => `${text}/notes/\n`)],
    [
      'a comment in the build settings',
      true,
      () => editText('config/build-settings.mjs', (text) => `${text}// Read once more.\n`),
    ],
    [
      'a higher app version for the stores',
      true,
      () => replaceIn('app.config.ts', "version: '1.0.0'", "version: '1.1.0'"),
    ],
    ['a native module added', false, addNativeModule],
    [
      'a config plugin',
      false,
      () =>
        editText(
          'plugins/with-development-region.js',
          (text) => `${text}\nmodule.exports.regions = ['tr'];\n`,
        ),
    ],
    [
      "a config plugin's options",
      false,
      () => replaceIn('app.config.ts', "backgroundColor: '#e6eee1'", "backgroundColor: '#e6eee2'"),
    ],
    [
      'an AdMob app id',
      false,
      () => ({ ZENTAVO_ANDROID_ADMOB_APP_ID: 'ca-app-pub-1111222233334444~9' }),
    ],
    ['the icon', false, () => editText('assets/images/icon.png', (text) => `${text} `)],
    [
      'an update setting',
      false,
      () =>
        replaceIn(
          'app.config.ts',
          "checkAutomatically: 'ON_ERROR_RECOVERY'",
          "checkAutomatically: 'NEVER'",
        ),
    ],
    ['a new code-signing certificate at the same path', false, newCertificate],
  ];
  for (const [name, keeps, edit] of edits) {
    test(`${keeps ? 'keeps' : 'changes'} with ${name}`, () => {
      try {
        const settings = { ...STORE, ...edit() };
        const after = runtimeVersion(settings);
        assert.match(after.runtimeVersion, /^[0-9a-f]{40}$/);
        if (keeps) assert.equal(after.runtimeVersion, built);
        else assert.notEqual(after.runtimeVersion, built);
      } finally {
        restoreCopy();
      }
    });
  }

  test('takes in the contents of the certificate phones check updates against', () => {
    const { fingerprintSources } = runtimeVersion(STORE);
    const certificate = fingerprintSources.find(
      (source) => source.filePath === 'certs/certificate.pem',
    );
    assert.equal(certificate?.type, 'file');
    assert.equal(configOf(STORE).updates.codeSigningCertificate, './certs/certificate.pem');
  });
});

describe('linking the EAS project', () => {
  const PROJECT_ID = '7d1e4c2b-3a5f-4e6d-8c9b-0a1b2c3d4e5f';
  const linkEas = (...args) =>
    spawnSync(process.execPath, ['scripts/link-eas.mjs', ...args], {
      cwd: copy,
      encoding: 'utf8',
      env: cleanEnv({}),
    });
  const link = () => readFileSync(inCopy('config/eas-project.json'), 'utf8');

  const refused = [
    ['nothing given', [], /^Usage: npm run link-eas -- <project id> <owner>$/m],
    ['no owner', [PROJECT_ID], /^Usage: /m],
    ['more than the two', [PROJECT_ID, 'zentavo', 'extra'], /^Usage: /m],
    [
      'an id that is not a UUID',
      ['zentavo', 'zentavo'],
      /must be the UUID `eas init` prints, not "zentavo"/,
    ],
    [
      'an owner that is no account name',
      [PROJECT_ID, 'zen/tavo'],
      /must be an Expo account name, not "zen\/tavo"/,
    ],
  ];
  for (const [name, args, message] of refused) {
    test(`refuses ${name}, and links nothing`, () => {
      const before = link();
      const result = linkEas(...args);
      assert.equal(result.status, 1);
      assert.match(result.stderr, message);
      assert.equal(link(), before);
    });
  }

  test('links the project for every EAS command, which the environment may still override', () => {
    try {
      assert.equal(JSON.parse(link()).projectId, '');
      const result = linkEas(PROJECT_ID, 'zentavo');
      assert.equal(result.status, 0, result.stderr);
      assert.match(result.stdout, new RegExp(`https://u\\.expo\\.dev/${PROJECT_ID}`));
      assert.deepEqual(JSON.parse(link()), { projectId: PROJECT_ID, owner: 'zentavo' });
      // What `eas submit`, `eas env:*` or `eas project:info` see: no build profile, no variable.
      const config = configOf({}, 'public', copy);
      assert.equal(config.owner, 'zentavo');
      assert.deepEqual(config.extra.eas, { projectId: PROJECT_ID });
      assert.equal(
        configOf({ ZENTAVO_EAS_OWNER: 'zentavo-team' }, 'public', copy).owner,
        'zentavo-team',
      );
    } finally {
      restoreCopy();
    }
  });
});

describe('the native projects of a store build', () => {
  test('allow no backup and let error recovery fetch a fixed update', () => {
    try {
      const prebuild = spawnSync(
        process.execPath,
        ['node_modules/expo/bin/cli', 'prebuild', '--no-install'],
        { cwd: copy, encoding: 'utf8', env: { ...cleanEnv(STORE), CI: '1' } },
      );
      assert.equal(prebuild.status, 0, prebuild.stderr);
      const manifest = readFileSync(inCopy('android/app/src/main/AndroidManifest.xml'), 'utf8');
      assert.match(manifest, /<application [^>]*android:allowBackup="false"/);
      // Android 12 and later take the rules for device-to-device transfers instead.
      assert.match(
        manifest,
        /<application [^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/,
      );
      const rules = readFileSync(
        inCopy('android/app/src/main/res/xml/data_extraction_rules.xml'),
        'utf8',
      );
      for (const kind of ['cloud-backup', 'device-transfer']) {
        const excluded = [
          ...new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`)
            .exec(rules)[1]
            .matchAll(/<exclude domain="(\w+)" \/>/g),
        ].map((match) => match[1]);
        assert.deepEqual(
          excluded.sort(),
          ['database', 'external', 'file', 'root', 'sharedpref'],
          kind,
        );
      }
      assert.match(
        manifest,
        /android:name="expo\.modules\.updates\.EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="ERROR_RECOVERY_ONLY"/,
      );
      const plist = readFileSync(inCopy('ios/Zentavo/Supporting/Expo.plist'), 'utf8');
      assert.match(
        plist,
        /<key>EXUpdatesCheckOnLaunch<\/key>\s*<string>ERROR_RECOVERY_ONLY<\/string>/,
      );
    } finally {
      restoreCopy();
    }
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

  test('eas.json passes the reader of EAS CLI, and store builds number themselves', async () => {
    const names = await EasJsonUtils.getBuildProfileNamesAsync(easJson);
    assert.deepEqual(names.sort(), ['development', 'e2e-test', 'preview', 'production']);
    for (const name of names) {
      for (const platform of ['android', 'ios']) {
        const profile = await EasJsonUtils.getBuildProfileAsync(easJson, platform, name);
        // The EAS project is linked in one place; a profile's value would hide it from the
        // commands that read no profile.
        assert.deepEqual(
          Object.keys(profile.env ?? {}).filter((key) => key.startsWith('ZENTAVO_EAS_')),
          [],
          name,
        );
      }
    }
    // Version codes and build numbers rise on EAS's side with each store build.
    const cli = await EasJsonUtils.getCliConfigAsync(easJson);
    assert.equal(cli.appVersionSource, 'remote');
    const production = await EasJsonUtils.getBuildProfileAsync(easJson, 'ios', 'production');
    assert.equal(production.autoIncrement, true);
    assert.equal(production.distribution, 'store');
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
