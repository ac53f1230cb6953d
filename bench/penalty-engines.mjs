// Opening and closing a penalty dialog with one penalty and with a thousand in Firefox and WebKit,
// on the machine's own CPU, through the browser tests' driver; Chromium's figures are
// `bench/penalty-open.mjs`'s. Each round opens each dialog, waits until its whole list is drawn
// (as a player who looked at it all) and closes it, the order turned from round to round.
import { inEachEngine } from './browser.mjs';
import { spread, versus } from './format.mjs';
import { SIZE, userAgentOf } from './phone.mjs';
import { serve } from './server.mjs';

const NAMES = ['Ali', 'Ayşe', 'Can', 'Deniz'];
// Column 3 holds one penalty, column 4 a thousand.
const SIDES = [
  { key: 'one', column: 3, count: 1 },
  { key: 'thousand', column: 4, count: 1000 },
];

// Sent to the page as source text, so each names nothing outside itself.

/** Adds `count` penalties to the column's list by its first 101 button, then closes the dialog. */
const FILL_IN_PAGE = `async ({ column, count }) => {
  const byTestId = (root, id) => root.querySelector('[data-testid="' + id + '"]');
  const painted = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  byTestId(document, 'popupgetirtrue' + column).click();
  await painted();
  const dialog = byTestId(document, 'penalty-' + column);
  for (let i = 0; i < count; i += 1) {
    byTestId(dialog, 'cezab1').click();
    await Promise.resolve();
  }
  await painted();
  byTestId(dialog, 'kapat-ceza').click();
  while (byTestId(document, 'penalty-' + column) !== null) await painted();
}`;

/**
 * Opens the dialog, from the tap to the frame that shows it; waits until its list is drawn to the
 * last row; closes it, from the tap to the frame without it; waits until the dialog has gone from
 * the page, so that the next opening starts afresh.
 */
const OPEN_AND_CLOSE_IN_PAGE = `async ({ column, count }) => {
  const byTestId = (root, id) => root.querySelector('[data-testid="' + id + '"]');
  const painted = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const dialog = () => byTestId(document, 'penalty-' + column);
  const deadline = performance.now() + 20000;
  const waitUntil = async (done, what) => {
    while (!done()) {
      if (performance.now() > deadline) throw new Error('waited too long for ' + what);
      await pause(50);
    }
  };
  await painted();
  let start = performance.now();
  byTestId(document, 'popupgetirtrue' + column).click();
  await painted();
  const open = performance.now() - start;
  await waitUntil(
    () => byTestId(dialog(), 'q_yazdir').textContent.includes(count + '.'),
    'row ' + count,
  );
  await painted();
  start = performance.now();
  byTestId(dialog(), 'kapat-ceza').click();
  await painted();
  const close = performance.now() - start;
  await waitUntil(() => dialog() === null, 'the dialog to go');
  await pause(200);
  return { open, close };
}`;

async function openSheet(page) {
  await page.tap('tekbuton');
  await page.box('user1');
  // A new screen takes no finger's tap for its first moment.
  await new Promise((resolve) => setTimeout(resolve, 500));
  for (const [index, name] of NAMES.entries()) await page.type(`user${index + 1}`, name);
  await page.tap('gecis15');
  await page.box('e1');
}

async function measure(engine, base, rounds) {
  const page = await engine.openPage({ ...SIZE, userAgent: userAgentOf(engine.name) });
  try {
    await page.goto(base);
    await openSheet(page);
    for (const side of SIDES) await page.evaluate(FILL_IN_PAGE, side);
    const results = { one: [], thousand: [] };
    for (let round = 0; round < rounds; round += 1) {
      for (const side of round % 2 === 0 ? SIDES : [...SIDES].reverse()) {
        results[side.key].push(await page.evaluate(OPEN_AND_CLOSE_IN_PAGE, side));
      }
    }
    return results;
  } finally {
    await page.close();
  }
}

function report(engine, rounds, results) {
  const name = engine.name === 'webkit' ? 'WebKit' : 'Firefox';
  console.log(
    `Penalty dialog, ${name} (the machine's own CPU; median and IQR of ${rounds} interleaved rounds)`,
  );
  for (const [label, key] of [
    ['opening it', 'open'],
    ['closing it, the list drawn whole', 'close'],
  ]) {
    const one = results.one.map((round) => round[key]);
    const thousand = results.thousand.map((round) => round[key]);
    console.log(
      `  ${label}: 1 penalty ${spread(one, 1)}, 1000 penalties ${spread(thousand, 1)}  ` +
        versus(thousand, one),
    );
  }
}

/** `app` is the folder of the app's web export. */
export async function penaltyEnginesBench(app, { rounds, engines = ['firefox', 'webkit'] }) {
  const server = await serve(app);
  try {
    await inEachEngine(engines, async (engine) => {
      report(engine, rounds, await measure(engine, server.base, rounds));
    });
  } finally {
    server.stop();
  }
}
