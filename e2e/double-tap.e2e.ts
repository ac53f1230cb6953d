import type { Locator, Page } from '@playwright/test';

import { box } from './boxes';
import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

// Double taps with a finger on an Android phone at 3x density, from a quick one to a relaxed
// thumb at Android's double-tap timeout: each must do what one tap does.
test.use({ deviceScaleFactor: 3, userAgent: USER_AGENTS.Android });

const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];
const GAPS_MS = [120, 230, 290];
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

async function centre(target: Locator) {
  const { x, y, width, height } = await box(target.filter({ visible: true }));
  return { x: x + width / 2, y: y + height / 2 };
}

/** One tap, and the pause a person takes before the next one. */
async function tap(page: Page, testID: string) {
  const { x, y } = await centre(page.getByTestId(testID));
  await page.touchscreen.tap(x, y);
  await pauseAsAPerson(page);
}

/**
 * Two taps on the same spot `gapMs` apart, then a person's pause to look. The page's clock stands
 * still from the first tap to the second but for the gap, so the page sees exactly that gap
 * however slowly this machine delivers the taps; its timers due in the gap run in it.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  const { x, y } = await centre(target);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(gapMs);
  await page.touchscreen.tap(x, y);
  await page.clock.resume();
  await pauseAsAPerson(page);
}

/** No field was touched: none has the focus, and no keyboard came up. */
async function expectNoFieldFocused(page: Page) {
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
}

