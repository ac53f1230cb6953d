import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { refusal, storeProblems } from '../config/build-settings.mjs';
import { STORE_SETTINGS } from '../config/store-settings.fixture.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const STORE = STORE_SETTINGS;

// A copy of the scripts and what they read, with a signing pair of its own made as
// docs/releasing.md says.
const project = mkdtempSync(path.join(tmpdir(), 'zentavo-publish-'));
after(() => rmSync(project, { recursive: true, force: true }));
for (const file of [
  'scripts/publish-update.mjs',
  'scripts/rollback-update.mjs',
  'scripts/release-checks.mjs',
  'config/build-settings.mjs',
  'config/eas-project.json',
  'eas.json',
]) {
  mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
  cpSync(path.join(root, file), path.join(project, file));
}
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));

const generated = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules/expo-updates/bin/cli.js'),
    'codesigning:generate',
    '--key-output-directory',
    path.join(project, 'keys'),
    '--certificate-output-directory',
    path.join(project, 'certs'),
    '--certificate-validity-duration-years',
    '1',
    '--certificate-common-name',
    'Zentavo test',
  ],
  { encoding: 'utf8' },
);
assert.equal(generated.status, 0, generated.stderr);
const keyFile = path.join(project, 'keys/private-key.pem');
const releaseKey = readFileSync(keyFile, 'utf8');

// A stand-in for EAS CLI, first on the PATH: it writes down how it was called, and publishes nothing.
// What the app config sees there: the production profile's marker, and the linked project.
const bin = path.join(project, 'bin');
mkdirSync(bin);
const calls = path.join(bin, 'calls.json');
writeFileSync(
  path.join(bin, 'eas'),
  `#!${process.execPath}
const fs = require('node:fs');
fs.writeFileSync(${JSON.stringify(calls)}, JSON.stringify({
  args: process.argv.slice(2),
  marker: process.env.ZENTAVO_PROFILE,
  cwd: process.cwd(),
}));
process.exit(Number(process.env.STAND_IN_EXIT ?? 0));
`,
);
chmodSync(path.join(bin, 'eas'), 0o755);

/** A script of the copy with only these build settings, and the stand-in's record. */
function run(script, settings, args = [], extraEnv = {}) {
  rmSync(calls, { force: true });
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('ZENTAVO_') && name !== 'EAS_BUILD_PROFILE',
    ),
  );
  const result = spawnSync(process.execPath, [script, ...args], {
    cwd: project,
    encoding: 'utf8',
    env: { ...env, ...settings, ...extraEnv, PATH: `${bin}${path.delimiter}${env.PATH}` },
  });
  const called = existsSync(calls) ? JSON.parse(readFileSync(calls, 'utf8')) : null;
  return { ...result, called };
}

/** `npm run publish:update` with only these build settings, and the stand-in's record. */
const publish = (...args) => run('scripts/publish-update.mjs', ...args);

/** The release key in place (or another text, or none) for one test. */
function withKey(contents, run) {
  if (contents === null) rmSync(keyFile);
  else writeFileSync(keyFile, contents);
  try {
    run();
  } finally {
    writeFileSync(keyFile, releaseKey);
  }
}

function assertRefused(result, problems) {
  assert.equal(result.status, 1);
  assert.equal(result.stderr.trim(), refusal(problems));
  assert.equal(result.called, null, 'EAS was started');
}

