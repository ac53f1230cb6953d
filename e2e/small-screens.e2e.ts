import type { Locator, Page } from '@playwright/test';

import { type Box, SLACK, box, expectBoxInside, touchCentre } from './boxes';
import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

// Phones from the smallest in use (a 360 phone at its largest display size is about 300 wide)
// to a common one, and two phones on their side; at 3x density with an Android browser.
test.use({ deviceScaleFactor: 3, userAgent: USER_AGENTS.Android });

const UPRIGHT = [
  { width: 280, height: 640 },
  { width: 300, height: 640 },
  { width: 320, height: 568 },
  { width: 360, height: 800 },
  { width: 390, height: 844 },
];
const ON_ITS_SIDE = [
  { width: 844, height: 390 },
  { width: 568, height: 320 },
];
const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];
const SHOTS = process.env.LAYOUT_SHOTS;

/** The box of the picture a button draws. */
const pictureOf = (button: Locator) => box(button.locator('img').first());

function windowBox(page: Page): Box {
  const { width, height } = page.viewportSize()!;
  return { x: 0, y: 0, width, height };
}

/** Nothing on the page scrolls sideways: neither the page nor any scrolling area in it. */
async function expectNoSidewaysScroll(page: Page) {
  const wide = await page.evaluate(() =>
    [document.documentElement, ...Array.from(document.querySelectorAll('*'))]
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .filter((element) => {
        const { overflowX } = getComputedStyle(element);
        return element === document.documentElement || /auto|scroll/.test(overflowX);
      })
      .map((element) => element.getAttribute('data-testid') ?? element.tagName),
  );
  expect(wide).toEqual([]);
}

/** Every field and picture shown lies across the window, none cut off at its sides. */
async function expectAcrossTheWindow(page: Page) {
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll('input, img'))
      .map((element) => ({ element, rect: element.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && (rect.left < -0.5 || rect.right > innerWidth + 0.5))
      .map(({ element }) => element.getAttribute('data-testid') ?? element.getAttribute('src')),
  );
  expect(cut).toEqual([]);
}

/** Every button shown is at least a fingertip wide and high. */
async function expectFingertipButtons(page: Page) {
  const small = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"]'))
      .map((element) => ({
        name: element.getAttribute('aria-label') ?? element.textContent,
        rect: element.getBoundingClientRect(),
      }))
      .filter(({ rect }) => rect.width > 0 && (rect.width < 43.5 || rect.height < 43.5))
      .map(({ name, rect }) => `${name} ${rect.width}x${rect.height}`),
  );
  expect(small).toEqual([]);
}

async function shot(page: Page, name: string) {
  if (SHOTS === undefined) return;
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `${SHOTS}/${name}-${width}x${height}.png` });
}

async function tap(page: Page, target: Locator) {
  const shown = target.filter({ visible: true });
  // On its side the hand-count buttons lie below the fold, as a person would scroll to them.
  await touchCentre(page, shown);
  await pauseAsAPerson(page);
}

async function openSheet(page: Page, hands = 13) {
  await page.goto('/');
  await tap(page, page.getByTestId('tekbuton'));
  for (const [index, name] of PLAYERS.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await tap(page, page.getByTestId(`gecis${hands}`));
  await expect(page.getByTestId(`scene-dortkisi${hands === 13 ? '' : hands}`)).toBeVisible();
}

for (const size of UPRIGHT) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('home and the name screen: every button whole, apart and big enough', async ({ page }) => {
      await page.goto('/');
      for (const button of ['eslibuton', 'tekbuton']) {
        expectBoxInside(await pictureOf(page.getByTestId(button)), windowBox(page));
      }
      await expectNoSidewaysScroll(page);
      await expectAcrossTheWindow(page);
      await expectFingertipButtons(page);
      await shot(page, 'home');

      await tap(page, page.getByTestId('tekbuton'));
      const pictures = await Promise.all(
        [5, 7, 9, 11, 13, 15].map((hands) => pictureOf(page.getByTestId(`gecis${hands}`))),
      );
      for (const [index, picture] of pictures.entries()) {
        expectBoxInside(picture, windowBox(page));
        // Square, and clear of the next one.
        expect(picture.width).toBeCloseTo(picture.height, 0);
        const next = pictures[index + 1];
        if (next !== undefined) expect(picture.x + picture.width).toBeLessThanOrEqual(next.x);
      }
      await expectNoSidewaysScroll(page);
      await expectAcrossTheWindow(page);
      await expectFingertipButtons(page);
      await shot(page, 'names');
    });

    test('the sheet and its dialogs: pictures in their room, each tap on its own button', async ({
      page,
    }) => {
      await openSheet(page);
      const buttons = [1, 2, 3, 4].map((column) => page.getByTestId(`popupgetirtrue${column}`));
      const pictures = await Promise.all(buttons.map(pictureOf));
      for (const [index, picture] of pictures.entries()) {
        // The penalty picture keeps its proportions, within its column.
        expect(picture.width / picture.height).toBeCloseTo(80 / 34, 1);
        expect(picture.width).toBeLessThanOrEqual(Math.min(80, size.width / 4) + SLACK);
        expectBoxInside(picture, {
          x: (index * size.width) / 4,
          y: 0,
          width: size.width / 4,
          height: size.height,
        });
      }
      await expectNoSidewaysScroll(page);
      await expectAcrossTheWindow(page);
      await expectFingertipButtons(page);
      await shot(page, 'sheet');

      // 3 units inside the right end of player 1's picture, then the left end of player 2's.
      for (const [column, x] of [
        [1, pictures[0]!.x + pictures[0]!.width - 3],
        [2, pictures[1]!.x + 3],
      ] as const) {
        await page.touchscreen.tap(x, pictures[column - 1]!.y + pictures[column - 1]!.height / 2);
        await expect(page.getByTestId(`penalty-${column}`)).toBeVisible();
        await shot(page, `penalty-${column}`);
        const body = await box(page.getByTestId(`penalty-body-${column}`));
        for (const name of ['cezab1', 'cezab2', 'cezab3', 'cezab4', 'cezab5', 'arti', 'eksi']) {
          expectBoxInside(await pictureOf(page.getByTestId(name)), body);
        }
        await expectNoSidewaysScroll(page);
        await expectAcrossTheWindow(page);
        await expectFingertipButtons(page);
        await tap(page, page.getByTestId('kapat-ceza'));
      }

      await tap(page, page.getByTestId('showw'));
      const results = await box(page.getByTestId('results'));
      for (const name of ['kapat', 'popupgetir', 'yenioyun']) {
        expectBoxInside(await pictureOf(page.getByTestId(name)), results);
      }
      await expectFingertipButtons(page);
      await shot(page, 'results');
      await tap(page, page.getByTestId('popupgetir'));
      const question = await box(page.getByTestId('confirm'));
      for (const name of ['popupkapat', 'bitir2']) {
        expectBoxInside(await pictureOf(page.getByTestId(name)), question);
      }
      await expectFingertipButtons(page);
    });
  });
}

