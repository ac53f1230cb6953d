import { PHONE_3X } from './every-screen';
import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

test.use({ ...PHONE_3X, userAgent: USER_AGENTS.Android });

declare global {
  interface Window {
    /** Name fields made while outside the page, and moments a name field was in the page at home. */
    zentavoFields?: { offPage: number; inPageAtHome: number };
  }
}

test('home draws the name screen once off the page: nothing of it enters the page until the tap', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const fields = { offPage: 0, inPageAtHome: 0 };
    window.zentavoFields = fields;
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name: string, value: string) {
      if (name === 'data-testid' && /^user\d$/.test(value) && !this.isConnected) {
        fields.offPage += 1;
      }
      setAttribute.call(this, name, value);
    };
    new MutationObserver(() => {
      const atHome = document.querySelector('[data-testid="back"]') === null;
      if (atHome && document.querySelector('[data-testid^="user"]') !== null) {
        fields.inPageAtHome += 1;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('tekbuton')).toBeVisible();

  // Drawn in an idle moment after home shows, four fields, then dropped.
  await expect.poll(() => page.evaluate(() => window.zentavoFields!.offPage)).toBe(4);
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => window.zentavoFields)).toEqual({ offPage: 4, inPageAtHome: 0 });
  await expect(page.getByTestId('user1')).toHaveCount(0);
  await expect(page.getByTestId('back')).toHaveCount(0);

  // The real screen is a screen of its own, as before: four empty fields, and back leads home.
  await page.getByTestId('tekbuton').tap();
  await pauseAsAPerson(page);
  for (const field of ['user1', 'user2', 'user3', 'user4']) {
    await expect(page.getByTestId(field)).toHaveValue('');
  }
  await page.getByTestId('back').tap();
  await pauseAsAPerson(page);
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await expect(page.getByTestId('user1')).toHaveCount(0);
  // Once a page is enough: home again draws nothing more off the page. (The real screen's four
  // fields were made, as every element is, just before they entered the page.)
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => window.zentavoFields)).toEqual({ offPage: 8, inPageAtHome: 0 });
});
