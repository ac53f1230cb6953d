import type { Page } from '@playwright/test';

/** The app's own script bundle; the page's own small script is inline in the page. */
export const APP_SCRIPT = '**/_expo/static/js/**';

/** Holds the app's script back until the returned function lets it go. */
export async function holdAppScript(page: Page) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
