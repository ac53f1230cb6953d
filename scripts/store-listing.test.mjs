import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { linkStores, PLAY_TRACKS } from './link-stores.mjs';
import { PRIVACY_PATH } from './write-store-pages.mjs';

import { readBuildSettings, TEST_ADS } from '../config/build-settings.mjs';

const require = createRequire(import.meta.url);
// The readers eas-cli itself uses: its eas.json reader, and its loader and validator of the
// store config (the metadata schema it ships and its own rules).
const { EasJsonAccessor, EasJsonUtils, Platform } = require('@expo/eas-json');
const { loadConfigAsync } = require('eas-cli/build/metadata/config/resolve.js');
const { validateConfig } = require('eas-cli/build/metadata/config/validate.js');

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (file) => readFileSync(path.join(root, file), 'utf8');
const website = JSON.parse(read('config/website.json'));
const { GAME_RULES: rules } = await import('../src/core/game-rules.ts');
const store = JSON.parse(read('store.config.json'));
const appStore = store.apple.info.tr;

const LISTING = 'fastlane/metadata/android/tr-TR';
const play = {
  title: read(`${LISTING}/title.txt`).trimEnd(),
  short: read(`${LISTING}/short_description.txt`).trimEnd(),
  full: read(`${LISTING}/full_description.txt`).trimEnd(),
  changelog: read(`${LISTING}/changelogs/default.txt`).trimEnd(),
};

/** Characters as the stores count them: code points, so "ş" and "ı" are one each. */
const length = (text) => [...text].length;

/** Every string the app's texts table writes out in full. */
const APP_TEXTS = new Set(
  [...read('src/core/texts.ts').matchAll(/'((?:[^'\\]|\\.)*)'/g)].map((found) => found[1].trim()),
);

/** The texts a store text puts in double quotes, the way it names a button or a field. */
const quoted = (text) => [...text.matchAll(/"([^"]+)"/g)].map((found) => found[1]);

/** `projectDir`'s eas.json through eas-cli's reader, as eas-cli reads it. */
function easJsonOf(projectDir) {
  return EasJsonAccessor.fromProjectPath(projectDir);
}

async function submitProfile(projectDir, platform) {
  return EasJsonUtils.getSubmitProfileAsync(easJsonOf(projectDir), platform, 'production');
}

describe('App Store metadata', () => {
  test("is valid by eas-cli's own schema and rules, loaded through the submit profile", async () => {
    assert.deepEqual(validateConfig(store), []);
    const profile = await submitProfile(root, Platform.IOS);
    assert.equal(profile.metadataPath, './store.config.json');
    assert.deepEqual(await loadConfigAsync({ projectDir: root, profile }), store);
  });

  const limits = [
    ['title', 30],
    ['subtitle', 30],
    ['promoText', 170],
    ['description', 4000],
    ['releaseNotes', 4000],
  ];
  test('each text is within the store limits, keywords as App Store Connect joins them', () => {
    for (const [field, limit] of limits) {
      assert.ok(length(appStore[field]) > 0, `${field} is empty`);
      assert.ok(
        length(appStore[field]) <= limit,
        `${field}: ${length(appStore[field])} > ${limit}`,
      );
    }
    assert.ok(length(appStore.keywords.join(',')) <= 100);
    assert.ok(length(store.apple.review.notes) <= 4000);
  });

  test('the validator refuses a text over its limit', () => {
    const long = structuredClone(store);
    long.apple.info.tr.subtitle = 'x'.repeat(31);
    long.apple.info.tr.keywords = Array.from({ length: 21 }, (_, index) => `kelime${index}`);
    const paths = validateConfig(long).map((issue) => issue.path.join('.'));
    assert.deepEqual(paths.sort(), ['apple.info.tr.keywords', 'apple.info.tr.subtitle']);
  });

  test('the version is the app config version, the contact and addresses are the website', () => {
    const config = spawnSync(
      process.execPath,
      ['node_modules/expo/bin/cli', 'config', '--json', '--type', 'public'],
      { cwd: root, encoding: 'utf8', env: { PATH: process.env.PATH, EXPO_OFFLINE: '1' } },
    );
    assert.equal(config.status, 0, config.stderr);
    const app = JSON.parse(config.stdout);
    assert.equal(store.apple.version, app.version);
    assert.ok(appStore.title.startsWith(app.name));

    assert.equal(appStore.privacyPolicyUrl, new URL(PRIVACY_PATH, website.origin).href);
    assert.equal(appStore.privacyChoicesUrl, appStore.privacyPolicyUrl);
    for (const url of [appStore.marketingUrl, appStore.supportUrl]) {
      assert.equal(new URL(url).origin, website.origin);
    }
    assert.equal(store.apple.review.email, website.email);
  });

  test('the age rating answers a score sheet with ads: nothing rated, ads declared', () => {
    const { advisory } = store.apple;
    const rated = Object.entries(advisory).filter(([, answer]) => typeof answer === 'string');
    assert.ok(rated.length >= 13);
    for (const [question, answer] of rated) assert.equal(answer, 'NONE', question);
    assert.equal(advisory.advertising, true);
    assert.equal(advisory.gambling, false);
    assert.equal(advisory.unrestrictedWebAccess, false);
    assert.equal(advisory.kidsAgeBand, null);
  });
});

