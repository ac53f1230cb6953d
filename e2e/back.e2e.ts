import type { Page } from '@playwright/test';

import { touchCentre } from './boxes';
import { expect, pauseAsAPerson, test } from './fixtures';

// The browser's back is the phone's back key. An Android phone held upright, at 3x density.
test.use({
  deviceScaleFactor: 3,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/131.0.0.0 Mobile Safari/537.36',
});

const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];

async function tap(page: Page, testID: string) {
  await touchCentre(page, page.getByTestId(testID).filter({ visible: true }));
  await pauseAsAPerson(page);
}

/** Presses back as a person would, pausing after it. */
async function pressBack(page: Page) {
  await page.goBack();
  await pauseAsAPerson(page);
}

async function startAtHome(page: Page) {
  // The page before the app, where a back from the home screen leads.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByTestId('tekbuton')).toBeVisible();
}

async function openSheet(page: Page) {
  await tap(page, 'tekbuton');
  for (const [index, name] of PLAYERS.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await tap(page, 'gecis9');
  await expect(page.getByTestId('scene-dortkisi9')).toBeVisible();
}

const expectAppLeft = (page: Page) => expect(page).toHaveURL('about:blank');

test('on the home screen back leaves the app', async ({ page }) => {
  await startAtHome(page);
  await page.goBack();
  await expectAppLeft(page);
});

test('on a name screen back returns home, and from there leaves the app', async ({ page }) => {
  await startAtHome(page);
  await tap(page, 'eslibuton');
  await page.getByTestId('user1').fill('Kırmızılar');
  await pressBack(page);
  await expect(page.getByTestId('eslibuton')).toBeVisible();
  await expect(page.getByTestId('user1')).toHaveCount(0);

  // Forward leads into nothing: the name screen was left.
  await page.goForward();
  await pauseAsAPerson(page);
  await expect(page.getByTestId('eslibuton')).toBeVisible();
  await expect(page.getByTestId('user1')).toHaveCount(0);

  await page.goBack();
  await expectAppLeft(page);
});

test('on a name screen with its warning shown back does nothing', async ({ page }) => {
  await startAtHome(page);
  await tap(page, 'tekbuton');
  await page.getByTestId('user1').fill('Ali');
  await tap(page, 'gecis5');
  await expect(page.getByTestId('alert')).toBeVisible();
  await pressBack(page);
  await pressBack(page);
  await expect(page.getByTestId('alert')).toBeVisible();
  await tap(page, 'alert-ok');
  await expect(page.getByTestId('user1')).toHaveValue('Ali');

  await pressBack(page);
  await expect(page.getByTestId('tekbuton')).toBeVisible();
});

test('on a sheet back does nothing, with or without a dialog, however often', async ({ page }) => {
  await startAtHome(page);
  await openSheet(page);
  const sheet = page.getByTestId('scene-dortkisi9');
  await sheet.getByTestId('e1').fill('25');
  await sheet.getByTestId('a2').fill('-101');

  // With the keyboard up in a hand field.
  await sheet.getByTestId('b3').focus();
  await page.keyboard.type('7');
  for (let press = 0; press < 3; press += 1) await pressBack(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('b3')).toBeFocused();
  await page.keyboard.type('2');
  await expect(sheet.getByTestId('b3')).toHaveValue('72');

  // With the penalty dialog open and an amount half typed.
  await tap(page, 'popupgetirtrue2');
  const penalties = page.getByTestId('penalty-2');
  await penalties.getByTestId('cezab1').tap();
  await penalties.getByTestId('cezaeklenecek1').fill('30');
  for (let press = 0; press < 3; press += 1) await pressBack(page);
  await expect(penalties).toBeVisible();
  await expect(penalties.getByTestId('cezaeklenecek1')).toHaveValue('30');
  await expect(penalties.getByTestId('yazdir')).toContainText('101');
  await tap(page, 'kapat-ceza');

  // With the results, then the end-game confirmation, open.
  await tap(page, 'showw');
  await pressBack(page);
  await expect(page.getByTestId('results')).toBeVisible();
  // 25, 101 and -101, 72.
  await expect(page.getByTestId('topla1')).toHaveText('25');
  await expect(page.getByTestId('topla2')).toHaveText('0');
  await expect(page.getByTestId('topla3')).toHaveText('72');
  await tap(page, 'popupgetir');
  await pressBack(page);
  await pressBack(page);
  await expect(page.getByTestId('confirm')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.screenshot({ path: test.info().outputPath('sheet-after-back.png') });

  // The game ends at home, and there back leaves the app.
  await tap(page, 'bitir2');
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await page.goBack();
  await expectAppLeft(page);
});

test('a reload on a sheet starts at the home screen, where a new game plays', async ({ page }) => {
  await startAtHome(page);
  await openSheet(page);
  await page.reload();
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(0);

  await openSheet(page);
  await pressBack(page);
  await expect(page.getByTestId('scene-dortkisi9')).toBeVisible();
  await expect(page.getByTestId('name-4')).toHaveText('Deniz');
});
