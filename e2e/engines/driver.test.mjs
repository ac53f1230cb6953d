import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { findFirefox, findWebKit, launchEngine } from './driver.cjs';

const machine = mkdtempSync(join(tmpdir(), 'engines-'));
after(() => rmSync(machine, { recursive: true, force: true }));

/** A program in its own folder of the stand-in machine: a shell script with this body. */
function program(folder, name, body) {
  mkdirSync(join(machine, folder), { recursive: true });
  const path = join(machine, folder, name);
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, 0o755);
  return path;
}

const RUNS = 'exit 0';
const BROKEN = 'exit 1';
const folder = (name) => join(machine, name);

describe('findFirefox', () => {
  const esr = program('both', 'firefox-esr', RUNS);
  program('both', 'firefox', RUNS);
  const plain = program('plain', 'firefox', RUNS);
  program('broken', 'firefox-esr', BROKEN);
  const configured = program('configured', 'my-firefox', RUNS);
  const cases = [
    ['FIREFOX_PATH first', { FIREFOX_PATH: configured, PATH: folder('both') }, configured],
    ['firefox-esr before firefox', { PATH: folder('both') }, esr],
    ['firefox alone', { PATH: folder('plain') }, plain],
    ['past a copy that does not run', { PATH: `${folder('broken')}:${folder('plain')}` }, plain],
  ];
  for (const [name, env, expected] of cases) {
    test(name, () => assert.equal(findFirefox(env), expected));
  }

  test('a FIREFOX_PATH that does not run is an error, not a fallback', () => {
    const env = { FIREFOX_PATH: join(machine, 'broken', 'firefox-esr'), PATH: folder('both') };
    assert.throws(() => findFirefox(env), /FIREFOX_PATH is set to .*, which does not run/);
  });

  test('no Firefox names the package to install', () => {
    assert.throws(() => findFirefox({ PATH: folder('empty') }), /apt-get install firefox-esr/);
  });
});

describe('findWebKit', () => {
  test('names each missing program and the packages that bring them', () => {
    program('half', 'Xvfb', RUNS);
    assert.throws(
      () => findWebKit({ PATH: folder('half') }),
      (error) =>
        /No WebKitWebDriver, python3 with WebKit2 4\.1's bindings found/.test(error.message) &&
        error.message.includes('webkit2gtk-driver xvfb python3-gi gir1.2-webkit2-4.1'),
    );
  });

  test('takes the first python3 that has the bindings', () => {
    const driver = program('webkit', 'WebKitWebDriver', RUNS);
    const xvfb = program('webkit', 'Xvfb', RUNS);
    program('bare-python', 'python3', BROKEN);
    const python = program('webkit', 'python3', RUNS);
    const found = findWebKit({ PATH: `${folder('bare-python')}:${folder('webkit')}` });
    assert.deepEqual(
      { driver: found.driver, xvfb: found.xvfb, python: found.python },
      { driver, xvfb, python },
    );
    assert.match(found.host, /webkit-host\.py$/);
  });
});

describe('launchEngine', () => {
  test('a Firefox that exits at start fails with what it said', async () => {
    const crashing = program(
      'crashing',
      'firefox',
      '[ "$1" = --version ] && exit 0\necho "Error: no DISPLAY" >&2\nexit 3',
    );
    const saved = process.env.FIREFOX_PATH;
    process.env.FIREFOX_PATH = crashing;
    try {
      await assert.rejects(
        launchEngine('firefox'),
        /exited \(3\) before it was ready:\nError: no DISPLAY/,
      );
    } finally {
      if (saved === undefined) delete process.env.FIREFOX_PATH;
      else process.env.FIREFOX_PATH = saved;
    }
  });

  test('an engine it does not know', async () => {
    await assert.rejects(
      launchEngine('chrome'),
      /No engine named chrome; there are firefox and webkit/,
    );
  });
});
