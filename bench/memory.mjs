// Memory after 1 and after 50 whole games: what a long evening at the table leaves behind.
import { megabytes, ratio } from './format.mjs';
import { playGame } from './game.mjs';
import { heapComposition } from './heap-snapshot.mjs';

const GAMES = 50;

/** Heap and DOM figures after a full garbage collection, taken at the home screen. */
async function snapshot(page, cdp) {
  // Twice: what only a finalizer or a weak callback kept alive goes in the second round.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { code, data } = await heapComposition(cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    heap: usedSize,
    code,
    data,
    nodes: counters.nodes,
    elements,
    listeners: counters.jsEventListeners,
  };
}

const inBytes = { show: megabytes, step: (bytes) => `${(bytes / 1000).toFixed(1)} kB` };
const inCount = { show: String, step: (count) => count.toFixed(1) };

const ROWS = [
  ['JS heap, used', 'heap', inBytes],
  ['  compiled code', 'code', inBytes],
  ['  script data', 'data', inBytes],
  ['DOM nodes alive', 'nodes', inCount],
  ['elements in the document', 'elements', inCount],
  ['JS event listeners', 'listeners', inCount],
];

export async function memoryBench(browser, base) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(base);
    await page.getByTestId('tekbuton').waitFor();

    await playGame(page, 1);
    const first = await snapshot(page, cdp);
    for (let game = 2; game <= GAMES; game += 1) await playGame(page, game);
    const last = await snapshot(page, cdp);

    console.log(`Memory at the home screen after whole games, after a forced GC`);
    console.log(
      `  ${''.padEnd(26)}${'1 game'.padStart(10)}${`${GAMES} games`.padStart(10)}   ratio   per game`,
    );
    for (const [label, key, { show, step }] of ROWS) {
      const perGame = step((last[key] - first[key]) / (GAMES - 1));
      console.log(
        `  ${label.padEnd(26)}${show(first[key]).padStart(10)}${show(last[key]).padStart(10)}   ${ratio(last[key], first[key]).padEnd(6)}  ${perGame.padStart(8)}`,
      );
    }
  } finally {
    await context.close();
  }
}
