import type { Page } from '@playwright/test';

import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

// An Android phone at 3x density, where Chrome reloads the page on a pull down at its top.
test.use({ deviceScaleFactor: 3, userAgent: USER_AGENTS.Android });

async function tap(page: Page, testID: string) {
  await page.getByTestId(testID).tap();
  await pauseAsAPerson(page);
}

/** Reloads the page, answering the browser's question, if it asks, with `answer`; true if it asked. */
async function reloadAnswering(page: Page, answer: 'stay' | 'leave'): Promise<boolean> {
  let asked = false;
  const onDialog = (dialog: {
    type(): string;
    accept(): Promise<void>;
    dismiss(): Promise<void>;
  }) => {
    if (dialog.type() !== 'beforeunload') return;
    asked = true;
    void (answer === 'leave' ? dialog.accept() : dialog.dismiss());
  };
  page.on('dialog', onDialog);
  // Cancelled by "stay", the reload never finishes: only its start is waited for.
  await page.reload({ waitUntil: 'commit', timeout: 2000 }).catch(() => {});
  await pauseAsAPerson(page);
  page.off('dialog', onDialog);
  return asked;
}

test('a pull down at the top of the page cannot reload it', async ({ page }) => {
  await page.goto('/');
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map(
      (element) => getComputedStyle(element).overscrollBehaviorY,
    ),
  );
  expect(overscroll).toEqual(['none', 'none']);
});

test('a reload asks first while a sheet is open, and staying keeps the game', async ({ page }) => {
  await page.goto('/');
  // Home and the name screens have nothing to lose.
  expect(await reloadAnswering(page, 'leave')).toBe(false);
  await tap(page, 'tekbuton');
  expect(await reloadAnswering(page, 'leave')).toBe(false);

  await tap(page, 'tekbuton');
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await tap(page, 'gecis5');
  await page.getByTestId('e1').fill('25');
  expect(await reloadAnswering(page, 'stay')).toBe(true);
  await expect(page.getByTestId('e1')).toHaveValue('25');

  // Once the game is over, home again: nothing asks.
  await tap(page, 'showw');
  await tap(page, 'popupgetir');
  await tap(page, 'bitir2');
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  expect(await reloadAnswering(page, 'leave')).toBe(false);
});
