import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import { after, describe, test } from 'node:test';

// Playwright's registry reads its browser folder once, when loaded: an empty folder of our own
// shows what it names and that asking fills nothing.
const browsers = mkdtempSync(join(tmpdir(), 'browsers-'));
process.env.PLAYWRIGHT_BROWSERS_PATH = browsers;
after(() => rmSync(browsers, { recursive: true, force: true }));
const { findChromium, playwrightChromiumPaths } = await import('./chromium.mjs');

const PLAYWRIGHT = '/home/dev/.cache/ms-playwright/chromium-1200/chrome-linux64/chrome';
const PLAYWRIGHT_SHELL = '/home/dev/.cache/ms-playwright/chromium_headless_shell-1200/shell';
const MAC_CHROME = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
const MAC_CHROMIUM = '/Applications/Chromium.app/Contents/MacOS/Chromium';
const WIN_CHROME = 'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe';
const WIN_USER = 'C:\\Users\\dev\\AppData\\Local';

/** A machine with exactly these executables, and Playwright's registry naming its two paths. */
function lookOn({ platform = 'linux', env = {}, executables = [] }) {
  const present = new Set(executables);
  return findChromium({
    platform,
    env,
    isExecutable: (path) => present.has(path),
    playwrightPaths: () => [PLAYWRIGHT, PLAYWRIGHT_SHELL],
  });
}

describe('findChromium', () => {
  const cases = [
    [
      'CHROMIUM_PATH before anything else',
      { env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' } },
      ['/opt/c/chrome', '/usr/bin/chromium'],
      '/opt/c/chrome',
    ],
    [
      'chromium anywhere on the PATH before chromium-browser',
      { env: { PATH: '/usr/local/bin:/usr/bin' } },
      ['/usr/local/bin/chromium-browser', '/usr/bin/chromium', PLAYWRIGHT],
      '/usr/bin/chromium',
    ],
    [
      "the system's Chromium before Playwright's",
      { env: { PATH: '/usr/bin' } },
      ['/usr/bin/chromium-browser', PLAYWRIGHT],
      '/usr/bin/chromium-browser',
    ],
    [
      'macOS: a Chromium on the PATH before the applications',
      { platform: 'darwin', env: { PATH: '/opt/homebrew/bin:/usr/bin', HOME: '/Users/dev' } },
      ['/opt/homebrew/bin/chromium', MAC_CHROME],
      '/opt/homebrew/bin/chromium',
    ],
    [
      'macOS: Chromium.app before Google Chrome',
      { platform: 'darwin', env: { PATH: '/usr/bin', HOME: '/Users/dev' } },
      [MAC_CHROME, MAC_CHROMIUM, PLAYWRIGHT],
      MAC_CHROMIUM,
    ],
    [
      "macOS: Chrome in the user's own Applications folder",
      { platform: 'darwin', env: { PATH: '/usr/bin', HOME: '/Users/dev' } },
      ['/Users/dev/Applications/Google Chrome.app/Contents/MacOS/Google Chrome', PLAYWRIGHT],
      '/Users/dev/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    ],
    [
      'Windows: the PATH splits on semicolons and names .exe files',
      {
        platform: 'win32',
        env: { PATH: 'C:\\Windows;C:\\Tools\\chromium', ProgramFiles: 'C:\\Program Files' },
      },
      ['C:\\Tools\\chromium\\chromium.exe', WIN_CHROME],
      'C:\\Tools\\chromium\\chromium.exe',
    ],
    [
      'Windows: Chrome installed for all users',
      { platform: 'win32', env: { ProgramFiles: 'C:\\Program Files', LOCALAPPDATA: WIN_USER } },
      [WIN_CHROME, PLAYWRIGHT],
      WIN_CHROME,
    ],
    [
      'Windows: Chrome installed for one user, Chromium before it',
      { platform: 'win32', env: { ProgramFiles: 'C:\\Program Files', LOCALAPPDATA: WIN_USER } },
      [
        `${WIN_USER}\\Google\\Chrome\\Application\\chrome.exe`,
        `${WIN_USER}\\Chromium\\Application\\chrome.exe`,
      ],
      `${WIN_USER}\\Chromium\\Application\\chrome.exe`,
    ],
    [
      "Playwright's Chromium when nothing else is there",
      { platform: 'darwin', env: { PATH: '/usr/bin', HOME: '/Users/dev' } },
      [PLAYWRIGHT, PLAYWRIGHT_SHELL],
      PLAYWRIGHT,
    ],
    [
      "Playwright's headless shell when only that was installed",
      { env: { PATH: '/usr/bin' } },
      [PLAYWRIGHT_SHELL],
      PLAYWRIGHT_SHELL,
    ],
  ];
  for (const [name, machine, executables, expected] of cases) {
    test(name, () => {
      assert.equal(lookOn({ ...machine, executables }), expected);
    });
  }

  test('a CHROMIUM_PATH that is not executable stops the run instead of being passed over', () => {
    assert.throws(
      () =>
        lookOn({
          env: { CHROMIUM_PATH: '/opt/nothing', PATH: '/usr/bin' },
          executables: ['/usr/bin/chromium'],
        }),
      { message: 'CHROMIUM_PATH is set to /opt/nothing, which is not an executable file.' },
    );
  });

  test('with no browser anywhere, the error names every way to get one', () => {
    for (const platform of ['linux', 'darwin', 'win32']) {
      // Playwright's registry names paths that were never downloaded: they do not count.
      assert.throws(
        () => lookOn({ platform, env: { PATH: '/usr/bin' } }),
        (error) => {
          assert.match(error.message, /^No Chromium found for the browser tests/);
          assert.match(error.message, /`apt-get install chromium`/);
          assert.match(error.message, /`npx playwright install chromium`/);
          assert.match(error.message, /CHROMIUM_PATH/);
          return true;
        },
      );
    }
  });
});

describe('playwrightChromiumPaths', () => {
  test("names paths in Playwright's browser folder and downloads nothing", () => {
    const paths = playwrightChromiumPaths();
    assert.ok(paths.length > 0, 'the registry named no Chromium');
    for (const path of paths) {
      assert.ok(isAbsolute(path) && path.startsWith(browsers), path);
      assert.equal(existsSync(path), false);
    }
    assert.deepEqual(readdirSync(browsers), []);
  });
});
