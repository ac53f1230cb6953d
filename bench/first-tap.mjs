// Cold start and the first tap as a player feels them: home shows, the player taps the lower home
// button (as soon as it shows, or 300 ms later) and waits for the name screen, counted from the
// finger's touch to that screen painted whole. Against a floor of React Native for Web and React
// Navigation's native stack with the same three pictures, two buttons and a second screen
// (`bench/floor-app/`), and in Chromium the same floor given every build-time trick the app's
// export has (the compile hint), as "floor + hint". Every load is cold: a new context or page,
// no offline worker, nothing cached. The loads of a round are interleaved and their order is
// rotated from round to round, so that a slow spell of a shared machine falls on every side.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { markForEagerCompile } from '../scripts/eager-compile.mjs';

import { inEachEngine, launchBrowser } from './browser.mjs';
import { expoExport } from './exports.mjs';
import { benchOptions, spread, versus } from './format.mjs';
import { CHROMIUM_PHONE, SIZE, userAgentOf } from './phone.mjs';
import { probeServer } from './probe-server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const FLOOR_APP = join(here, 'floor-app');
// The pictures each next screen shows: the app's four-player name screen, the floor's second one.
const NEXT_PICTURES = { app: 12, floor: 0 };
const CPU_SLOWDOWN = 4;
// A tap not taken by then is made again, as a player would.
const RETAP_MS = 400;
const GIVE_UP_MS = 60_000;
/** What a round does once home shows: nothing (home is timed), or a tap after this many ms. */
const MOMENTS = [
  { key: 'home', tapAfter: null },
  { key: 'atOnce', tapAfter: 0 },
  { key: 'later', tapAfter: 300 },
];

