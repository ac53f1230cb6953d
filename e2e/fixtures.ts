import { expect, test as base, type Page } from '@playwright/test';

export { expect };

/** Every browser test fails on an uncaught page error or a console error, whatever it checks. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url } = message.location();
        errors.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
      });
      await use(errors);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** A phone's browser as the app sees it: Safari on an iPhone, Chrome on an Android phone. */
export const USER_AGENTS = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  Android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
};

/**
 * A person's next tap comes this long or more after a screen, dialog or warning appears or goes.
 * The app ignores a tap on the same spot in the moment right after such a change (the second tap
 * of a double tap), so a test that taps on there next waits as a person would.
 */
export const PERSON_PAUSE_MS = 500;

export function pauseAsAPerson(page: Page) {
  return page.waitForTimeout(PERSON_PAUSE_MS);
}

/** Home, four names typed, and the sheet of `hands` hands, each screen looked at before a touch. */
export async function openFourPlayerSheet(page: Page, hands: number) {
  await page.goto('/');
  await page.getByTestId('tekbuton').tap();
  await pauseAsAPerson(page);
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await page.getByTestId(`gecis${hands}`).tap();
  await expect(page.getByTestId(`scene-dortkisi${hands === 13 ? '' : hands}`)).toBeVisible();
  await pauseAsAPerson(page);
}

/** Every picture on the page has loaded and has a size. */
export async function expectPicturesLoaded(page: Page) {
  const broken = await page.evaluate(async () => {
    const pictures = Array.from(document.images);
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
    return pictures
      .filter((picture) => !picture.complete || picture.naturalWidth === 0)
      .map((picture) => picture.src);
  });
  expect(broken).toEqual([]);
}
