// The browser tests, the benchmarks and the build scripts that draw pages drive an installed
// Chromium or Chrome; nothing is downloaded here. The system's Chromium comes first: it is what CI
// and machines without downloads use.
import { accessSync, constants } from 'node:fs';
import { posix, win32 } from 'node:path';

import { registry } from 'playwright-core/lib/server/registry/index';

const NAMES = ['chromium', 'chromium-browser'];

/** Quiet, offline start-up: no background traffic, updates, sync, first-run pages or QUIC. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(env, platform) {
  const path = platform === 'win32' ? win32 : posix;
  const folders = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const suffix = platform === 'win32' ? '.exe' : '';
  return NAMES.flatMap((name) => folders.map((folder) => path.join(folder, name + suffix)));
}

/** Where the installers put Chromium and Chrome on macOS and Windows, Chromium first. */
function usualPlaces(env, platform) {
  if (platform === 'darwin') {
    const apps = [
      'Chromium.app/Contents/MacOS/Chromium',
      'Google Chrome.app/Contents/MacOS/Google Chrome',
    ];
    const folders = ['/Applications', env.HOME && posix.join(env.HOME, 'Applications')];
    return apps.flatMap((app) => folders.filter(Boolean).map((folder) => posix.join(folder, app)));
  }
  if (platform === 'win32') {
    const local = env.LOCALAPPDATA;
    const programs = [env.ProgramFiles, env['ProgramFiles(x86)'], local];
    return [
      local && win32.join(local, 'Chromium', 'Application', 'chrome.exe'),
      ...programs.map(
        (folder) => folder && win32.join(folder, 'Google', 'Chrome', 'Application', 'chrome.exe'),
      ),
    ].filter(Boolean);
  }
  return [];
}

/**
 * Where Playwright keeps its own Chromium and its headless shell; the paths may not exist yet
 * (`npx playwright install chromium` fills them). Asking never downloads anything.
 */
export function playwrightChromiumPaths() {
  return ['chromium', 'chromium-headless-shell']
    .map((name) => registry.findExecutable(name)?.executablePath())
    .filter((path) => typeof path === 'string');
}

/**
 * The Chromium to use: `CHROMIUM_PATH` when set, else `chromium` or `chromium-browser` on the PATH,
 * else Chromium or Chrome where macOS and Windows install them, else Playwright's own Chromium.
 * Throws, naming every way to get one, when there is none. The options stand in for this machine.
 */
export function findChromium({
  env = process.env,
  platform = process.platform,
  isExecutable = isExecutableFile,
  playwrightPaths = playwrightChromiumPaths,
} = {}) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  const system = [...onPath(env, platform), ...usualPlaces(env, platform)].find(isExecutable);
  if (system !== undefined) return system;
  const bundled = playwrightPaths().find(isExecutable);
  if (bundled !== undefined) return bundled;
  throw new Error(
    'No Chromium found for the browser tests (looked for chromium and chromium-browser on the ' +
      "PATH, Chromium and Chrome where they are usually installed, and Playwright's own " +
      'Chromium). Get one in any of these ways:\n' +
      '  - Debian or Ubuntu: `apt-get install chromium`\n' +
      '  - any system: `npx playwright install chromium` (a copy kept for Playwright alone)\n' +
      '  - or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}
