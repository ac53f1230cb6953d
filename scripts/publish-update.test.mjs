import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { readBuildSettings } from '../config/build-settings.mjs';
import { STORE_SETTINGS } from '../config/store-settings.fixture.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

// A stand-in for EAS CLI, first on the PATH: it writes down how it was called, and publishes nothing.
const bin = mkdtempSync(path.join(tmpdir(), 'eas-stand-in-'));
after(() => rmSync(bin, { recursive: true, force: true }));
const calls = path.join(bin, 'calls.json');
writeFileSync(
  path.join(bin, 'eas'),
  `#!${process.execPath}
const fs = require('node:fs');
fs.writeFileSync(${JSON.stringify(calls)}, JSON.stringify({
  args: process.argv.slice(2),
  profile: process.env.EAS_BUILD_PROFILE,
  cwd: process.cwd(),
}));
process.exit(Number(process.env.STAND_IN_EXIT ?? 0));
`,
);
chmodSync(path.join(bin, 'eas'), 0o755);

const STORE = STORE_SETTINGS;

/** `npm run publish:update` with only these build settings, and the stand-in's record. */
function publish(settings, args = [], extraEnv = {}) {
  rmSync(calls, { force: true });
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('ZENTAVO_') && name !== 'EAS_BUILD_PROFILE',
    ),
  );
  const result = spawnSync(process.execPath, ['scripts/publish-update.mjs', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...env, ...settings, ...extraEnv, PATH: `${bin}${path.delimiter}${env.PATH}` },
  });
  const called = existsSync(calls) ? JSON.parse(readFileSync(calls, 'utf8')) : null;
  return { ...result, called };
}

/** The message a production build stops with for these settings. */
function productionMessage(settings) {
  try {
    readBuildSettings({ ...settings, EAS_BUILD_PROFILE: 'production' });
  } catch (error) {
    return error.message;
  }
  assert.fail('the production check passed');
}

describe('publishing an update', () => {
  const refused = [
    ['nothing set', {}],
    [
      'a test ad unit',
      { ...STORE, ZENTAVO_IOS_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/2934735716' },
    ],
    ['a swapped id', { ...STORE, ZENTAVO_ANDROID_ADMOB_APP_ID: 'ca-app-pub-1111222233334444/1' }],
    ['an http update address', { ...STORE, ZENTAVO_UPDATE_URL: 'http://updates.zentavo.example' }],
    ['a missing unit', { ...STORE, ZENTAVO_ANDROID_INTERSTITIAL_UNIT_ID: ' ' }],
  ];
  for (const [name, settings] of refused) {
    test(`stops with the production build's message and publishes nothing: ${name}`, () => {
      const result = publish(settings);
      assert.equal(result.status, 1);
      assert.equal(result.stderr.trim(), productionMessage(settings));
      assert.equal(result.called, null);
    });
  }

  test("with store values, publishes to the production builds' channel, signed, checked again", () => {
    const result = publish(STORE, ['--message', 'Kazanan satırı düzeltildi']);
    assert.equal(result.status, 0, result.stderr);
    const productionBuild = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build
      .production;
    assert.deepEqual(result.called.args, [
      'update',
      '--channel',
      productionBuild.channel,
      '--environment',
      productionBuild.environment,
      '--private-key-path',
      'keys/private-key.pem',
      '--non-interactive',
      '--message',
      'Kazanan satırı düzeltildi',
    ]);
    // The app config, read by EAS, runs the production check itself as well.
    assert.equal(result.called.profile, 'production');
    assert.equal(path.resolve(result.called.cwd), path.resolve(root));
  });

  test('a failed publish fails the script', () => {
    const result = publish(STORE, [], { STAND_IN_EXIT: '3' });
    assert.equal(result.status, 3);
    assert.notEqual(result.called, null);
  });
});