describe('Play listing', () => {
  test('each text is within the store limits', () => {
    for (const [text, limit] of [
      [play.title, 30],
      [play.short, 80],
      [play.full, 4000],
      [play.changelog, 500],
    ]) {
      assert.ok(length(text) > 0 && length(text) <= limit, `${length(text)} of ${limit}: ${text}`);
    }
  });

  test('names the app and points to the privacy page as the App Store does', () => {
    assert.equal(play.title, appStore.title);
    assert.ok(play.full.startsWith(appStore.description));
    assert.ok(play.full.endsWith(appStore.privacyPolicyUrl));
  });
});

describe('what the listings say the app does', () => {
  const texts = {
    'App Store description': appStore.description,
    'App Store review notes': store.apple.review.notes,
    'Play description': play.full,
  };
  for (const [name, text] of Object.entries(texts)) {
    test(`${name}: every button and field it names is the app's own text`, () => {
      const names = quoted(text);
      assert.ok(names.length >= 10, `${name} names the app's buttons`);
      for (const shown of names) assert.ok(APP_TEXTS.has(shown), `"${shown}" is not in the app`);
    });
  }

  test('the hand counts and the standard penalty are the rules of the app', () => {
    const counts = (found) => [...found[1].split(', '), found[2]].map(Number);
    const handCounts = [
      /(\d+(?:, \d+)+) veya (\d+) el\b/.exec(appStore.description),
      /(\d+(?:, \d+)+) or (\d+) hands/.exec(store.apple.review.notes),
    ];
    for (const found of handCounts) {
      assert.notEqual(found, null);
      assert.deepEqual(counts(found), rules.handCounts);
    }
    const penalty = /(\d+) puanlık standart cezayı/.exec(appStore.description);
    assert.equal(Number(penalty?.[1]), rules.standardPenalty);
    assert.match(store.apple.review.notes, new RegExp(`penalty of ${rules.standardPenalty}\\b`));
  });

  test('the quoted-text check finds a button the app does not have', () => {
    const names = quoted('"Hesapla" ve "Puanları Sıfırla"');
    assert.deepEqual(
      names.filter((shown) => !APP_TEXTS.has(shown)),
      ['Puanları Sıfırla'],
    );
  });
});

describe('the screenshots the listings name', () => {
  test('stand in the App Store metadata and in the Play layout, the same five states', () => {
    const apple = appStore.screenshots.APP_IPHONE_67;
    const images = `${LISTING}/images/phoneScreenshots`;
    const playShots = readdirSync(path.join(root, images)).sort();
    assert.equal(apple.length, 5);
    // Where `eas metadata:pull` writes the screenshots of this locale and display type.
    for (const file of apple)
      assert.equal(path.dirname(file), 'store/apple/screenshot/tr/APP_IPHONE_67');
    assert.deepEqual(
      playShots,
      apple.map((file) => path.basename(file)),
    );
    for (const file of [...apple, ...playShots.map((file) => `${images}/${file}`)]) {
      assert.ok(readFileSync(path.join(root, file)).length > 0, file);
    }
  });

  test("Play's icon and feature graphic have its sizes, the graphic without transparency", async () => {
    const sizeOf = async (file) => {
      const { width, height, hasAlpha, format } = await sharp(
        path.join(root, LISTING, file),
      ).metadata();
      return { width, height, hasAlpha, format };
    };
    assert.deepEqual(
      { ...(await sizeOf('images/icon.png')), hasAlpha: undefined },
      { width: 512, height: 512, hasAlpha: undefined, format: 'png' },
    );
    assert.deepEqual(await sizeOf('images/featureGraphic.png'), {
      width: 1024,
      height: 500,
      hasAlpha: false,
      format: 'png',
    });
  });
});

