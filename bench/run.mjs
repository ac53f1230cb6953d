// Benchmarks of the web export and the app's bundles: `npm run bench` (it exports the web app
// first). Prints each figure with the floor it is compared with and their ratio. Options:
// `--rounds N` or `--quick` (rounds of the parts measured in every engine), `--engines
// firefox,webkit|none` (the engines measured besides Chromium).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { expoExport } from './exports.mjs';
import { FLOOR_APP, firstTapBench } from './first-tap.mjs';
import { benchOptions } from './format.mjs';
import { keystrokeBench } from './keystroke.mjs';
import { memoryBench } from './memory.mjs';
import { penaltyEnginesBench } from './penalty-engines.mjs';
import { penaltyOpenBench } from './penalty-open.mjs';
import { picturesBench } from './pictures.mjs';
import { serve } from './server.mjs';
import { sizesBench } from './sizes.mjs';
import { typingBench } from './typing.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const project = join(here, '..');
const minimalApp = join(here, 'minimal-app');
const options = benchOptions();

// The minimal app's web export is served beside the app's, so it stays in the project folder.
const MINIMAL_WEB = 'dist-minimal';

const scratch = mkdtempSync(join(tmpdir(), 'zentavo-bench-'));
try {
  // All exports first, so that no build competes with the browser for the CPU.
  const android = join(scratch, 'android');
  const minimalAndroid = join(scratch, 'minimal-android');
  await expoExport(minimalApp, 'web', join(project, MINIMAL_WEB));
  const floorWeb = join(scratch, 'floor-web');
  await expoExport(FLOOR_APP, 'web', floorWeb);
  await expoExport(minimalApp, 'android', minimalAndroid);
  await expoExport(project, 'android', android);

  const app = await serve('dist');
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext();
    await typingBench(await context.newPage(), app.base);
    await context.close();
    await penaltyOpenBench(browser, app.base);
    await picturesBench(browser, app.base);
    await memoryBench(browser, app.base);
  } finally {
    await browser.close();
    app.stop();
  }
  // Then each engine against its floor: keystrokes, the penalty dialog, and cold loads last.
  await keystrokeBench(join(project, 'dist'), options);
  await penaltyEnginesBench(join(project, 'dist'), options);
  await firstTapBench({ app: join(project, 'dist'), floor: floorWeb }, options);

  sizesBench({
    web: join(project, 'dist'),
    android,
    minimalWeb: join(project, MINIMAL_WEB),
    minimalAndroid,
    sourcePictures: join(project, 'assets', 'images'),
  });
  if (browser.errors.length > 0) {
    throw new Error(
      `the pages reported errors, so the figures are not to be trusted:\n${browser.errors.join('\n')}`,
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
