import type { Page } from '@playwright/test';

import { box, expectInside } from './boxes';
import { USER_AGENTS, expect, expectPicturesLoaded, pauseAsAPerson, test } from './fixtures';

const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
// Column 1 to 4 of a four-player sheet.
const LETTERS = ['e', 'a', 'b', 'c'];
const SHOTS = process.env.LAYOUT_SHOTS;

test.use({ deviceScaleFactor: 3, userAgent: USER_AGENTS.Android });

/** Home → the four-player name screen → names → the sheet of `hands` hands, by touch. */
async function startFourPlayers(page: Page, hands: number) {
  await page.getByTestId('tekbuton').tap();
  // A person looks at each new screen before touching it.
  await pauseAsAPerson(page);
  for (const [index, name] of PLAYERS.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await page.getByTestId(`gecis${hands}`).tap();
  await expect(page.getByTestId(`scene-dortkisi${hands === 13 ? '' : hands}`)).toBeVisible();
  await pauseAsAPerson(page);
}

/** The 15-hand grid: every column's last field is in the page without any scrolling. */
async function expectGridFits(page: Page) {
  const viewport = page.viewportSize()!;
  const sheet = page.getByTestId('sheet-safe-area');
  for (const letter of LETTERS) {
    const last = page.getByTestId(`${letter}15`);
    await expectInside(last, sheet);
    const { y, height } = await box(last);
    expect(y + height).toBeLessThanOrEqual(viewport.height);
  }
  const page0 = page.getByTestId('sheet-page');
  expect(await page0.evaluate((element) => element.scrollTop)).toBe(0);
}

async function shot(page: Page, name: string) {
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('the keyboard of a number field', () => {
  for (const [device, signed] of [
    // Safari's numeric, decimal and tel keyboards have no minus; its text keyboard's numbers do.
    ['iPhone', { inputmode: 'text', textOnly: true }],
    ['Android', { inputmode: 'numeric', textOnly: false }],
  ] as const) {
    test.describe(device, () => {
      test.use({ userAgent: USER_AGENTS[device] });

      test('points and amounts get a keyboard with a minus, a penalty number digits only', async ({
        page,
      }) => {
        await page.goto('/');
        await startFourPlayers(page, 5);
        await page.getByTestId('popupgetirtrue1').tap();
        for (const testID of ['e1', 'c5', 'cezaeklenecek1']) {
          const field = page.getByTestId(testID);
          await expect(field).toHaveAttribute('type', 'text');
          await expect(field).toHaveAttribute('inputmode', signed.inputmode);
          if (signed.textOnly) {
            // On the text keyboard, corrections and capitals would only get in the way.
            await expect(field).toHaveAttribute('autocorrect', 'off');
            await expect(field).toHaveAttribute('autocapitalize', 'none');
          }
        }
        await expect(page.getByTestId('cezasilinecek1')).toHaveAttribute('inputmode', 'numeric');

        // The minus typed goes into the sheet as it would from the phone's keyboard.
        await page.getByTestId('cezaeklenecek1').fill('-5');
        await expect(page.getByTestId('cezaeklenecek1')).toHaveValue('-5');
        await page.getByTestId('kapat-ceza').tap();
        await page.getByTestId('e1').fill('-101');
        await page.getByTestId('showw').tap();
        await expect(page.getByTestId('topla1')).toHaveText('-101');
      });
    });
  }
});

test.describe('turning the phone', () => {
  test('in the middle of a game: laid out again, nothing typed or added lost, back again', async ({
    page,
  }) => {
    await page.setViewportSize(PORTRAIT);
    await page.goto('/');
    await startFourPlayers(page, 15);
    await page.getByTestId('e1').fill('-101');
    await page.getByTestId('c15').fill('40');
    await page.getByTestId('popupgetirtrue3').tap();
    await page.getByTestId('cezab1').tap();
    await page.getByTestId('cezaeklenecek1').fill('12');
    await expectPicturesLoaded(page);
    await shot(page, 'penalty-portrait');

    await page.setViewportSize(LANDSCAPE);
    // The dialog stays open with its list and the text being typed.
    const dialog = page.getByTestId('penalty-3');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('yazdir')).toContainText('101');
    await expect(page.getByTestId('cezaeklenecek1')).toHaveValue('12');
    for (const testID of ['cezab5', 'cezasilinecek1', 'eksi', 'kapat-ceza']) {
      await page.getByTestId(testID).scrollIntoViewIfNeeded();
      await expectInside(page.getByTestId(testID), page.locator('body'));
    }
    await shot(page, 'penalty-landscape');
    await page.getByTestId('arti').tap();
    await page.getByTestId('kapat-ceza').tap();

    await expect(page.getByTestId('e1')).toHaveValue('-101');
    await expect(page.getByTestId('c15')).toHaveValue('40');
    await expectGridFits(page);
    await shot(page, 'sheet-landscape');
    // On its side too the whole sheet fits: the calculate button is in view without scrolling.
    const calculate = page.getByTestId('showw');
    expect((await box(calculate)).y + (await box(calculate)).height).toBeLessThanOrEqual(
      LANDSCAPE.height,
    );
    await calculate.tap();
    const results = page.getByTestId('results');
    await expect(page.getByTestId('topla3')).toHaveText('113');
    await page.getByTestId('yenioyun').scrollIntoViewIfNeeded();
    await expectInside(page.getByTestId('yenioyun'), page.locator('body'));
    await shot(page, 'results-landscape');

    await page.setViewportSize(PORTRAIT);
    await expect(results).toBeVisible();
    await expect(page.getByTestId('topla1')).toHaveText('-101');
    await page.getByTestId('kapat').tap();
    // Upright again, all four columns are back in the column of the page.
    await expectGridFits(page);
    await expect(page.getByTestId('e1')).toHaveValue('-101');
    await shot(page, 'sheet-portrait');
  });

  test('a game started on its side: the hand-count buttons are reached by scrolling', async ({
    page,
  }) => {
    await page.setViewportSize(LANDSCAPE);
    await page.goto('/');
    await page.getByTestId('tekbuton').tap();
    await pauseAsAPerson(page);
    for (const [index, name] of PLAYERS.entries()) {
      await page.getByTestId(`user${index + 1}`).fill(name);
    }
    await shot(page, 'names-landscape');
    const fifteen = page.getByTestId('gecis15');
    expect((await box(fifteen)).y).toBeGreaterThan(LANDSCAPE.height);
    await fifteen.scrollIntoViewIfNeeded();
    await expectInside(fifteen, page.locator('body'));
    await fifteen.tap();
    await expect(page.getByTestId('scene-dortkisi15')).toBeVisible();
    await expectGridFits(page);
    await page.getByTestId('c15').fill('7');

    await page.setViewportSize(PORTRAIT);
    await expectGridFits(page);
    await expect(page.getByTestId('c15')).toHaveValue('7');
    await page.getByTestId('showw').tap();
    await expect(page.getByTestId('topla4')).toHaveText('7');
  });
});
