// A keystroke in a hand field of the largest sheet (four players, 15 hands: 60 fields) against a
// keystroke in a plain page of 60 inputs whose handler only stores the text (`bench/floor.html`),
// in each engine that can be driven here. Each round times a run of keystrokes in each page, a page
// of its own in front, the order turned from round to round, so that a slow spell of the machine
// falls on both. Every key
// replaces the field's one digit, so nothing is ever cut to the field's limit.

import { inEachEngine, launchBrowser } from './browser.mjs';
import { spread, versus } from './format.mjs';
import { CHROMIUM_PHONE, SIZE, userAgentOf } from './phone.mjs';
import { probeServer } from './probe-server.mjs';

const KEYSTROKES = 21;
const CPU_SLOWDOWN = 4;
const NAMES = ['Ali', 'Ayşe', 'Can', 'Deniz'];

/**
 * Runs in the page: the mean of the middle half of keystrokes into the field, each from the key's
 * text going in to the page laid out with it (what the page's own work costs, to a tenth of a
 * millisecond or better, but to the millisecond in WebKit), and from the key to the frame that
 * shows it (rounded to the frames). Where the clock is coarser than a key, the keys' times fall
 * on its ticks either side of the true cost, and only a mean of them resolves it; the middle
 * half leaves out the keys a collection of garbage or a busy machine held up.
 */
const KEYSTROKES_IN_PAGE = `async ({ testId, steps }) => {
  const painted = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const middleMean = (costs) => {
    const sorted = [...costs].sort((a, b) => a - b);
    const middle = sorted.slice(Math.floor(sorted.length / 4), Math.ceil((sorted.length * 3) / 4));
    return middle.reduce((sum, cost) => sum + cost, 0) / middle.length;
  };
  const field = document.querySelector('[data-testid="' + testId + '"]');
  field.focus();
  const work = [];
  const shown = [];
  for (let i = 0; i < steps; i += 1) {
    field.select();
    await painted();
    const start = performance.now();
    document.execCommand('insertText', false, String(i % 10));
    // React draws the answer to an input event in a microtask after the handler returns.
    for (let j = 0; j < 3; j += 1) await Promise.resolve();
    void document.body.offsetHeight;
    work.push(performance.now() - start);
    await painted();
    shown.push(performance.now() - start);
  }
  return { work: middleMean(work), shown: middleMean(shown) };
}`;

/** A page of its own for each run, so that the page measured is always the one in front. */
function chromiumPages(browser) {
  return {
    name: 'Chromium',
    conditions: `CPU ${CPU_SLOWDOWN}x slower`,
    async open(url) {
      const context = await browser.newContext(CHROMIUM_PHONE);
      const page = await context.newPage();
      await page.goto(url);
      return {
        tap: (id) => page.getByTestId(id).click(),
        type: (id, text) => page.getByTestId(id).fill(text),
        shows: (id) => page.getByTestId(id).waitFor(),
        keystrokes: (args) => page.evaluate(`(${KEYSTROKES_IN_PAGE})(${JSON.stringify(args)})`),
        // The CPU is slowed for the measurements alone, not to reach the sheet.
        slow: async () => {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        },
        close: () => context.close(),
      };
    },
  };
}

function enginePages(engine) {
  return {
    name: engine.name === 'webkit' ? 'WebKit' : 'Firefox',
    conditions: "the machine's own CPU",
    async open(url) {
      const page = await engine.openPage({ ...SIZE, userAgent: userAgentOf(engine.name) });
      await page.goto(url);
      return {
        tap: (id) => page.tap(id),
        type: (id, text) => page.type(id, text),
        shows: (id) => page.box(id),
        keystrokes: (args) => page.evaluate(KEYSTROKES_IN_PAGE, args),
        slow: async () => {},
        close: () => page.close(),
      };
    },
  };
}

async function openSheet(page) {
  await page.tap('tekbuton');
  await page.shows('user1');
  // A new screen takes no finger's tap for its first moment.
  await new Promise((resolve) => setTimeout(resolve, 500));
  for (const [index, name] of NAMES.entries()) await page.type(`user${index + 1}`, name);
  await page.tap('gecis15');
  await page.shows('e1');
}

async function measure(pages, base, rounds) {
  const sides = [
    { key: 'plain', path: '/__bench/plain-inputs', testId: 'cell30' },
    { key: 'sheet', path: '/', testId: 'b8', setUp: openSheet },
  ];
  const results = { plain: [], sheet: [] };
  for (let round = 0; round < rounds; round += 1) {
    for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
      const page = await pages.open(`${base}${side.path}`);
      try {
        await side.setUp?.(page);
        await page.slow();
        results[side.key].push(await page.keystrokes({ testId: side.testId, steps: KEYSTROKES }));
      } finally {
        await page.close();
      }
    }
  }
  return results;
}

function report(pages, rounds, results) {
  console.log(
    `Keystroke in a hand field, four players, 15 hands, ${pages.name} (${pages.conditions}; ` +
      `each round the mean of the middle half of ${KEYSTROKES} keys; median and IQR of ${rounds} ` +
      'interleaved rounds)',
  );
  for (const [label, key] of [
    ['to the page laid out', 'work'],
    ['to the frame that shows it', 'shown'],
  ]) {
    const plain = results.plain.map((round) => round[key]);
    const sheet = results.sheet.map((round) => round[key]);
    console.log(`  ${label}`);
    console.log(`    plain page, 60 inputs:  ${spread(plain, 2)}`);
    console.log(
      `    score sheet:            ${spread(sheet, 2)}  ${versus(sheet, plain)} the floor`,
    );
  }
}

/** `app` is the folder of the app's web export. */
export async function keystrokeBench(app, { rounds, engines = ['firefox', 'webkit'] }) {
  const server = await probeServer(app, { nextPictures: 0 });
  try {
    const browser = await launchBrowser();
    try {
      const pages = chromiumPages(browser);
      report(pages, rounds, await measure(pages, server.base, rounds));
    } finally {
      await browser.close();
    }
    if (browser.errors.length > 0) {
      throw new Error(`the pages reported errors:\n${browser.errors.join('\n')}`);
    }
    await inEachEngine(engines, async (engine) => {
      const pages = enginePages(engine);
      report(pages, rounds, await measure(pages, server.base, rounds));
    });
  } finally {
    await server.stop();
  }
}
