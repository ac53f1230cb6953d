// Opening a penalty dialog with an empty list and with a long one, up to the frame that shows it,
// under a 4x slower CPU; what a long list may not slow: a keystroke in the dialog's amount field
// and a step of the list's scroll; and closing a dialog with one penalty and with a thousand, the
// whole list drawn, up to the frame without it.
import { median, ms, ratio, spread, versus } from './format.mjs';

const CPU_SLOWDOWN = 4;
const ROUNDS = 15;
const LONG_LIST = 300;
const KEYSTROKES = 21;
const SCROLL_STEPS = 21;
// Column 1 stays empty, column 2 gets the long list; columns 3 and 4 are closed with one penalty
// and with a thousand.
const EMPTY = 1;
const LONG = 2;
const ONE = 3;
const THOUSAND = 4;
const LONGEST_LIST = 1000;

/**
 * Runs in the page: the median cost in ms of a task's steps. `painted` waits for the next frame
 * and comes back once the browser has drawn it, a timer set in a frame running after its paint.
 */
function inPageCost(task) {
  return async ({ column, steps }) => {
    const painted = () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const frameCost = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const start = performance.now();
          setTimeout(() => resolve(performance.now() - start), 0);
        }),
      );
    const byTestId = (root, testId) => root.querySelector(`[data-testid="${testId}"]`);
    const costs = [];
    await task({ column, steps, painted, frameCost, byTestId, costs });
    costs.sort((a, b) => a - b);
    return costs[Math.floor(costs.length / 2)];
  };
}

// Each task is sent to the page as source text, so it names nothing outside itself.
const OPEN = async ({ column, painted, byTestId, costs }) => {
  await painted();
  const start = performance.now();
  byTestId(document, `popupgetirtrue${column}`).click();
  // The click's work runs long, so the frame after it starts at once.
  await painted();
  costs.push(performance.now() - start);
  byTestId(byTestId(document, `penalty-${column}`), 'kapat-ceza').click();
  await painted();
};

