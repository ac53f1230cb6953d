import { AxeBuilder } from '@axe-core/playwright';

import { PHONE_3X } from './every-screen';
import { expect, test, USER_AGENTS } from './fixtures';

// The privacy policy the stores link to, as the web export serves it: its own page, not the app.
for (const [phone, userAgent] of Object.entries(USER_AGENTS)) {
  test(`the privacy page at /gizlilik/ reads on ${phone}: Turkish, whole, accessible`, async ({
    browser,
    baseURL,
    pageErrors,
  }) => {
    const context = await browser.newContext({ ...PHONE_3X, userAgent });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(`console error: ${message.text()}`);
    });
    const answer = await page.goto(`${baseURL}/gizlilik/`);
    expect(answer?.status()).toBe(200);
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Zentavo Gizlilik Politikası');
    await expect(page.getByTestId('tekbuton')).toHaveCount(0);
    await expect(page.locator('tbody tr')).toHaveCount(8);
    await expect(page.getByText('"Gizlilik seçenekleri"', { exact: false })).toBeVisible();

    // The page is no wider than the phone: each row of the table stands as a block of its own.
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      window: window.innerWidth,
    }));
    expect(widths.page).toBeLessThanOrEqual(widths.window);

    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);
    await context.close();
  });
}
