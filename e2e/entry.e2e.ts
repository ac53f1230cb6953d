import type { Page } from '@playwright/test';

import { expect, expectPicturesLoaded, pauseAsAPerson, test } from './fixtures';

const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];
const TEAMS = ['Kırmızılar', 'Maviler'];

async function typeNames(page: Page, names: readonly string[]) {
  for (const [index, name] of names.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
}

async function expectNames(page: Page, names: readonly string[]) {
  for (const [index, name] of names.entries()) {
    await expect(page.getByTestId(`user${index + 1}`)).toHaveValue(name);
  }
}

async function expectNoScrolling(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollHeight - window.innerHeight,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

test('home shows the symbol and both game buttons, and no title bar', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('eslibuton')).toBeVisible();
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Zentavo' })).toBeVisible();
  await expect(page.getByText('anasayfa')).toHaveCount(0);
  await expect(page).toHaveTitle('Zentavo');
  await expectPicturesLoaded(page);
});

test('four players: the warning for a missing name, then the 13-hand sheet', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tekbuton').click();
  await expect(page.getByText('Oyuncuların İsimlerini Giriniz')).toBeVisible();
  await expect(page.getByText('El Sayısını Seçiniz')).toBeVisible();
  for (const [index, placeholder] of ['1.Kişi', '2.Kişi', '3.Kişi', '4.Kişi'].entries()) {
    await expect(page.getByTestId(`user${index + 1}`)).toHaveAttribute('placeholder', placeholder);
  }
  await expectPicturesLoaded(page);

  const typed = PLAYERS.slice(0, 3);
  await typeNames(page, typed);
  await page.getByTestId('gecis13').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Uyarı');
  await expect(alert).toContainText('Lütfen oyuncuların isimlerini giriniz.');
  await expect(page.getByTestId('alert-ok')).toHaveText('Tamam');
  await pauseAsAPerson(page);
  await page.getByTestId('alert-ok').click();
  await expect(alert).toBeHidden();
  await expectNames(page, [...typed, '']);
  await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(0);

  await page.getByTestId('user4').fill(PLAYERS[3]!);
  await pauseAsAPerson(page);
  await page.getByTestId('gecis13').click();
  const sheet = page.getByTestId('scene-dortkisi');
  await expect(sheet).toBeVisible();
  for (const [index, name] of PLAYERS.entries()) {
    await expect(sheet.getByTestId(`name-${index + 1}`)).toHaveText(name);
  }
});

test('two teams: 16 characters at most, then the 5-hand sheet', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('eslibuton').click();
  await expect(page.getByTestId('user1')).toHaveAttribute('placeholder', '1.Grup');
  await expect(page.getByTestId('user2')).toHaveAttribute('placeholder', '2.Grup');
  await expect(page.getByTestId('user3')).toHaveCount(0);
  await expectPicturesLoaded(page);

  await page.getByTestId('user1').pressSequentially('Galatasaraylılar1');
  await expect(page.getByTestId('user1')).toHaveValue('Galatasaraylılar');
  await typeNames(page, TEAMS);
  await page.getByTestId('gecis5').click();
  const sheet = page.getByTestId('scene-grup5');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('name-1')).toHaveText(TEAMS[0]!);
  await expect(sheet.getByTestId('name-2')).toHaveText(TEAMS[1]!);
});

test('the back arrow returns home, and the screen opens again empty', async ({ page }) => {
  await page.goto('/');
  for (const [button, names] of [
    ['tekbuton', PLAYERS],
    ['eslibuton', TEAMS],
  ] as const) {
    await page.getByTestId(button).click();
    await typeNames(page, names);
    await page.getByTestId('back').click();
    await expect(page.getByTestId('user1')).toHaveCount(0);
    await expect(page.getByTestId(button)).toBeVisible();
    await page.getByTestId(button).click();
    await expectNames(
      page,
      names.map(() => ''),
    );
    await page.getByTestId('back').click();
  }
});

test('a touch beside the fields closes the keyboard; fields and buttons keep working', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tekbuton').click();
  // A person looks at the new screen before touching it.
  await pauseAsAPerson(page);
  const first = page.getByTestId('user1');
  await first.tap();
  await expect(first).toBeFocused();
  await page.getByText('El Sayısını Seçiniz').tap();
  await expect(first).not.toBeFocused();

  // Fields take the focus and the typing, and a button pressed while typing still opens the sheet.
  for (const [index, name] of PLAYERS.entries()) {
    const field = page.getByTestId(`user${index + 1}`);
    await field.tap();
    await expect(field).toBeFocused();
    await page.keyboard.type(name);
  }
  await expectNames(page, PLAYERS);
  await page.getByTestId('gecis7').tap();
  await expect(page.getByTestId('scene-dortkisi7')).toBeVisible();
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 480, height: 900 },
]) {
  test.describe(`on a ${viewport.width}x${viewport.height} phone`, () => {
    test.use({ viewport });

    test('every screen fits without scrolling', async ({ page }) => {
      await page.goto('/');
      await expectNoScrolling(page);
      for (const button of ['tekbuton', 'eslibuton']) {
        await page.getByTestId(button).click();
        await expect(page.getByTestId('gecis15')).toBeInViewport({ ratio: 1 });
        await expect(page.getByTestId('back')).toBeInViewport({ ratio: 1 });
        await expectNoScrolling(page);
        await page.getByTestId('back').click();
      }
    });
  });
}
