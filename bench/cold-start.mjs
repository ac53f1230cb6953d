// Cold start to a usable home screen under a 4x slower CPU, against a minimal React Native for
// Web page exported the same way (the floor for this stack).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { median, ratio } from './format.mjs';

const PROBE = join(dirname(fileURLToPath(import.meta.url)), 'ready-probe.js');
const RUNS = 5;
const CPU_SLOWDOWN = 4;

/**
 * Milliseconds from navigation start to the first contentful paint and to a clickable `tekbuton`,
 * in a new context (empty cache).
 */
async function coldStart(browser, base) {
  const context = await browser.newContext();
  try {
    await context.addInitScript({ path: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(base, { waitUntil: 'commit' });
    // Asking seldom leaves the slowed CPU to the page; the probe notes the time itself.
    const clickable = await page.waitForFunction(() => window.tekbutonReadyAt, undefined, {
      polling: 250,
      timeout: 60_000,
    });
    // A page of no text or picture (the minimal app) has no contentful paint at all.
    const paint = await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { polling: 250, timeout: 3_000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    return { paint, clickable: await clickable.jsonValue() };
  } finally {
    await context.close();
  }
}

const describe = (times) =>
  `${median(times).toFixed(0)} ms  (runs: ${times.map((time) => time.toFixed(0)).join(', ')})`;

export async function coldStartBench(browser, appBase, floorBase) {
  const app = [];
  const floor = [];
  // Alternating the two keeps a slow spell of the machine from landing on one side only.
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await coldStart(browser, appBase));
    floor.push(await coldStart(browser, floorBase));
  }
  const of = (runs, key) => runs.map((times) => times[key]);
  console.log(`Cold start, CPU ${CPU_SLOWDOWN}x slower, new context each run (median of ${RUNS})`);
  for (const [label, key] of [
    ['first contentful paint', 'paint'],
    ['home button clickable', 'clickable'],
  ]) {
    const floorTimes = of(floor, key);
    const appTimes = of(app, key);
    const floorPainted = floorTimes.every((time) => time !== null);
    console.log(`  ${label}`);
    console.log(
      `    minimal app:  ${floorPainted ? describe(floorTimes) : 'none (it draws no text or picture)'}`,
    );
    const against = floorPainted
      ? `  (${ratio(median(appTimes), median(floorTimes))} the floor)`
      : '';
    console.log(`    Zentavo:      ${describe(appTimes)}${against}`);
  }
}