describe('publishing an update', () => {
  const refused = [
    ['nothing set', {}],
    ['no EAS project', { ...STORE, ZENTAVO_EAS_PROJECT_ID: undefined }],
    ['no owner', { ...STORE, ZENTAVO_EAS_OWNER: ' ' }],
    [
      "another project's address",
      { ...STORE, ZENTAVO_UPDATE_URL: 'https://u.expo.dev/9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d' },
    ],
    [
      'the address of a server of our own',
      { ...STORE, ZENTAVO_UPDATE_URL: 'https://updates.zentavo.example/manifest' },
    ],
    [
      'a test ad unit',
      { ...STORE, ZENTAVO_IOS_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/2934735716' },
    ],
    ['a swapped id', { ...STORE, ZENTAVO_ANDROID_ADMOB_APP_ID: 'ca-app-pub-1111222233334444/1' }],
    ['an http update address', { ...STORE, ZENTAVO_UPDATE_URL: 'http://updates.zentavo.example' }],
    ['a missing unit', { ...STORE, ZENTAVO_ANDROID_INTERSTITIAL_UNIT_ID: ' ' }],
    ['a fixed runtime version', { ...STORE, ZENTAVO_RUNTIME_VERSION: '1.0.0' }],
  ];
  for (const [name, settings] of refused) {
    test(`stops with the store check's message and publishes nothing: ${name}`, () => {
      const problems = storeProblems(settings, { easUpdate: true });
      assert.ok(problems.length > 0);
      assertRefused(publish(settings), problems);
    });
  }

  test('an address of our own server is refused for EAS Update alone, not for a build', () => {
    const ownServer = { ...STORE, ZENTAVO_UPDATE_URL: 'https://updates.zentavo.example/manifest' };
    assert.deepEqual(storeProblems(ownServer), []);
    assert.match(storeProblems(ownServer, { easUpdate: true })[0], /is a server of your own/);
  });

  const keyFaults = [
    ['missing', null, /^keys\/private-key\.pem is missing/],
    ['not a key', 'release key goes here\n', /^keys\/private-key\.pem is not a private key/],
    [
      'of another pair',
      generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({
        type: 'pkcs8',
        format: 'pem',
      }),
      /^keys\/private-key\.pem does not belong to certs\/certificate\.pem/,
    ],
  ];
  for (const [name, contents, expected] of keyFaults) {
    test(`with the release key ${name}, stops before EAS and says so`, () => {
      withKey(contents, () => {
        const result = publish(STORE);
        assert.equal(result.status, 1);
        assert.equal(result.called, null, 'EAS was started');
        const problems = result.stderr.split('\n').filter((line) => line.startsWith('  - '));
        assert.equal(problems.length, 1, result.stderr);
        assert.match(problems[0].slice(4), expected);
      });
    });
  }

  test('a missing key is listed with the settings, in the one message', () => {
    withKey(null, () => {
      const result = publish({});
      const settings = storeProblems({}, { easUpdate: true });
      assert.equal(result.status, 1);
      assert.match(result.stderr, /^ {2}- keys\/private-key\.pem is missing/m);
      assert.equal(
        result.stderr.split('\n').filter((line) => line.startsWith('  - ')).length,
        settings.length + 1,
      );
    });
  });

  test("with store values and the key, publishes to the production builds' channel, signed", () => {
    const result = publish(STORE, ['--message', 'Kazanan satırı düzeltildi']);
    assert.equal(result.status, 0, result.stderr);
    const productionBuild = eas.build.production;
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
    assert.equal(result.called.marker, 'production');
    assert.equal(path.resolve(result.called.cwd), path.resolve(project));
  });

  test('takes the EAS project from its link, the shell overriding it', () => {
    const { ZENTAVO_EAS_PROJECT_ID, ZENTAVO_EAS_OWNER, ...shell } = STORE;
    const linkFile = path.join(project, 'config/eas-project.json');
    const unlinked = readFileSync(linkFile, 'utf8');
    try {
      // Not yet linked: the empty values the repository starts with.
      assertRefused(publish(shell), storeProblems(shell, { easUpdate: true }));
      const linked = { projectId: ZENTAVO_EAS_PROJECT_ID, owner: ZENTAVO_EAS_OWNER };
      writeFileSync(linkFile, JSON.stringify(linked));
      assert.equal(publish(shell).status, 0);
      // A project id of the shell's own wins, and must match the update address as well.
      const other = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
      const overridden = { ...shell, ZENTAVO_EAS_PROJECT_ID: other };
      const problems = storeProblems(overridden, { linked, easUpdate: true });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(
        problems[0],
        /is not this project's EAS Update address https:\/\/u\.expo\.dev\/9a8b/,
      );
      assertRefused(publish(overridden), problems);
    } finally {
      writeFileSync(linkFile, unlinked);
    }
  });

  test('a failed publish fails the script', () => {
    const result = publish(STORE, [], { STAND_IN_EXIT: '3' });
    assert.equal(result.status, 3);
    assert.notEqual(result.called, null);
  });
});

describe('rolling store phones back', () => {
  const rollback = (...args) => run('scripts/rollback-update.mjs', ...args);
  const channel = eas.build.production.channel;

  const kinds = [
    [
      'to an earlier update of the production channel',
      ['previous'],
      ['update:republish', '--channel', channel, '--destination-channel', channel],
    ],
    [
      'to the update built into the binaries',
      ['embedded', '--runtime-version', 'abc123', '--message', 'Geri alındı'],
      ['update:roll-back-to-embedded', '--channel', channel],
      ['--runtime-version', 'abc123', '--message', 'Geri alındı'],
    ],
  ];
  for (const [name, args, command, rest = []] of kinds) {
    test(`${name}, signed with the release key`, () => {
      const result = rollback(STORE, args);
      assert.equal(result.status, 0, result.stderr);
      assert.deepEqual(result.called.args, [
        ...command,
        '--private-key-path',
        'keys/private-key.pem',
        ...rest,
      ]);
      assert.equal(result.called.marker, 'production');
    });
  }

  test('without a kind of rollback, says which there are and starts nothing', () => {
    for (const args of [[], ['latest'], ['--message', 'Geri alındı']]) {
      const result = rollback(STORE, args);
      assert.equal(result.status, 1);
      assert.match(result.stderr, /^Usage: npm run rollback:update -- previous\|embedded/);
      assert.equal(result.called, null, 'EAS was started');
    }
  });

  test('stops before EAS, as publish:update does, without a store value or the key', () => {
    const { ZENTAVO_UPDATE_URL, ...noAddress } = STORE;
    assertRefused(rollback(noAddress, ['previous']), storeProblems(noAddress, { easUpdate: true }));
    withKey(null, () => {
      const result = rollback(STORE, ['embedded']);
      assert.equal(result.status, 1);
      assert.match(result.stderr, /^ {2}- keys\/private-key\.pem is missing/m);
      assert.equal(result.called, null, 'EAS was started');
    });
  });
});
