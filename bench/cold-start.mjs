// Cold start to a usable home screen under a 4x slower CPU, against a minimal React Native for
// Web page exported the same way (the floor for this stack).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { median, ratio } from './format.mjs';

const PROBE = join(dirname(fileURLToPath(import.meta.url)), 'ready-probe.js');
const RUNS = 5;
const CPU_SLOWDOWN = 4;

/** Milliseconds from navigation start to a clickable `tekbuton`, in a new context (empty cache). */
async function coldStart(browser, base) {
  const context = await browser.newContext();
  try {
    await context.addInitScript({ path: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(base, { waitUntil: 'commit' });
    // Asking seldom leaves the slowed CPU to the page; the probe notes the time itself.
    const handle = await page.waitForFunction(() => window.tekbutonReadyAt, undefined, {
      polling: 250,
      timeout: 60_000,
    });
    return handle.jsonValue();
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
  console.log(
    `Cold start to a clickable home button, CPU ${CPU_SLOWDOWN}x slower, new context each run (median of ${RUNS})`,
  );
  console.log(`  minimal app:  ${describe(floor)}`);
  console.log(`  Zentavo:      ${describe(app)}  (${ratio(median(app), median(floor))} the floor)`);
}
