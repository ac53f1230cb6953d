import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import {
  SCALE,
  STATES,
  STORE_SIZES,
  phoneContext,
  reachState,
  takePicture,
} from '../scripts/screenshot-states.cjs';

import { expect, test, USER_AGENTS } from './fixtures';

// The pictures are compared small, where a glyph drawn a pixel apart weighs nothing and a screen
// or dialog that differs weighs a lot.
const COMPARED_WIDTH = 180;

interface Pixels {
  width: number;
  height: number;
  channels: number;
  data: Buffer;
}

async function pixelsOf(png: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(png)
    .resize({ width: COMPARED_WIDTH })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, channels: info.channels, data };
}

/** The mean difference of two pictures' colour values, from 0 (alike) to 255. */
function difference(a: Pixels, b: Pixels): number {
  expect([a.width, a.height, a.channels]).toEqual([b.width, b.height, b.channels]);
  let sum = 0;
  for (let index = 0; index < a.data.length; index += 1) {
    sum += Math.abs(a.data[index]! - b.data[index]!);
  }
  return sum / a.data.length;
}

for (const size of STORE_SIZES) {
  test(`the ${size.store} screenshots have the store's size and show their states`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const width = size.viewport.width * SCALE;
    const height = size.viewport.height * SCALE;
    // Drawn in the phone's browser the other browser tests take.
    expect(size.userAgent).toBe(
      size.store === 'app-store' ? USER_AGENTS.iPhone : USER_AGENTS.Android,
    );
    if (size.store === 'app-store') {
      // App Store Connect's 6.9-inch iPhone set.
      expect([width, height]).toEqual([1320, 2868]);
    } else {
      // Play: 320 to 3840 pixels a side, the long side at most twice the short one.
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
      expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
      expect(Math.max(width, height)).toBeLessThanOrEqual(2 * Math.min(width, height));
    }

    const stored: Pixels[] = [];
    const fresh: Pixels[] = [];
    for (const { state, file } of STATES) {
      const png = readFileSync(path.join(__dirname, '..', size.folder, file));
      const meta = await sharp(png).metadata();
      // Both stores refuse a picture with transparency.
      expect({ file, width: meta.width, height: meta.height, alpha: meta.hasAlpha }).toEqual({
        file,
        width,
        height,
        alpha: false,
      });
      stored.push(await pixelsOf(png));

      const context = await phoneContext(browser, size);
      const page = await context.newPage();
      await reachState(page, `${baseURL}/`, state);
      fresh.push(await pixelsOf(await takePicture(page)));
      await context.close();
    }

    // Each stored picture is the app drawing its state now, and far from every other state.
    const distances = stored.map((picture) => fresh.map((drawn) => difference(picture, drawn)));
    STATES.forEach(({ file }, index) => {
      const own = distances[index]![index]!;
      const others = distances[index]!.filter((_, other) => other !== index);
      expect(own, `${file} against the app drawn now (npm run screenshots)`).toBeLessThan(2);
      expect(own, `${file} looks like another state`).toBeLessThan(Math.min(...others) / 4);
    });
  });
}