test.describe('a name too long for one line of readable type', () => {
  test.use({ viewport: { width: 280, height: 640 } });

  test('takes two lines at 11 units or more', async ({ page }) => {
    await page.goto('/');
    await tap(page, page.getByTestId('tekbuton'));
    for (const [index, name] of ['MEHMET ALİ', 'Ayşe', 'Can', 'Deniz'].entries()) {
      await page.getByTestId(`user${index + 1}`).fill(name);
    }
    await tap(page, page.getByTestId('gecis5'));
    const name = page.getByTestId('name-1');
    const fontSize = await name.evaluate((element) =>
      parseFloat(getComputedStyle(element).fontSize),
    );
    expect(fontSize).toBeGreaterThanOrEqual(11);
    const lineHeight = await name.evaluate((element) =>
      parseFloat(getComputedStyle(element).lineHeight),
    );
    expect((await box(name)).height).toBeGreaterThan(1.5 * lineHeight);
    // Whole, above the grid.
    expect((await box(name)).y + (await box(name)).height).toBeLessThanOrEqual(
      (await box(page.getByTestId('e1'))).y,
    );
    await shot(page, 'long-name');
  });
});

for (const size of ON_ITS_SIDE) {
  test.describe(`on its side, ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the results keep the winner and the buttons in view; the totals scroll, and show it', async ({
      page,
    }) => {
      await openSheet(page);
      await page.getByTestId('e1').fill('25');
      await tap(page, page.getByTestId('showw'));
      const results = await box(page.getByTestId('results'));
      expectBoxInside(results, windowBox(page));
      for (const name of ['kapat', 'popupgetir', 'yenioyun']) {
        expectBoxInside(await pictureOf(page.getByTestId(name)), results);
      }
      expectBoxInside(await box(page.getByTestId('kazanan')), results);
      await expect(page.getByTestId('kazanan')).toHaveText(/\S/);

      const body = page.getByTestId('results-body');
      const overflows = await body.evaluate(
        (element) => element.scrollHeight > element.clientHeight,
      );
      await expect(page.getByTestId('more-below')).toHaveCount(overflows ? 1 : 0);
      await shot(page, 'results');
      if (overflows) {
        // Scrolled to its end as a wheel or a swipe would: the fade goes.
        const { x, y, width, height } = await box(body);
        await page.mouse.move(x + width / 2, y + height / 2);
        await page.mouse.wheel(0, 1000);
        await expect(page.getByTestId('more-below')).toHaveCount(0);
        await expect(page.getByTestId('topla4')).toBeInViewport();
      }
    });

    test('the penalty dialog keeps "Kapat" in view', async ({ page }) => {
      await openSheet(page);
      await tap(page, page.getByTestId('popupgetirtrue1'));
      expectBoxInside(await box(page.getByTestId('kapat-ceza')), windowBox(page));
      expectBoxInside(await box(page.getByTestId('penalty-1')), windowBox(page));
      await expectNoSidewaysScroll(page);
      await shot(page, 'penalty');
    });
  });
}