const FIGURES = [
  { label: 'first contentful paint (from the navigation)', moment: 'home', key: 'paint' },
  {
    label: 'home usable: the app takes a tap (from the navigation)',
    moment: 'home',
    key: 'usable',
  },
  {
    label: 'tap → next screen painted, tapped as soon as home shows (from the touch)',
    moment: 'atOnce',
    key: 'tap',
  },
  {
    label: 'tap → next screen painted, tapped 300 ms after home shows (from the touch)',
    moment: 'later',
    key: 'tap',
  },
];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A new, cold Chromium page at phone size with touch, the CPU slowed. */
function chromiumPages(browser) {
  return {
    name: 'Chromium',
    conditions: `CPU ${CPU_SLOWDOWN}x slower, touch, an Android phone's user agent`,
    async open(url) {
      const context = await browser.newContext({ ...CHROMIUM_PHONE, serviceWorkers: 'block' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(url, { waitUntil: 'commit' });
      return { tap: (x, y) => page.touchscreen.tap(x, y), close: () => context.close() };
    },
  };
}

/**
 * Goes to the blank page and waits until it has loaded. A driver that does not wait for loads
 * may find the page it asks going away under it, and is asked again.
 */
async function startFrom(page, blank) {
  const deadline = Date.now() + GIVE_UP_MS;
  await page.goto(blank).catch(() => undefined);
  for (;;) {
    const loaded = await page
      .evaluate(
        (path) => location.pathname === path && document.readyState === 'complete',
        new URL(blank).pathname,
      )
      .catch(() => false);
    if (loaded) return;
    if (Date.now() > deadline) throw new Error(`${blank} never loaded`);
    await sleep(50);
  }
}

/** A new page of Firefox or WebKitGTK through the engines' driver, started from a blank page. */
function enginePages(engine) {
  const userAgent = userAgentOf(engine.name);
  return {
    name: engine.name === 'webkit' ? 'WebKit' : 'Firefox',
    conditions:
      engine.name === 'webkit'
        ? "the machine's own CPU, taps by mouse (its driver has no touch), an iPhone's user agent"
        : "the machine's own CPU, touch, an Android phone's user agent",
    async open(url) {
      const page = await engine.openPage({ ...SIZE, userAgent, pageLoadStrategy: 'none' });
      try {
        await startFrom(page, `${new URL(url).origin}/__bench/blank`);
        // Left from a timer, so that the driver's call returns before the page goes.
        await page.evaluate((next) => {
          setTimeout(() => location.assign(next), 0);
          return true;
        }, url);
      } catch (error) {
        await page.close();
        throw error;
      }
      return { tap: (x, y) => page.tapAt(x, y), close: () => page.close() };
    },
  };
}

/** One cold load of the export `server` serves, and what is timed of it. */
async function oneLoad(pages, server, moment) {
  server.load();
  const page = await pages.open(`${server.base}/`);
  try {
    const shown = await server.heard('shown', GIVE_UP_MS);
    if (moment.tapAfter === null) {
      const usable = await server.heard('usable', GIVE_UP_MS);
      const paint = await server.heard('paint', 3_000).catch(() => null);
      return { paint: paint?.times.paint ?? null, usable: usable.times.usable };
    }
    await sleep(moment.tapAfter);
    const x = Number(shown.x);
    const y = Number(shown.y);
    const answered = server.heard('answered', GIVE_UP_MS);
    answered.catch(() => undefined);
    // The clock of the page and this one are the machine's: the touch is noted here as it is sent,
    // not when the page's busy main thread first hears of it.
    const touched = Date.now();
    for (;;) {
      await page.tap(x, y);
      const taken = await Promise.race([answered.then(() => true), sleep(RETAP_MS)]);
      if (taken) break;
      if (Date.now() - touched > GIVE_UP_MS) throw new Error(`${server.base}: no tap was taken`);
    }
    const painted = await server.heard('painted', GIVE_UP_MS);
    const { timeOrigin } = painted.times;
    return { tap: painted.times.painted - (touched - timeOrigin) };
  } finally {
    await page.close();
  }
}

const rotated = (list, by) => list.map((_, index) => list[(index + by) % list.length]);

/** Every side's loads of every moment, `rounds` times, interleaved and rotated. */
async function measureEngine(pages, sides, rounds) {
  const results = Object.fromEntries(
    sides.map(({ key }) => [key, Object.fromEntries(MOMENTS.map((m) => [m.key, []]))]),
  );
  for (let round = 0; round < rounds; round += 1) {
    for (const [index, moment] of rotated(MOMENTS, round).entries()) {
      for (const side of rotated(sides, round + index)) {
        results[side.key][moment.key].push(await oneLoad(pages, side.server, moment));
      }
    }
  }
  return results;
}

function report(pages, sides, rounds, results) {
  console.log(
    `${pages.name}: ${SIZE.width}x${SIZE.height} at ${SIZE.scale}x, cold loads, ${pages.conditions}; ` +
      `median and interquartile range of ${rounds} interleaved rounds, the order rotated each round`,
  );
  const width = Math.max(...sides.map(({ label }) => label.length)) + 1;
  for (const figure of FIGURES) {
    const times = Object.fromEntries(
      sides.map(({ key }) => [key, results[key][figure.moment].map((load) => load[figure.key])]),
    );
    console.log(`  ${figure.label}`);
    for (const side of sides) {
      const own = times[side.key];
      if (own.some((time) => time === null)) {
        console.log(`    ${`${side.label}:`.padEnd(width)}  none (not reported by this engine)`);
        continue;
      }
      const against = sides
        .filter((other) => other.floor && other.key !== side.key)
        .filter((other) => !side.floor && times[other.key].every((time) => time !== null))
        .map((other) => `${versus(own, times[other.key])} ${other.label}`);
      const compared = against.length > 0 ? `  ${against.join(', ')}` : '';
      console.log(`    ${`${side.label}:`.padEnd(width)}  ${spread(own)}${compared}`);
    }
  }
}

/**
 * `exports` holds the folders of the app's and the floor's web exports; `rounds` per engine.
 * Firefox and WebKit are measured where they can be started here; otherwise the run says why.
 */
export async function firstTapBench({ app, floor }, { rounds, engines = ['firefox', 'webkit'] }) {
  const scratch = mkdtempSync(join(tmpdir(), 'zentavo-first-tap-'));
  const servers = [];
  try {
    const floorHint = join(scratch, 'floor-hint');
    cpSync(floor, floorHint, { recursive: true });
    await markForEagerCompile(floorHint);
    const serve = async (folder, nextPictures) => {
      const server = await probeServer(folder, { nextPictures });
      servers.push(server);
      return server;
    };
    const appSide = { key: 'app', label: 'Zentavo', server: await serve(app, NEXT_PICTURES.app) };
    const floorSide = {
      key: 'floor',
      label: 'floor',
      floor: true,
      server: await serve(floor, NEXT_PICTURES.floor),
    };
    const hintSide = {
      key: 'hint',
      label: 'floor + hint',
      floor: true,
      server: await serve(floorHint, NEXT_PICTURES.floor),
    };

    const browser = await launchBrowser();
    try {
      // The hint is Chromium's alone: the other engines read it as a comment.
      const sides = [appSide, floorSide, hintSide];
      const pages = chromiumPages(browser);
      report(pages, sides, rounds, await measureEngine(pages, sides, rounds));
    } finally {
      await browser.close();
    }
    if (browser.errors.length > 0) {
      throw new Error(`the pages reported errors:\n${browser.errors.join('\n')}`);
    }

    await inEachEngine(engines, async (engine) => {
      const sides = [appSide, floorSide];
      const pages = enginePages(engine);
      report(pages, sides, rounds, await measureEngine(pages, sides, rounds));
    });
  } finally {
    for (const server of servers) await server.stop();
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Alone (`node bench/first-tap.mjs [--rounds N | --quick] [--engines firefox,webkit]`, after
// `npm run export:web`): the floor is exported, then both are measured.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const scratch = mkdtempSync(join(tmpdir(), 'zentavo-floor-'));
  try {
    await expoExport(FLOOR_APP, 'web', join(scratch, 'floor'));
    await firstTapBench({ app: 'dist', floor: join(scratch, 'floor') }, benchOptions());
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
