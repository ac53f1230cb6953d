import type { Page } from '@playwright/test';

import { expect, expectPicturesLoaded, pauseAsAPerson } from './fixtures';

/** A phone held upright with a 3x screen and touch, as most phones at the table are. */
export const PHONE_3X = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** The screens and dialogs that show pictures, in the order a game reaches them. */
export type Screen = 'home' | 'names' | 'sheet' | 'penalty' | 'results' | 'confirmation';

/**
 * A four-player game of 15 hands by touch, through every screen and dialog that shows a picture,
 * back to home. `atScreen` runs on each once its pictures have loaded.
 */
export async function visitEveryScreen(
  page: Page,
  url: string,
  atScreen: (screen: Screen) => Promise<void>,
) {
  const reached = async (screen: Screen) => {
    await expectPicturesLoaded(page);
    await atScreen(screen);
  };

  await page.goto(url);
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await reached('home');

  await page.getByTestId('tekbuton').tap();
  await expect(page.getByTestId('user1')).toBeVisible();
  // A person looks at each new screen before touching it.
  await pauseAsAPerson(page);
  await reached('names');
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }

  await page.getByTestId('gecis15').tap();
  const sheet = page.getByTestId('scene-dortkisi15');
  await expect(sheet.getByTestId('e15')).toBeVisible();
  await sheet.getByTestId('e1').fill('25');
  await pauseAsAPerson(page);
  await reached('sheet');

  await sheet.getByTestId('popupgetirtrue2').tap();
  const penalty = page.getByTestId('penalty-2');
  await expect(penalty).toBeVisible();
  await reached('penalty');
  await penalty.getByTestId('cezab1').tap();
  await penalty.getByTestId('kapat-ceza').tap();
  await expect(penalty).toHaveCount(0);

  await sheet.getByTestId('showw').tap();
  const results = page.getByTestId('results');
  await expect(results.getByTestId('topla2')).toHaveText('101');
  await reached('results');

  await results.getByTestId('popupgetir').tap();
  await expect(page.getByTestId('confirm')).toBeVisible();
  await reached('confirmation');
  await page.getByTestId('bitir2').tap();
  await expect(page.getByTestId('tekbuton')).toBeVisible();
}
