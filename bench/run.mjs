// Browser benchmarks of the web export: `npm run bench` (it exports the app first).
// Prints each figure and its ratio to the floor it is compared with.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.mjs';
import { keystrokeCost, pressCost, pressMany } from './measure.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.BENCH_PORT ?? 4391);
const base = `http://127.0.0.1:${port}`;
const RUNS = 41;

function startServer() {
  const server = spawn(process.execPath, [join(here, '../e2e/serve.mjs')], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'inherit',
  });
  return server;
}

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the app did not come up at ${base}`);
}

async function openSheet(page, handButton) {
  await page.goto(base);
  await page.getByTestId('tekbuton').click();
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await page.getByTestId(handButton).click();
  await page.getByTestId('e1').waitFor();
}

const ms = (value) => `${value.toFixed(3)} ms`;
const ratio = (value, floor) => `${(value / floor).toFixed(1)}x`;

const server = startServer();
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  await waitForServer();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });

  await page.setContent(readFileSync(join(here, 'floor.html'), 'utf8'));
  const floor = await page.evaluate(keystrokeCost, { testId: 'cell30', runs: RUNS });

  await openSheet(page, 'gecis15');
  const keystroke = await page.evaluate(keystrokeCost, { testId: 'b8', runs: RUNS });

  console.log('Keystroke in a hand field, four players, 15 hands (median)');
  console.log(`  plain page, 60 inputs:  ${ms(floor)}`);
  console.log(`  score sheet:            ${ms(keystroke)}  (${ratio(keystroke, floor)} the floor)`);

  await page.getByTestId('popupgetirtrue1').click();
  const scope = 'penalty-1';
  await page.getByTestId(scope).waitFor();
  const figures = {};
  let penalties = 0;
  for (const count of [10, 1000]) {
    // Each measured add is matched by a measured removal, so the list stays at `count`.
    await page.evaluate(pressMany, { scope, testId: 'cezab1', times: count - penalties });
    penalties = count;
    const add = await page.evaluate(pressCost, { scope, testId: 'cezab1', runs: RUNS });
    const remove = await page.evaluate(pressCost, {
      scope,
      testId: 'eksi',
      runs: RUNS,
      before: { testId: 'cezasilinecek1', text: '1' },
    });
    figures[count] = { add, remove };
  }
  console.log('Penalty dialog (median of one press, up to the laid-out list)');
  for (const count of [10, 1000]) {
    const { add, remove } = figures[count];
    console.log(`  ${String(count).padStart(4)} penalties: add ${ms(add)}, remove ${ms(remove)}`);
  }
  console.log(
    `  1000 against 10: add ${ratio(figures[1000].add, figures[10].add)}, remove ${ratio(figures[1000].remove, figures[10].remove)}`,
  );
} finally {
  await browser.close();
  server.kill();
}
