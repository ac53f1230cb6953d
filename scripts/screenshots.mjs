// Draws the store screenshots from the production web export (`npm run screenshots` exports it
// first): five states of a game as a player sees them, at the App Store's 6.9-inch iPhone size and
// at a Play phone size, written where store.config.json and the Play listing name them.
// `node scripts/screenshots.mjs [dir]` draws an export already in `dir` (default dist/).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import sharp from 'sharp';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import states from './screenshot-states.cjs';
import { serveFolder } from './static-server.mjs';

const { STORE_SIZES, STATES, phoneContext, reachState, takePicture } = states;

const projectFolder = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

const LISTING_IMAGES = 'fastlane/metadata/android/tr-TR/images';
// The app's paper, behind the symbol on the feature graphic.
const PAPER = { r: 246, g: 243, b: 236 };

/**
 * Play's listing graphics: the 512-pixel icon from the app's own, and the 1024×500 feature
 * graphic, the home screen's symbol as the app draws it on its paper, with no transparency.
 */
async function drawListingGraphics(browser, url) {
  const folder = path.join(projectFolder, LISTING_IMAGES);
  await sharp(path.join(projectFolder, 'assets/images/icon.png'))
    .resize(512, 512)
    .png()
    .toFile(path.join(folder, 'icon.png'));

  const context = await phoneContext(browser, STORE_SIZES[0]);
  const page = await context.newPage();
  await reachState(page, url, 'home');
  const symbol = await page.getByRole('img', { name: 'Zentavo' }).first().screenshot();
  await context.close();
  const height = 420;
  const drawn = await sharp(symbol).resize({ height }).png().toBuffer();
  const { width } = await sharp(drawn).metadata();
  const composed = await sharp({
    create: { width: 1024, height: 500, channels: 3, background: PAPER },
  })
    .composite([{ input: drawn, left: Math.round((1024 - width) / 2), top: 40 }])
    .png()
    .toBuffer();
  // The composite comes out with an alpha channel, which Play refuses on the graphic.
  await sharp(composed)
    .flatten({ background: PAPER })
    .png()
    .toFile(path.join(folder, 'featureGraphic.png'));
  console.log(`${LISTING_IMAGES}/icon.png, ${LISTING_IMAGES}/featureGraphic.png`);
}

async function drawAll(exportFolder) {
  const server = await serveFolder(exportFolder);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    for (const size of STORE_SIZES) {
      const folder = path.join(projectFolder, size.folder);
      await mkdir(folder, { recursive: true });
      for (const { state, file } of STATES) {
        const context = await phoneContext(browser, size);
        const page = await context.newPage();
        await reachState(page, url, state);
        await writeFile(path.join(folder, file), await takePicture(page));
        await context.close();
        console.log(`${size.folder}/${file}`);
      }
    }
    await drawListingGraphics(browser, url);
  } finally {
    await browser.close();
    server.close();
  }
}

// No top-level await: the browser tests load this file through require().
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  drawAll(path.resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