// Opened, and left open until every row is drawn (the list draws the rest while the page is
// idle), as a player who looked at the whole list; then closed.
const CLOSE = async ({ column, steps, painted, byTestId, costs }) => {
  byTestId(document, `popupgetirtrue${column}`).click();
  const list = () => {
    const dialog = byTestId(document, `penalty-${column}`);
    return dialog === null ? null : byTestId(dialog, 'q_yazdir');
  };
  const deadline = performance.now() + 20_000;
  while (list()?.textContent.includes(`${steps}.`) !== true) {
    if (performance.now() > deadline) throw new Error(`the list never drew row ${steps}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await painted();
  const start = performance.now();
  byTestId(byTestId(document, `penalty-${column}`), 'kapat-ceza').click();
  await painted();
  costs.push(performance.now() - start);
  // The dialog's and the list's own work after closing, in the next idle moments, is left out of
  // the next round.
  while (byTestId(document, `penalty-${column}`) !== null) {
    if (performance.now() > deadline) throw new Error('the closed dialog never left the page');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await new Promise((resolve) => setTimeout(resolve, 700));
};

const KEYSTROKE = async ({ column, steps, painted, byTestId, costs }) => {
  const field = byTestId(byTestId(document, `penalty-${column}`), 'cezaeklenecek1');
  field.focus();
  for (let i = 0; i < steps; i += 1) {
    field.select();
    await painted();
    const start = performance.now();
    document.execCommand('insertText', false, String(i % 10));
    await painted();
    costs.push(performance.now() - start);
  }
};

const SCROLL = async ({ column, steps, painted, frameCost, byTestId, costs }) => {
  // The scrolling area that holds the list.
  let list = byTestId(byTestId(document, `penalty-${column}`), 'q_yazdir');
  while (getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
  for (let i = 0; i < steps; i += 1) {
    await painted();
    // Down the list and back up, a screenful at a time. What the page does on the scroll event
    // is measured at once, on an event of its own; then the frame that draws the new rows.
    const start = performance.now();
    list.scrollTop += (i < steps / 2 ? 1 : -1) * list.clientHeight;
    list.dispatchEvent(new Event('scroll'));
    for (let j = 0; j < 3; j += 1) await Promise.resolve();
    const handled = performance.now() - start;
    costs.push(handled + (await frameCost()));
  }
};

async function run(page, task, args) {
  const source = `(${inPageCost.toString()})(${task.toString()})`;
  return page.evaluate(([code, options]) => (0, eval)(code)(options), [source, args]);
}

async function openSheet(page, base) {
  await page.goto(base);
  await page.getByTestId('tekbuton').click();
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await page.getByTestId('gecis15').click();
  await page.getByTestId('e1').waitFor();
}

async function fillColumn(page, column, count) {
  await page.getByTestId(`popupgetirtrue${column}`).click();
  const dialog = page.getByTestId(`penalty-${column}`);
  await dialog.waitFor();
  await dialog.evaluate(async (root, times) => {
    for (let i = 0; i < times; i += 1) {
      root.querySelector('[data-testid="cezab1"]').click();
      await Promise.resolve();
    }
  }, count);
  await dialog.getByTestId('q_yazdir').getByText(`${count}.`, { exact: true }).waitFor();
  await dialog.getByTestId('kapat-ceza').click();
  await dialog.waitFor({ state: 'detached' });
}

/** The costs on one column's dialog: opening it, then, with it open, typing and scrolling. */
async function columnCosts(page, column) {
  const open = await run(page, OPEN, { column });
  await page.getByTestId(`popupgetirtrue${column}`).click();
  const keystroke = await run(page, KEYSTROKE, { column, steps: KEYSTROKES });
  const scroll = await run(page, SCROLL, { column, steps: SCROLL_STEPS });
  await page.getByTestId(`penalty-${column}`).getByTestId('kapat-ceza').click();
  await page.getByTestId(`penalty-${column}`).waitFor({ state: 'detached' });
  return { open, keystroke, scroll };
}

/** The cost of closing one column's dialog, its list wholly drawn. */
const closeCost = (page, column, count) => run(page, CLOSE, { column, steps: count });

export async function penaltyOpenBench(browser, base) {
  const context = await browser.newContext({
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await openSheet(page, base);
    await fillColumn(page, LONG, LONG_LIST);
    await fillColumn(page, ONE, 1);
    await fillColumn(page, THOUSAND, LONGEST_LIST);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const rounds = { empty: [], long: [], one: [], thousand: [] };
    // Round by round, the order turned each round, so that a slow spell of the machine falls on
    // both.
    for (let round = 0; round < ROUNDS; round += 1) {
      const sides = [
        async () => rounds.empty.push(await columnCosts(page, EMPTY)),
        async () => rounds.long.push(await columnCosts(page, LONG)),
      ];
      const closing = [
        async () => rounds.one.push(await closeCost(page, ONE, 1)),
        async () => rounds.thousand.push(await closeCost(page, THOUSAND, LONGEST_LIST)),
      ];
      for (const measure of round % 2 === 0 ? sides : sides.reverse()) await measure();
      for (const measure of round % 2 === 0 ? closing : closing.reverse()) await measure();
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const of = (side, key) => median(rounds[side].map((costs) => costs[key]));
    console.log(
      `Penalty dialog, CPU ${CPU_SLOWDOWN}x slower (medians of ${ROUNDS} interleaved rounds)`,
    );
    for (const [label, key] of [
      ['opening it', 'open'],
      ['a keystroke in its amount field', 'keystroke'],
      ['a screenful of scrolling', 'scroll'],
    ]) {
      const empty = of('empty', key);
      const long = of('long', key);
      console.log(
        `  ${label}: empty ${ms(empty)}, ${LONG_LIST} penalties ${ms(long)}  (${ratio(long, empty)})`,
      );
    }
    console.log(
      `  closing it, the list drawn whole: 1 penalty ${spread(rounds.one)}, ` +
        `${LONGEST_LIST} penalties ${spread(rounds.thousand)}  ${versus(rounds.thousand, rounds.one)}`,
    );
  } finally {
    await context.close();
  }
}
