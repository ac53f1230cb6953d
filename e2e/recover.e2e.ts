import type { Page } from '@playwright/test';

import { PHONE_3X } from './every-screen';
import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

// A page short of memory may refuse to create elements for a moment. The screen drawing then
// fails; the game must not go with it.
test.use({ ...PHONE_3X, userAgent: USER_AGENTS.Android });

const REFUSAL = 'the page creates no elements now';
const REFUSAL_MS = 600;

async function tap(page: Page, testID: string) {
  await page.getByTestId(testID).filter({ visible: true }).tap();
  await pauseAsAPerson(page);
}

/** The 9-hand sheet of four players, points typed and a 101 on column 2. */
async function playAGame(page: Page) {
  await page.goto('/');
  await tap(page, 'tekbuton');
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await tap(page, 'gecis9');
  await page.getByTestId('e1').fill('25');
  await page.getByTestId('a2').fill('-7');
  await page.getByTestId('a2').blur();
  await tap(page, 'popupgetirtrue2');
  await tap(page, 'cezab1');
  await tap(page, 'kapat-ceza');
}

/** From the next touch's release on, the page refuses to create any element for a moment. */
async function refuseElementsAtNextRelease(page: Page) {
  await page.evaluate(
    ({ message, ms }) => {
      const create = document.createElement;
      const refuse = () => {
        document.createElement = () => {
          throw new Error(message);
        };
        setTimeout(() => (document.createElement = create), ms);
      };
      window.addEventListener('touchend', refuse, { capture: true, once: true });
    },
    { message: REFUSAL, ms: REFUSAL_MS },
  );
}

/** What the tab keeps for the browser's return, written as the page freezes. */
async function keptOnFreeze(page: Page) {
  return page.evaluate(() => {
    document.dispatchEvent(new Event('freeze'));
    return sessionStorage.getItem('zentavo-game');
  });
}

/** The refusal's reports, expected on the console; no other error may have come. */
function takeRefusalReports(pageErrors: string[]) {
  const reports = pageErrors.filter((error) => error.includes(REFUSAL));
  expect(reports.length).toBeGreaterThan(0);
  const others = pageErrors.filter((error) => !error.includes(REFUSAL));
  pageErrors.splice(0, pageErrors.length, ...others);
}

test('the results fail to open for a moment: the notice leads back to the same game', async ({
  page,
  pageErrors,
}) => {
  await playAGame(page);
  await refuseElementsAtNextRelease(page);
  await page.getByTestId('showw').tap();

  await expect(page.getByTestId('recover-screen')).toBeVisible();
  await expect(page.getByText('Oyununuz kaybolmadı.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notice.png') });
  expect(await keptOnFreeze(page)).toContain('"e1":"25"');
  // The notice takes the back button: it leaves neither the page nor the notice.
  await page.goBack();
  await pauseAsAPerson(page);
  await expect(page.getByTestId('recover-screen')).toBeVisible();

  await tap(page, 'recover-game');
  const sheet = page.getByTestId('scene-dortkisi9');
  await expect(sheet.getByTestId('name-4')).toHaveText('Deniz');
  await expect(sheet.getByTestId('e1')).toHaveValue('25');
  await expect(sheet.getByTestId('a2')).toHaveValue('-7');
  await expect(page.getByTestId('results')).toHaveCount(0);
  await tap(page, 'showw');
  const results = page.getByTestId('results');
  for (const [column, total] of ['25', '94', '0', '0'].entries()) {
    await expect(results.getByTestId(`topla${column + 1}`)).toHaveText(total);
  }
  await expect(results.getByTestId('kazanan')).toHaveText('Can ve Deniz');
  takeRefusalReports(pageErrors);
});

test('home from the notice ends the game', async ({ page, pageErrors }) => {
  await playAGame(page);
  await refuseElementsAtNextRelease(page);
  await page.getByTestId('showw').tap();
  await tap(page, 'recover-home');

  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(0);
  expect(await keptOnFreeze(page)).toBeNull();
  takeRefusalReports(pageErrors);
});

/** "Yeni Oyun" fails to draw the new sheet for a moment; true when the way back led to it. */
async function newGameFailsThenComesBack(page: Page): Promise<boolean> {
  await playAGame(page);
  await tap(page, 'showw');
  await refuseElementsAtNextRelease(page);
  await page.getByTestId('yenioyun').tap();
  await expect(page.getByTestId('recover-screen')).toBeVisible();
  await pauseAsAPerson(page);
  if ((await page.getByTestId('recover-game').count()) === 0) return false;
  await tap(page, 'recover-game');
  return (await page.getByTestId('scene-dortkisi9').count()) === 1;
}

test('the new sheet fails to draw for a moment: the way back opens it, with the same names', async ({
  page,
  pageErrors,
}) => {
  expect(await newGameFailsThenComesBack(page)).toBe(true);
  const sheet = page.getByTestId('scene-dortkisi9');
  for (const [column, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await expect(sheet.getByTestId(`name-${column + 1}`)).toHaveText(name);
  }
  await expect(sheet.getByTestId('e1')).toHaveValue('');
  await expect(sheet.getByTestId('a2')).toHaveValue('');
  await expect(page.getByTestId('results')).toHaveCount(0);
  await tap(page, 'showw');
  for (const column of [1, 2, 3, 4]) {
    await expect(page.getByTestId('results').getByTestId(`topla${column}`)).toHaveText('0');
  }
  takeRefusalReports(pageErrors);
});
