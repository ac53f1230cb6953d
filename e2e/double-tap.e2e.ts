import type { Locator, Page } from '@playwright/test';

import { expect, pauseAsAPerson, test } from './fixtures';

// Quick double taps with a finger, on a phone held upright at 3x density: each must do what one
// tap does.
test.use({ deviceScaleFactor: 3 });

const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];

async function centre(target: Locator) {
  const box = await target.filter({ visible: true }).boundingBox();
  if (box === null) throw new Error('the tapped element is not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One tap, and the pause a person takes before the next one. */
async function tap(page: Page, testID: string) {
  const { x, y } = await centre(page.getByTestId(testID));
  await page.touchscreen.tap(x, y);
  await pauseAsAPerson(page);
}

/** Two taps on the same spot in quick succession, then a person's pause to look. */
async function doubleTap(page: Page, target: Locator) {
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await pauseAsAPerson(page);
}

/** No field was touched: none has the focus, and no keyboard came up. */
async function expectNoFieldFocused(page: Page) {
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
}

const scenes = (page: Page) => page.locator('[data-testid^="scene-"]');

async function openSheet(page: Page) {
  await page.goto('/');
  await tap(page, 'tekbuton');
  for (const [index, name] of PLAYERS.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await tap(page, 'gecis7');
  await expect(page.getByTestId('scene-dortkisi7')).toBeVisible();
  await page.getByTestId('e1').fill('25');
  await page.getByTestId('e1').blur();
}

test.describe('on the home and name screens', () => {
  for (const button of ['tekbuton', 'eslibuton']) {
    test(`home button ${button}: one name screen, nothing pressed on it`, async ({ page }) => {
      await page.goto('/');
      await doubleTap(page, page.getByTestId(button));
      await expect(page.getByTestId('user1')).toBeVisible();
      await expect(page.getByTestId('alert')).toHaveCount(0);
      await expectNoFieldFocused(page);
      // One back arrow is home again: there was one name screen.
      await tap(page, 'back');
      await expect(page.getByTestId(button)).toBeVisible();
      await expect(page.getByTestId('back')).toHaveCount(0);
    });
  }

  test('a hand-count button: one sheet', async ({ page }) => {
    await page.goto('/');
    await tap(page, 'eslibuton');
    await page.getByTestId('user1').fill('Kırmızılar');
    await page.getByTestId('user2').fill('Maviler');
    await doubleTap(page, page.getByTestId('gecis15'));
    await expect(page.getByTestId('scene-grup15')).toBeVisible();
    await expect(scenes(page)).toHaveCount(1);
    await expectNoFieldFocused(page);
  });

  test('a hand-count button with a name missing: the warning shows once', async ({ page }) => {
    await page.goto('/');
    await tap(page, 'tekbuton');
    await page.getByTestId('user1').fill('Ali');
    await doubleTap(page, page.getByTestId('gecis13'));
    await expect(page.getByTestId('alert')).toHaveCount(1);
    await tap(page, 'alert-ok');
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('user1')).toHaveValue('Ali');
  });

  test('the back arrow: home, and no home button pressed', async ({ page }) => {
    await page.goto('/');
    await tap(page, 'tekbuton');
    await doubleTap(page, page.getByTestId('back'));
    await expect(page.getByTestId('tekbuton')).toBeVisible();
    await expect(page.getByTestId('back')).toHaveCount(0);
  });
});

test.describe('on a sheet', () => {
  test('"Kapat" in column 1\'s penalty dialog closes it and opens no other', async ({ page }) => {
    await openSheet(page);
    await tap(page, 'popupgetirtrue1');
    await doubleTap(page, page.getByTestId('penalty-1').getByTestId('kapat-ceza'));
    await expect(page.locator('[data-testid^="penalty-"]')).toHaveCount(0);
    await expectNoFieldFocused(page);
  });

  test('the calculate button opens the results, which stay open', async ({ page }) => {
    await openSheet(page);
    await doubleTap(page, page.getByTestId('showw'));
    await expect(page.getByTestId('results')).toBeVisible();
    await expect(page.getByTestId('topla1')).toHaveText('25');
  });

  test("the results' close button closes them and touches no hand field", async ({ page }) => {
    await openSheet(page);
    await tap(page, 'showw');
    await doubleTap(page, page.getByTestId('kapat'));
    await expect(page.getByTestId('results')).toHaveCount(0);
    await expectNoFieldFocused(page);
  });

  test('"Yeni Oyun": one new sheet, nothing pressed on it', async ({ page }) => {
    await openSheet(page);
    await tap(page, 'showw');
    await doubleTap(page, page.getByTestId('yenioyun'));
    await expect(scenes(page)).toHaveCount(1);
    await expect(page.getByTestId('results')).toHaveCount(0);
    await expect(page.getByTestId('e1')).toHaveValue('');
    await expect(page.getByTestId('name-1')).toHaveText('Ali');
    await expectNoFieldFocused(page);
  });

  test('"Evet": home, and no home button pressed', async ({ page }) => {
    await openSheet(page);
    await tap(page, 'showw');
    await tap(page, 'popupgetir');
    await doubleTap(page, page.getByTestId('bitir2'));
    await expect(page.getByTestId('tekbuton')).toBeVisible();
    await expect(scenes(page)).toHaveCount(0);
    await expect(page.getByTestId('back')).toHaveCount(0);
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });
});