describe('the e2e-test build profile of the phone flows', () => {
  test('makes an unsigned emulator APK and simulator build, as eas-cli reads it', async () => {
    const accessor = easJsonOf(root);
    const android = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, 'e2e-test');
    const ios = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.IOS, 'e2e-test');
    assert.equal(android.buildType, 'apk');
    assert.equal(android.withoutCredentials, true);
    assert.equal(ios.simulator, true);
    assert.equal(ios.withoutCredentials, true);
  });

  test('takes ad units that serve nothing, so no ad covers a sheet a flow plays', async () => {
    const { env } = await EasJsonUtils.getBuildProfileAsync(
      easJsonOf(root),
      Platform.ANDROID,
      'e2e-test',
    );
    const settings = readBuildSettings({ EAS_BUILD_PROFILE: 'e2e-test', ...env });
    const units = ['android', 'ios'].flatMap((platform) => [
      settings.ads[platform].interstitialUnitId,
      settings.ads[platform].bannerUnitId,
    ]);
    const served = new Set(
      ['android', 'ios'].flatMap((platform) => [
        TEST_ADS[platform].interstitialUnitId,
        TEST_ADS[platform].bannerUnitId,
      ]),
    );
    for (const unit of units) {
      assert.match(unit, /^ca-app-pub-3940256099942544\/0+$/);
      assert.equal(served.has(unit), false);
    }
    // The app ids stay Google's test ids, which the ad client starts with.
    assert.deepEqual(
      [settings.ads.android.appId, settings.ads.ios.appId],
      [TEST_ADS.android.appId, TEST_ADS.ios.appId],
    );
  });
});

describe('the production submit profile', () => {
  const copy = mkdtempSync(path.join(tmpdir(), 'zentavo-submit-'));
  after(() => rmSync(copy, { recursive: true, force: true }));

  test('hands the build to Play with a git-ignored key, and to App Store Connect with the metadata', async () => {
    const android = await submitProfile(root, Platform.ANDROID);
    assert.ok(PLAY_TRACKS.includes(android.track), android.track);
    assert.match(android.serviceAccountKeyPath, /^\.\/keys\//);
    const ignored = spawnSync('git', ['check-ignore', '-q', android.serviceAccountKeyPath], {
      cwd: root,
    });
    assert.equal(ignored.status, 0, `${android.serviceAccountKeyPath} is not git-ignored`);
    const ios = await submitProfile(root, Platform.IOS);
    assert.equal(ios.language, 'tr');
  });

  const cases = [
    ['the variables', { ZENTAVO_ASC_APP_ID: '6741234567', ZENTAVO_PLAY_TRACK: 'beta' }, {}],
    ['the linked project file', {}, { ascAppId: '6741234567', playTrack: 'beta' }],
    [
      'the variables before the file',
      { ZENTAVO_ASC_APP_ID: ' 6741234567 ', ZENTAVO_PLAY_TRACK: 'beta' },
      { ascAppId: '1', playTrack: 'alpha' },
    ],
  ];
  for (const [name, env, projectFile] of cases) {
    test(`takes the store ids from ${name}, as eas-cli then reads them`, async () => {
      cpSync(path.join(root, 'eas.json'), path.join(copy, 'eas.json'));
      mkdirSync(path.join(copy, 'config'), { recursive: true });
      writeFileSync(path.join(copy, 'config/eas-project.json'), JSON.stringify(projectFile));
      await linkStores(copy, env);
      assert.equal((await submitProfile(copy, Platform.IOS)).ascAppId, '6741234567');
      assert.equal((await submitProfile(copy, Platform.ANDROID)).track, 'beta');
      // The build profiles are left as they were.
      const written = JSON.parse(readFileSync(path.join(copy, 'eas.json'), 'utf8'));
      assert.deepEqual(written.build, JSON.parse(read('eas.json')).build);
    });
  }

  test('refuses an app id that is not digits and a track that is no name', async () => {
    cpSync(path.join(root, 'eas.json'), path.join(copy, 'eas.json'));
    await assert.rejects(
      linkStores(copy, { ZENTAVO_ASC_APP_ID: 'com.zentavo.app', ZENTAVO_PLAY_TRACK: '../beta' }),
      {
        message:
          'the App Store Connect app id must be digits only, not "com.zentavo.app"\n' +
          '"../beta" is not a Play track (internal, alpha, beta, production or a track of your own)',
      },
    );
  });
});
