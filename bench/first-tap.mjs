// The first tap, cold: a player taps the lower home button as soon as it shows and waits for the
// name screen. Against a floor of React Native for Web and React Navigation's native stack with
// the same three pictures, two buttons and a second screen (`bench/floor-app/`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { expoExport } from './exports.mjs';
import { median, ratio } from './format.mjs';
import { serve } from './server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const PROBE = join(here, 'first-tap-probe.js');
export const FLOOR_APP = join(here, 'floor-app');
// The pictures each next screen shows: the app's four-player name screen, the floor's second one.
const NEXT_PICTURES = { app: 12, floor: 0 };
const ROUNDS = 11;
const CPU_SLOWDOWN = 4;
// A tap not taken by then is made again, as a player would.
const RETAP_MS = 150;
const GIVE_UP_MS = 60_000;

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One cold round: a new context (empty cache, no offline worker), the CPU slowed. */
async function firstTap(browser, base, nextPictures) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    let shown;
    const buttonShown = new Promise((resolve) => (shown = resolve));
    await context.exposeFunction('firstTapReady', (x, y) => shown({ x, y }));
    await context.addInitScript((count) => {
      window.firstTapPictures = count;
    }, nextPictures);
    await context.addInitScript({ path: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(base, { waitUntil: 'commit' });
    const { x, y } = await buttonShown;
    const started = Date.now();
    for (;;) {
      await page.touchscreen.tap(x, y);
      await sleep(RETAP_MS);
      const answered = await page.evaluate(() => window.firstTap.answered !== undefined);
      if (answered) break;
      if (Date.now() - started > GIVE_UP_MS) throw new Error(`${base}: no tap was taken`);
    }
    const painted = await page.waitForFunction(() => window.firstTap.painted, undefined, {
      polling: 250,
      timeout: GIVE_UP_MS,
    });
    await painted.dispose();
    return await page.evaluate(() => window.firstTap);
  } finally {
    await context.close();
  }
}

const describe = (times) =>
  `${median(times).toFixed(0)} ms  (runs: ${times.map((time) => time.toFixed(0)).join(', ')})`;

/** `appBase` serves the app's export, `floorBase` the floor app's. */
export async function firstTapBench(browser, appBase, floorBase) {
  const rounds = { app: [], floor: [] };
  // Alternating the two keeps a slow spell of the machine from landing on one side only.
  for (let round = 0; round < ROUNDS; round += 1) {
    rounds.app.push(await firstTap(browser, appBase, NEXT_PICTURES.app));
    rounds.floor.push(await firstTap(browser, floorBase, NEXT_PICTURES.floor));
  }
  console.log(
    `First tap, cold: tap the lower home button as soon as it shows, until the name screen is painted whole (CPU ${CPU_SLOWDOWN}x slower, 390x844 at 3x, median of ${ROUNDS} interleaved rounds; from the start of navigation)`,
  );
  for (const [label, of] of [
    ['button shows', (times) => times.buttonShown],
    ['tap → next screen painted', (times) => times.painted],
  ]) {
    const floorTimes = rounds.floor.map(of);
    const appTimes = rounds.app.map(of);
    console.log(`  ${label}`);
    console.log(`    floor:    ${describe(floorTimes)}`);
    console.log(
      `    Zentavo:  ${describe(appTimes)}  (${ratio(median(appTimes), median(floorTimes))} the floor)`,
    );
  }
}

// Alone (`node bench/first-tap.mjs`, after `npm run export:web`): the floor is exported, then both
// are served and measured.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const scratch = mkdtempSync(join(tmpdir(), 'zentavo-first-tap-'));
  const port = Number(process.env.BENCH_PORT ?? 4491);
  try {
    await expoExport(FLOOR_APP, 'web', join(scratch, 'floor'));
    const app = await serve('dist', port);
    const floor = await serve(join(scratch, 'floor'), port + 2);
    const browser = await launchBrowser();
    try {
      await firstTapBench(browser, app.base, floor.base);
    } finally {
      await browser.close();
      app.stop();
      floor.stop();
    }
    if (browser.errors.length > 0) throw new Error(browser.errors.join('\n'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
