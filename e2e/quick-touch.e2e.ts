import type { CDPSession, Page } from '@playwright/test';

import { box } from './boxes';
import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

// A finger that taps one button and then, before the screen it opened can be seen, another: the
// second touch lands on the new screen and must do nothing there. Phones at 3x density.
test.use({ deviceScaleFactor: 3, userAgent: USER_AGENTS.Android });

const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];
// From the first touch's start to the second's, as a quick finger goes.
const GAPS_MS = [120, 180, 250];
// A fingertip rests this long on the glass in a tap; the first tap's press lands at its release.
const HOLD_MS = 60;
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

interface Point {
  x: number;
  y: number;
}

async function centreOf(page: Page, testID: string): Promise<Point> {
  const { x, y, width, height } = await box(page.getByTestId(testID).filter({ visible: true }));
  return { x: x + width / 2, y: y + height / 2 };
}

/** A finger's touch, held `HOLD_MS` on the page's clock, which stands still otherwise. */
async function touch(page: Page, browser: CDPSession, { x, y }: Point) {
  await browser.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.clock.runFor(HOLD_MS);
  await browser.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Touches `first`, then where `second` is now, `gapMs` after the first touch began, as the page
 * sees it however slowly this machine delivers the touches.
 */
async function touchTwo(page: Page, first: string, second: string, gapMs: number) {
  const browser = await page.context().newCDPSession(page);
  const [firstPoint, secondPoint] = [await centreOf(page, first), await centreOf(page, second)];
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await touch(page, browser, firstPoint);
  await page.clock.runFor(gapMs - HOLD_MS);
  await touch(page, browser, secondPoint);
  await page.clock.resume();
  await pauseAsAPerson(page);
  await browser.detach();
}

async function expectNoFieldFocused(page: Page) {
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
}

for (const size of SIZES) {
  for (const gap of GAPS_MS) {
    test.describe(`${size.width}x${size.height}, touches ${gap} ms apart`, () => {
      test.use({ viewport: size });
      test.beforeEach(async ({ page }) => page.clock.install());

      test('"Tekli Oyun" then "Eşli Oyun": the four names, untouched', async ({ page }) => {
        await page.goto('/');
        await touchTwo(page, 'tekbuton', 'eslibuton', gap);
        await expect(page.getByTestId('user4')).toBeVisible();
        await expect(page.getByTestId('alert')).toHaveCount(0);
        await expectNoFieldFocused(page);
      });

      test('"5 El" then "7 El": the 5-hand sheet, untouched', async ({ page }) => {
        await page.goto('/');
        await page.getByTestId('tekbuton').tap();
        await pauseAsAPerson(page);
        for (const [index, name] of PLAYERS.entries()) {
          await page.getByTestId(`user${index + 1}`).fill(name);
        }
        await page.getByTestId('user4').blur();
        await touchTwo(page, 'gecis5', 'gecis7', gap);
        await expect(page.getByTestId('scene-dortkisi5')).toBeVisible();
        await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(1);
        await expect(page.locator('[data-testid^="penalty-"]')).toHaveCount(0);
        await expectNoFieldFocused(page);
      });
    });
  }
}

test('two 101 buttons touched quickly add two penalties: they change no screen', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('eslibuton').tap();
  await pauseAsAPerson(page);
  await page.getByTestId('user1').fill('Kırmızılar');
  await page.getByTestId('user2').fill('Maviler');
  await page.getByTestId('gecis9').tap();
  await pauseAsAPerson(page);
  await page.getByTestId('popupgetirtrue2').tap();
  await pauseAsAPerson(page);
  await touchTwo(page, 'cezab1', 'cezab4', GAPS_MS[0]!);
  await expect(page.getByTestId('penalty-2').getByTestId('yazdir')).toHaveText('101101');
});
