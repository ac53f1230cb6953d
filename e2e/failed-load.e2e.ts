import type { Page } from '@playwright/test';

import { APP_SCRIPT, holdAppScript } from './app-script';
import { PHONE_3X } from './every-screen';
import { USER_AGENTS, expect, test } from './fixtures';

test.use({ ...PHONE_3X, userAgent: USER_AGENTS.Android });

const NOTE = {
  title: 'Zentavo açılamadı',
  message: 'Uygulama yüklenemedi. İnternet bağlantınızı kontrol edip yeniden deneyin.',
  retry: 'Yeniden dene',
};

function note(page: Page) {
  return page.getByRole('alertdialog', { name: NOTE.title });
}

async function expectNote(page: Page) {
  // The silent case shows the note about 10 s after the page began, whatever the test waited.
  await expect(note(page)).toBeVisible({ timeout: 15_000 });
  await expect(note(page)).toContainText(NOTE.message);
  await expect(note(page).getByRole('button', { name: NOTE.retry })).toBeFocused();
}

test('the app script answering 503: the page says so, and trying again loads the app', async ({
  page,
  pageErrors,
}) => {
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await answered;
    await route.fulfill({ status: 503, body: 'unavailable' });
  });
  await page.goto('/', { waitUntil: 'commit' });
  const tapped = page.getByTestId('tekbuton');
  await tapped.tap();
  answer();
  await expectNote(page);
  // The tap made ahead shows as taken, under the note that tells why nothing opens.
  await expect(tapped).toHaveCSS('opacity', '0.3');
  // The browser itself reports the refused script; that is the failure under test.
  expect(pageErrors.splice(0)).toEqual([expect.stringContaining('503')]);

  await page.unroute(APP_SCRIPT);
  await note(page).getByRole('button', { name: NOTE.retry }).tap();
  await expect(note(page)).toBeHidden();
  await page.getByTestId('tekbuton').tap();
  await expect(page.getByTestId('user1')).toBeVisible();
});

test('an app script that never answers: the page says so after about 10 s, and a late script still carries out the tap made ahead', async ({
  page,
}) => {
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('eslibuton').tap();
  await page.waitForTimeout(5_000);
  await expect(note(page)).toBeHidden();
  await expectNote(page);

  release();
  await expect(page.getByTestId('user1')).toBeVisible();
  await expect(page.locator('[data-testid^="user"]')).toHaveCount(2);
  await expect(note(page)).toBeHidden();
});
