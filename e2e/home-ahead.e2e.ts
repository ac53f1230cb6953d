import type { Page } from '@playwright/test';

import { holdAppScript } from './app-script';
import { PHONE_3X } from './every-screen';
import { USER_AGENTS, expect, expectPicturesLoaded, test } from './fixtures';

test.use({ ...PHONE_3X, userAgent: USER_AGENTS.Android });

/** Every layout shift of the page, summed as the browser scores them. */
async function watchLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    const page = window as { layoutShift?: number };
    page.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        page.layoutShift! += (entry as PerformanceEntry & { value: number }).value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const HOME = ['[aria-label="Zentavo"]', '[data-testid="eslibuton"]', '[data-testid="tekbuton"]'];

function homeBoxes(page: Page) {
  return Promise.all(HOME.map((selector) => page.locator(selector).first().boundingBox()));
}

/** The app has replaced the page drawn ahead: the first home button is gone from the page. */
async function appTookOver(page: Page) {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return window.zentavoAhead !== undefined && !root?.contains(window.zentavoAhead);
  });
}

declare global {
  interface Window {
    zentavoAhead?: Element | null;
  }
}

for (const size of [
  { width: 390, height: 844 },
  { width: 280, height: 560 },
  { width: 844, height: 390 },
]) {
  test(`the page draws home in place before its script, and the app moves nothing (${size.width}×${size.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await watchLayoutShifts(page);
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /101 cezalı/);
    await expect(page.getByTestId('tekbuton')).toBeVisible();
    await expectPicturesLoaded(page);
    const ahead = await homeBoxes(page);
    await page.evaluate(() => {
      window.zentavoAhead = document.querySelector('[data-testid="tekbuton"]');
    });

    release();
    await appTookOver(page);
    await expectPicturesLoaded(page);
    expect(await homeBoxes(page)).toEqual(ahead);
    const shift = await page.evaluate(() => (window as { layoutShift?: number }).layoutShift);
    expect(shift).toBe(0);
  });
}

test.describe('a tap on the page drawn ahead', () => {
  for (const [button, fields] of [
    ['tekbuton', 4],
    ['eslibuton', 2],
  ] as const) {
    test(`on ${button} opens its name screen drawn ahead at once, which the app takes over as it runs`, async ({
      page,
    }) => {
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      // The name screens are in once the parser has reached the page's end.
      await page.locator(`template[data-names-ahead="${button}"]`).waitFor({ state: 'attached' });
      await page.getByTestId(button).tap();
      const ahead = page.locator('#names-ahead');
      await expect(ahead.locator('[data-testid^="user"]')).toHaveCount(fields);
      await expect(page.getByTestId('user1')).toBeVisible();
      release();
      await expect(ahead).toHaveCount(0);
      await expect(page.getByTestId('user1')).toBeVisible();
      await expect(page.locator('[data-testid^="user"]')).toHaveCount(fields);
    });
  }
});
