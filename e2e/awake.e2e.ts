import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A stand-in for the browser's wake lock that records what the app asks of it. Headless Chromium
// refuses real wake locks, which the app must take calmly as well.
declare global {
  interface Window {
    wakeLockLog: string[];
  }
}

async function recordWakeLock(page: Page) {
  await page.addInitScript(() => {
    window.wakeLockLog = [];
    let visible = true;
    Object.defineProperty(document, 'visibilityState', {
      get: () => (visible ? 'visible' : 'hidden'),
    });
    (window as unknown as { setVisible(value: boolean): void }).setVisible = (value) => {
      visible = value;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const sentinels: { released: boolean }[] = [];
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          window.wakeLockLog.push('request');
          const sentinel = {
            released: false,
            release: async () => {
              sentinel.released = true;
              window.wakeLockLog.push('release');
            },
          };
          sentinels.push(sentinel);
          return sentinel;
        },
      },
    });
    // The browser lets a lock go by itself when the page is hidden.
    document.addEventListener('visibilitychange', () => {
      if (!visible) for (const sentinel of sentinels) sentinel.released = true;
    });
  });
}

test('the screen stays on while a sheet shows, also after the page was hidden, and not after', async ({
  page,
}) => {
  await recordWakeLock(page);
  await page.goto('/');
  await page.getByTestId('eslibuton').click();
  await page.getByTestId('user1').fill('A');
  await page.getByTestId('user2').fill('B');
  await expect.poll(() => page.evaluate(() => window.wakeLockLog)).toEqual([]);
  await page.getByTestId('gecis5').click();
  await expect.poll(() => page.evaluate(() => window.wakeLockLog)).toEqual(['request']);

  await page.evaluate(() => {
    const { setVisible } = window as unknown as { setVisible(value: boolean): void };
    setVisible(false);
    setVisible(true);
  });
  await expect.poll(() => page.evaluate(() => window.wakeLockLog)).toEqual(['request', 'request']);

  await page.getByTestId('showw').click();
  await page.getByTestId('popupgetir').click();
  await page.getByTestId('bitir2').click();
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.wakeLockLog.at(-1))).toBe('release');
});

test('a refused wake lock changes nothing', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'wakeLock', {
      value: { request: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
    });
  });
  await page.goto('/');
  await page.getByTestId('eslibuton').click();
  await page.getByTestId('user1').fill('A');
  await page.getByTestId('user2').fill('B');
  await page.getByTestId('gecis5').click();
  await page.getByTestId('b1').fill('12');
  await page.getByTestId('showw').click();
  await expect(page.getByTestId('topla1')).toHaveText('12');
});