/** The browser's own alerts (the removal warning), counted and closed. */
function countBrowserAlerts(page: Page) {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

const scenes = (page: Page) => page.locator('[data-testid^="scene-"]');

async function openSheet(page: Page, hands = 7) {
  await page.goto('/');
  await tap(page, 'tekbuton');
  for (const [index, name] of PLAYERS.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await tap(page, `gecis${hands}`);
  await expect(page.getByTestId(`scene-dortkisi${hands === 13 ? '' : hands}`)).toBeVisible();
  await page.getByTestId('e1').fill('25');
  await page.getByTestId('e1').blur();
}

for (const size of SIZES) {
  for (const gap of GAPS_MS) {
    test.describe(`${size.width}x${size.height}, taps ${gap} ms apart`, () => {
      test.use({ viewport: size });
      test.beforeEach(async ({ page }) => page.clock.install());

      for (const button of ['tekbuton', 'eslibuton']) {
        test(`home button ${button}: one name screen, nothing pressed on it`, async ({ page }) => {
          await page.goto('/');
          await doubleTap(page, page.getByTestId(button), gap);
          await expect(page.getByTestId('user1')).toBeVisible();
          await expect(page.getByTestId('alert')).toHaveCount(0);
          await expectNoFieldFocused(page);
          // One back arrow is home again: there was one name screen.
          await tap(page, 'back');
          await expect(page.getByTestId(button)).toBeVisible();
          await expect(page.getByTestId('back')).toHaveCount(0);
        });
      }

      test('a hand-count button: one sheet, its results still closed', async ({ page }) => {
        await page.goto('/');
        await tap(page, 'eslibuton');
        await page.getByTestId('user1').fill('Kırmızılar');
        await page.getByTestId('user2').fill('Maviler');
        await doubleTap(page, page.getByTestId('gecis11'), gap);
        await expect(page.getByTestId('scene-grup11')).toBeVisible();
        await expect(scenes(page)).toHaveCount(1);
        await expect(page.getByTestId('results')).toHaveCount(0);
        await expectNoFieldFocused(page);
      });

      test('a hand-count button with a name missing: the warning shows once', async ({ page }) => {
        await page.goto('/');
        await tap(page, 'tekbuton');
        await page.getByTestId('user1').fill('Ali');
        await doubleTap(page, page.getByTestId('gecis13'), gap);
        await expect(page.getByTestId('alert')).toHaveCount(1);
        await tap(page, 'alert-ok');
        await expect(page.getByTestId('alert')).toHaveCount(0);
        await expect(page.getByTestId('user1')).toHaveValue('Ali');
      });

      test('the back arrow: home, and no home button pressed', async ({ page }) => {
        await page.goto('/');
        await tap(page, 'tekbuton');
        await doubleTap(page, page.getByTestId('back'), gap);
        await expect(page.getByTestId('tekbuton')).toBeVisible();
        await expect(page.getByTestId('back')).toHaveCount(0);
      });

      test('"Ceza" opens its dialog, which stays open', async ({ page }) => {
        await openSheet(page);
        await doubleTap(page, page.getByTestId('popupgetirtrue2'), gap);
        await expect(page.getByTestId('penalty-2')).toBeVisible();
        await expect(page.locator('[data-testid^="penalty-body-"]')).toHaveCount(1);
      });

      test('"Kapat" in a penalty dialog closes it and opens no other', async ({ page }) => {
        await openSheet(page);
        await tap(page, 'popupgetirtrue1');
        await doubleTap(page, page.getByTestId('penalty-1').getByTestId('kapat-ceza'), gap);
        await expect(page.locator('[data-testid^="penalty-"]')).toHaveCount(0);
        await expectNoFieldFocused(page);
      });

      test('plus adds the typed amount once, with no warning', async ({ page }) => {
        const browserAlerts = countBrowserAlerts(page);
        await openSheet(page);
        await tap(page, 'popupgetirtrue1');
        await page.getByTestId('cezaeklenecek1').fill('25');
        await doubleTap(page, page.getByTestId('arti'), gap);
        await expect(page.getByTestId('yazdir')).toHaveText('25');
        await expect(page.getByTestId('alert')).toHaveCount(0);
        expect(browserAlerts).toEqual([]);
      });

      test('minus removes the numbered penalty once, with no warning', async ({ page }) => {
        const browserAlerts = countBrowserAlerts(page);
        await openSheet(page);
        await tap(page, 'popupgetirtrue1');
        await tap(page, 'cezab1');
        await tap(page, 'cezab1');
        await page.getByTestId('cezasilinecek1').fill('1');
        await doubleTap(page, page.getByTestId('eksi'), gap);
        await expect(page.getByTestId('yazdir')).toHaveText('101');
        await expect(page.getByTestId('alert')).toHaveCount(0);
        expect(browserAlerts).toEqual([]);
      });

      test('a "+101" button adds a penalty for each tap', async ({ page }) => {
        await openSheet(page);
        await tap(page, 'popupgetirtrue1');
        await doubleTap(page, page.getByTestId('cezab3'), gap);
        await expect(page.getByTestId('yazdir')).toHaveText('101101');
      });

      test('the calculate button opens the results, which stay open', async ({ page }) => {
        await openSheet(page);
        await doubleTap(page, page.getByTestId('showw'), gap);
        await expect(page.getByTestId('results')).toBeVisible();
        await expect(page.getByTestId('topla1')).toHaveText('25');
      });

      test("the results' close button closes them and touches no hand field", async ({ page }) => {
        await openSheet(page, 13);
        await tap(page, 'showw');
        await doubleTap(page, page.getByTestId('kapat'), gap);
        await expect(page.getByTestId('results')).toHaveCount(0);
        await expectNoFieldFocused(page);
      });

      test('"Oyunu Bitir" asks, and the question stays', async ({ page }) => {
        await openSheet(page);
        await tap(page, 'showw');
        await doubleTap(page, page.getByTestId('popupgetir'), gap);
        await expect(page.getByTestId('confirm')).toBeVisible();
        await expect(page.getByTestId('results')).toBeVisible();
      });

      test('"Yeni Oyun": one new sheet, nothing pressed on it', async ({ page }) => {
        await openSheet(page);
        await tap(page, 'showw');
        await doubleTap(page, page.getByTestId('yenioyun'), gap);
        await expect(scenes(page)).toHaveCount(1);
        await expect(page.getByTestId('results')).toHaveCount(0);
        await expect(page.locator('[data-testid^="penalty-"]')).toHaveCount(0);
        await expect(page.getByTestId('e1')).toHaveValue('');
        await expect(page.getByTestId('name-1')).toHaveText('Ali');
        await expectNoFieldFocused(page);
      });

      test('"Evet": home, and no home button pressed', async ({ page }) => {
        await openSheet(page);
        await tap(page, 'showw');
        await tap(page, 'popupgetir');
        await doubleTap(page, page.getByTestId('bitir2'), gap);
        await expect(page.getByTestId('tekbuton')).toBeVisible();
        await expect(scenes(page)).toHaveCount(0);
        await expect(page.getByTestId('back')).toHaveCount(0);
        await expect(page.getByTestId('alert')).toHaveCount(0);
      });
    });
  }
}

// "Kapat" of column 1's penalty dialog lies over column 3's "Ceza" on narrow phones. A touch there
// after "Kapat" is the second tap of a double tap only within the phone's double-tap time of the
// first tap's release (Android's 300 ms, that moment included; UIKit's 350 ms); a moment later it
// is a tap of its own, aimed at the button now in sight.
const HOLD_MS = 60;
const DOUBLE_TAP_TIMES = [
  { phone: 'Android', userAgent: USER_AGENTS.Android, timeMs: 300 },
  { phone: 'iPhone', userAgent: USER_AGENTS.iPhone, timeMs: 350 },
];

/**
 * Taps "Kapat" where it lies nearest column 3's "Ceza", lets go, and `gapMs` after the release on
 * the page's clock touches "Ceza" where it lies nearest that spot. True when column 3's dialog
 * opened.
 */
async function kapatThenCeza(page: Page, gapMs: number): Promise<boolean> {
  await tap(page, 'popupgetirtrue1');
  const kapat = await page.getByTestId('penalty-1').getByTestId('kapat-ceza').boundingBox();
  const ceza = await page.getByTestId('popupgetirtrue3').boundingBox();
  if (kapat === null || ceza === null) throw new Error('"Kapat" or "Ceza" is not on the page');
  const clamp = (value: number, low: number, size: number) =>
    Math.min(Math.max(value, low + 1), low + size - 1);
  const first = {
    x: clamp(ceza.x + ceza.width / 2, kapat.x, kapat.width),
    y: clamp(ceza.y + ceza.height / 2, kapat.y, kapat.height),
  };
  const second = { x: clamp(first.x, ceza.x, ceza.width), y: clamp(first.y, ceza.y, ceza.height) };
  // Within a fingertip: the same spot, as a double tap's two touches are.
  expect(Math.hypot(first.x - second.x, first.y - second.y)).toBeLessThanOrEqual(44);

  const browser = await page.context().newCDPSession(page);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  for (const [point, after] of [
    [first, gapMs],
    [second, 0],
  ] as const) {
    await browser.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point],
    });
    await page.clock.runFor(HOLD_MS);
    await browser.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (after > 0) await page.clock.runFor(after);
  }
  await page.clock.resume();
  await pauseAsAPerson(page);
  await browser.detach();
  await expect(page.getByTestId('penalty-1')).toHaveCount(0);
  return (await page.getByTestId('penalty-3').count()) === 1;
}

for (const { phone, userAgent, timeMs } of DOUBLE_TAP_TIMES) {
  for (const width of [280, 390, 412]) {
    test.describe(`${phone} at ${width} wide: "Ceza" right after "Kapat" over it`, () => {
      test.use({ viewport: { width, height: 844 }, userAgent });
      test.beforeEach(async ({ page }) => page.clock.install());

      for (const [gap, opens] of [
        [timeMs, false],
        [timeMs + 1, true],
      ] as const) {
        test(`${gap} ms after the release: ${opens ? 'opens its dialog' : 'does nothing'}`, async ({
          page,
        }) => {
          await openSheet(page);
          expect(await kapatThenCeza(page, gap)).toBe(opens);
        });
      }
    });
  }
}
