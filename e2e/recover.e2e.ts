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
  await expect(page.getByTestId('recover-screen').getByText('Oyununuz kaybolmadı.')).toBeVisible();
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

/** From the next touch's release on, the page refuses to create any element for `ms`. */
async function refuseElementsFor(page: Page, ms: number) {
  await page.evaluate(
    ({ message, ms: refusalMs }) => {
      const create = document.createElement;
      const refuse = () => {
        (window as { testRefusalStart?: number }).testRefusalStart = performance.now();
        document.createElement = () => {
          throw new Error(message);
        };
        setTimeout(() => {
          document.createElement = create;
          (window as { testRefusalOver?: boolean }).testRefusalOver = true;
        }, refusalMs);
      };
      window.addEventListener('touchend', refuse, { capture: true, once: true });
    },
    { message: REFUSAL, ms },
  );
}

const refusalOver = (page: Page) =>
  page.waitForFunction(() => (window as { testRefusalOver?: boolean }).testRefusalOver === true);

/** The game of `playAGame`, every cell, name, penalty and total as it was played. */
async function expectTheGame(page: Page) {
  const sheet = page.getByTestId('scene-dortkisi9');
  for (const [column, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await expect(sheet.getByTestId(`name-${column + 1}`)).toHaveText(name);
  }
  await expect(sheet.getByTestId('e1')).toHaveValue('25');
  await expect(sheet.getByTestId('a2')).toHaveValue('-7');
  await tap(page, 'popupgetirtrue2');
  await expect(page.getByTestId('penalty-2').getByTestId('yazdir')).toHaveText('101');
  await tap(page, 'kapat-ceza');
  await tap(page, 'showw');
  const results = page.getByTestId('results');
  for (const [column, total] of ['25', '94', '0', '0'].entries()) {
    await expect(results.getByTestId(`topla${column + 1}`)).toHaveText(total);
  }
  await expect(results.getByTestId('kazanan')).toHaveText('Can ve Deniz');
}

/** Column 2's penalty dialog, a text that is no amount, and the plus button: the amount warning. */
async function askForTheAmountWarning(page: Page, refusalMs: number) {
  await tap(page, 'popupgetirtrue2');
  const dialog = page.getByTestId('penalty-2');
  await dialog.getByTestId('cezaeklenecek1').fill('abc');
  await refuseElementsFor(page, refusalMs);
  await dialog.getByTestId('arti').tap();
}

/** Whether leaving the page now would ask the player first. */
function leavingAsks(page: Page) {
  return page.evaluate(() => {
    const leaving = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(leaving);
    return leaving.defaultPrevented;
  });
}

for (const device of ['Android', 'iPhone'] as const) {
  test.describe(`a warning that cannot be drawn for a moment, ${device}`, () => {
    test.use({ ...PHONE_3X, userAgent: USER_AGENTS[device] });

    test('the amount warning shows once it can, over the same game', async ({
      page,
      pageErrors,
    }) => {
      await playAGame(page);
      await askForTheAmountWarning(page, REFUSAL_MS);
      await refusalOver(page);
      const warning = page.getByTestId('alert');
      await expect(warning).toContainText('Lütfen pozitif bir sayı giriniz.');
      await expect(page.getByTestId('penalty-2').getByTestId('cezaeklenecek1')).toHaveValue('');
      await tap(page, 'alert-ok');
      await tap(page, 'kapat-ceza');
      await expectTheGame(page);
      takeRefusalReports(pageErrors);
    });

    test('the names warning shows once it can, over the names typed', async ({
      page,
      pageErrors,
    }) => {
      await page.goto('/');
      await tap(page, 'tekbuton');
      for (const [index, name] of ['Ali', 'Ayşe', 'Can'].entries()) {
        await page.getByTestId(`user${index + 1}`).fill(name);
      }
      await refuseElementsFor(page, REFUSAL_MS);
      await page.getByTestId('gecis9').tap();
      await refusalOver(page);
      await expect(page.getByTestId('alert')).toContainText(
        'Lütfen oyuncuların isimlerini giriniz.',
      );
      await tap(page, 'alert-ok');
      for (const [index, name] of ['Ali', 'Ayşe', 'Can', ''].entries()) {
        await expect(page.getByTestId(`user${index + 1}`)).toHaveValue(name);
      }
      await page.getByTestId('user4').fill('Deniz');
      await tap(page, 'gecis9');
      await expect(page.getByTestId('scene-dortkisi9').getByTestId('name-3')).toHaveText('Can');
      takeRefusalReports(pageErrors);
    });
  });

  test.describe(`a fault of 8 s, ${device}`, () => {
    test.use({ ...PHONE_3X, userAgent: USER_AGENTS[device] });
    const LONG_REFUSAL_MS = 8000;

    // What starts the fault, and how the dialog it came in closes once the game is back.
    const FAULTS = [
      {
        what: 'while the results open',
        async start(page: Page) {
          await refuseElementsFor(page, LONG_REFUSAL_MS);
          await page.getByTestId('showw').tap();
        },
        closes: 'kapat',
        warned: false,
      },
      {
        what: 'while the amount warning is drawn',
        start: (page: Page) => askForTheAmountWarning(page, LONG_REFUSAL_MS),
        closes: 'kapat-ceza',
        warned: true,
      },
    ];
    for (const { what, start, closes, warned } of FAULTS) {
      test(`${what}: the page's own note shows all along, and leads back to the game`, async ({
        page,
        pageErrors,
      }) => {
        await playAGame(page);
        await start(page);
        const note = page.getByTestId('page-fault-note');
        await expect(note).toBeVisible();
        await expect(note).toContainText('Oyununuz kaybolmadı.');
        await page.screenshot({ path: test.info().outputPath('page-note.png') });
        // Still there well past the moment the app's notice used to give up, the fault going on.
        await page.waitForFunction(
          (after) =>
            performance.now() - (window as { testRefusalStart?: number }).testRefusalStart! > after,
          6000,
        );
        await expect(note).toBeVisible();
        expect(
          await page.evaluate(() => (window as { testRefusalOver?: boolean }).testRefusalOver),
        ).toBeUndefined();
        // As over the app's notice: leaving asks first, and the back button leaves nothing.
        expect(await leavingAsks(page)).toBe(true);
        await page.goBack();
        await pauseAsAPerson(page);
        await expect(note).toBeVisible();

        // The page loads again, with the game the tab kept for it, its dialog open as it was.
        await note.getByTestId('page-fault-game').tap();
        await expect(page.getByTestId('scene-dortkisi9')).toBeVisible();
        await expect(page.getByTestId('page-fault-note')).toBeHidden();
        await pauseAsAPerson(page);
        await tap(page, closes);
        await expectTheGame(page);
        takeRefusalReports(pageErrors);
      });

      test(`${what}: once the fault is over, the app's notice leads back to the game`, async ({
        page,
        pageErrors,
      }) => {
        await playAGame(page);
        await start(page);
        await expect(page.getByTestId('page-fault-note')).toBeVisible();
        await refusalOver(page);
        await expect(page.getByTestId('recover-screen')).toBeVisible();
        await expect(page.getByTestId('page-fault-note')).toBeHidden();
        await tap(page, 'recover-game');
        // The warning that could not be drawn shows now, over the sheet.
        if (warned) {
          await expect(page.getByTestId('alert')).toContainText('Lütfen pozitif bir sayı giriniz.');
          await tap(page, 'alert-ok');
        }
        await expectTheGame(page);
        takeRefusalReports(pageErrors);
      });
    }

    test("home from the page's own note ends the game", async ({ page, pageErrors }) => {
      await playAGame(page);
      await FAULTS[0]!.start(page);
      const note = page.getByTestId('page-fault-note');
      await expect(note).toBeVisible();
      await pauseAsAPerson(page);
      await note.getByTestId('page-fault-home').tap();

      await expect(page.getByTestId('tekbuton')).toBeVisible();
      await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(0);
      await expect(page.getByTestId('page-fault-note')).toBeHidden();
      expect(await keptOnFreeze(page)).toBeNull();
      expect(await leavingAsks(page)).toBe(false);
      takeRefusalReports(pageErrors);
    });
  });
}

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
