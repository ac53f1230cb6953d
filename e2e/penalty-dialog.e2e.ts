import type { Locator, Page } from '@playwright/test';

import { accessibilityTree } from './accessibility-tree';
import { box, expectInside, touchCentre } from './boxes';
import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

test.use({ deviceScaleFactor: 3, isMobile: true, hasTouch: true, userAgent: USER_AGENTS.Android });

const SHOTS = process.env.LAYOUT_SHOTS;
async function tap(page: Page, target: Locator) {
  await touchCentre(page, target);
  await pauseAsAPerson(page);
}

async function openSheet(page: Page) {
  await page.goto('/');
  await tap(page, page.getByTestId('tekbuton'));
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await tap(page, page.getByTestId('gecis5').filter({ visible: true }));
  await expect(page.getByTestId('scene-dortkisi5')).toBeVisible();
}

/** A sheet with column 2's penalty dialog open on three hundred 101s. */
async function openLongList(page: Page) {
  await openSheet(page);
  await tap(page, page.getByTestId('popupgetirtrue2'));
  const dialog = page.getByTestId('penalty-2');
  // As quickly as the page takes them.
  await dialog.evaluate(async (root) => {
    for (let count = 0; count < 300; count += 1) {
      root.querySelector<HTMLElement>('[data-testid="cezab1"]')!.click();
      await Promise.resolve();
    }
  });
  return dialog;
}

/** Holds the page's idle moments back; what it returns lets those held so far go. */
async function holdIdleMoments(page: Page) {
  await page.addInitScript(() => {
    const held = new Map<number, () => void>();
    let last = 0;
    Object.assign(window, {
      requestIdleCallback: (task: () => void) => {
        last += 1;
        held.set(last, task);
        return last;
      },
      cancelIdleCallback: (handle: number) => held.delete(handle),
      letIdleGo: () => {
        for (const [handle, task] of held) {
          held.delete(handle);
          task();
        }
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { letIdleGo(): void }).letIdleGo());
}

/** How far the penalty list's scrolling area stands scrolled, down and sideways. */
const scrolled = (ledger: Locator) =>
  ledger.evaluate((element) => ({ left: element.scrollLeft, wider: element.scrollWidth }));

for (const viewport of [
  { width: 280, height: 640 },
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 640, height: 360 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width}x${viewport.height} plus and minus answer inside the list's area, which never moves sideways`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openSheet(page);
    await tap(page, page.getByTestId('popupgetirtrue1'));
    const dialog = page.getByTestId('penalty-1');
    const ledger = dialog.getByTestId('penalty-ledger');
    await tap(page, dialog.getByTestId('cezab1'));
    const firstNumber = dialog.getByTestId('q_yazdir').getByText('1.', { exact: true });
    const before = await box(firstNumber);

    // The whole touch square of each button, not just its picture, lies in the clipped area.
    for (const button of ['arti', 'eksi']) await expectInside(dialog.getByTestId(button), ledger);
    const { left, wider } = await scrolled(ledger);
    expect(left).toBe(0);
    expect(wider).toBeLessThanOrEqual(await ledger.evaluate((element) => element.clientWidth));

    // Bringing the buttons into view and using them leaves the list where it was.
    await dialog.getByTestId('cezasilinecek1').fill('1');
    await tap(page, dialog.getByTestId('eksi'));
    await dialog.getByTestId('cezaeklenecek1').fill('25');
    await tap(page, dialog.getByTestId('arti'));
    await expect(dialog.getByTestId('yazdir')).toHaveText('25');
    expect((await scrolled(ledger)).left).toBe(0);
    expect((await box(firstNumber)).x).toBeCloseTo(before.x, 1);
    await expectInside(firstNumber, ledger);
    if (SHOTS !== undefined) {
      await page.screenshot({ path: `${SHOTS}/penalty-${viewport.width}x${viewport.height}.png` });
    }
  });
}

test('a long list opens whole each time, every row beside its amount down to the last', async ({
  page,
}) => {
  const dialog = await openLongList(page);
  await dialog.getByTestId('cezaeklenecek1').fill('7');
  await tap(page, dialog.getByTestId('arti'));
  await tap(page, dialog.getByTestId('kapat-ceza'));
  await expect(dialog).toHaveCount(0);

  await tap(page, page.getByTestId('popupgetirtrue2'));
  const ledger = dialog.getByTestId('penalty-ledger');
  const row = (list: string, text: string) =>
    dialog.getByTestId(list).getByText(text, { exact: true });
  await expect(row('q_yazdir', '1.')).toBeInViewport();
  await expect(dialog.getByTestId('cezaeklenecek1')).toHaveValue('');
  await ledger.evaluate((element) => (element.scrollTop = element.scrollHeight));
  const last = row('q_yazdir', '301.');
  const lastAmount = row('yazdir', '7');
  await expect(last).toBeInViewport();
  await expectInside(last, ledger);
  await expectInside(lastAmount, ledger);
  // Rows, not their texts, which are centred in them at sizes of their own.
  const rowBox = (text: Locator) => box(text.locator('..'));
  expect((await rowBox(lastAmount)).y).toBeCloseTo((await rowBox(last)).y, 1);
  const middle = row('q_yazdir', '150.');
  await middle.scrollIntoViewIfNeeded();
  expect((await rowBox(row('yazdir', '101').nth(149))).y).toBeCloseTo((await rowBox(middle)).y, 1);
  // Every line is in the page for a screen reader, in view or not.
  await expect(dialog.getByTestId('q_yazdir')).toContainText('1. 101');
  await expect(dialog.getByTestId('q_yazdir')).toContainText('301. 7');
  await tap(page, dialog.getByTestId('kapat-ceza'));

  // A new game on the same sheet starts with an empty list.
  await tap(page, page.getByTestId('showw'));
  await tap(page, page.getByTestId('results').getByTestId('yenioyun'));
  await tap(page, page.getByTestId('popupgetirtrue2'));
  await expect(dialog.getByTestId('yazdir')).toHaveText('');
});

test('a long list opens with the rows in view, draws the rest while idle, and any part at once when scrolled to', async ({
  page,
}) => {
  const letIdleGo = await holdIdleMoments(page);
  const dialog = await openLongList(page);
  const ledger = dialog.getByTestId('penalty-ledger');
  const rows = (list: string) => dialog.getByTestId(list).locator(':scope > * > *');
  const row = (list: string, text: string) =>
    dialog.getByTestId(list).getByText(text, { exact: true });
  /** Closes the dialog, lets the page be idle, opens it again: the rows drawn at once. */
  async function reopen() {
    await tap(page, dialog.getByTestId('kapat-ceza'));
    await letIdleGo();
    await tap(page, page.getByTestId('popupgetirtrue2'));
    await expect(row('q_yazdir', '1.')).toBeInViewport();
    const drawn = await rows('q_yazdir').count();
    expect(drawn).toBeLessThan(60);
    await expect(rows('yazdir')).toHaveCount(drawn);
  }

  await reopen();
  // The column is as high as the whole list, so the scroll bar shows its true length.
  const rowHeight = (await box(rows('q_yazdir').first())).height;
  expect((await box(dialog.getByTestId('q_yazdir'))).height).toBeCloseTo(301 * rowHeight, 0);
  await letIdleGo();
  await expect(rows('q_yazdir')).toHaveCount(301);
  await expect(rows('yazdir')).toHaveCount(301);

  // Scrolled to before the page was idle, the rows there are drawn beside their amounts.
  await reopen();
  for (const [share, number] of [
    [0.5, '150.'],
    [1, '300.'],
  ] as const) {
    await ledger.evaluate((element, at) => {
      element.scrollTop = at * (element.scrollHeight - element.clientHeight);
    }, share);
    const shown = row('q_yazdir', number);
    await expectInside(shown, ledger);
    const amount = rows('yazdir').nth(Number.parseInt(number, 10));
    await expect(amount).toHaveText('101');
    expect((await box(amount)).y).toBeCloseTo((await box(shown.locator('..'))).y, 1);
  }
  // A new penalty shows at the end.
  await tap(page, dialog.getByTestId('cezab1'));
  await expect(rows('q_yazdir').last()).toContainText('301.');
});

// Once the list scrolls, a browser may lay its scroll bar over the list's right edge and take the
// touches there; WebKit's overlay bar answers up to 19 units in from the edge.
const SCROLL_BAR_REACH = 20;

/**
 * Of each of plus and minus: its touch square, how far its right edge stands from the list's
 * right edge, and whether every unit along its four edges, one unit in, hit-tests to the button
 * itself (the two squares meet between the lines, and their common edge belongs to either).
 */
async function entryButtonsBesideScrollBar(dialog: Locator) {
  const ledger = await box(dialog.getByTestId('penalty-ledger'));
  const measured = [];
  for (const name of ['arti', 'eksi']) {
    const button = dialog.getByTestId(name);
    const square = await box(button);
    const everyEdgeAnswers = await button.evaluate((element, { x, y, width, height }) => {
      const points: [number, number][] = [];
      for (let along = 1; along < width; along += 1) {
        points.push([x + along, y + 1], [x + along, y + height - 1]);
      }
      for (let along = 1; along < height; along += 1) {
        points.push([x + 1, y + along], [x + width - 1, y + along]);
      }
      return points.every(([px, py]) => element.contains(document.elementFromPoint(px, py)));
    }, square);
    measured.push({
      name,
      width: square.width,
      height: square.height,
      clearOfEdge: ledger.x + ledger.width - (square.x + square.width),
      everyEdgeAnswers,
    });
  }
  return measured;
}

for (const width of [280, 320, 390, 412]) {
  test(`at ${width} wide every unit of plus and minus lies clear of the scrolling list's bar`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    const dialog = await openLongList(page);
    const ledger = dialog.getByTestId('penalty-ledger');
    // The list scrolls, and the buttons have been brought into view as a person scrolls to them.
    expect(await ledger.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    await dialog.getByTestId('eksi').scrollIntoViewIfNeeded();
    for (const button of await entryButtonsBesideScrollBar(dialog)) {
      expect(button.width, button.name).toBeGreaterThanOrEqual(44);
      expect(button.height, button.name).toBeGreaterThanOrEqual(44);
      expect(button.clearOfEdge, button.name).toBeGreaterThanOrEqual(SCROLL_BAR_REACH);
      expect(button.everyEdgeAnswers, button.name).toBe(true);
    }
    // A tap at the right edge of plus adds the typed amount.
    await dialog.getByTestId('cezaeklenecek1').fill('7');
    const plus = await box(dialog.getByTestId('arti'));
    await page.touchscreen.tap(plus.x + plus.width - 1, plus.y + plus.height / 2);
    await expect(dialog.getByTestId('cezaeklenecek1')).toHaveValue('');
    await expect(dialog.getByTestId('yazdir').getByText('7', { exact: true })).toHaveCount(1);
  });
}

/** Types `text` as an amount and taps plus: the warning it raises, or null when it was added. */
async function refusalOf(page: Page, dialog: Locator, text: string): Promise<string | null> {
  await dialog.getByTestId('cezaeklenecek1').fill(text);
  await tap(page, dialog.getByTestId('arti'));
  const alert = page.getByTestId('alert');
  if ((await alert.count()) === 0) return null;
  const message = await alert.innerText();
  await tap(page, page.getByTestId('alert-ok'));
  return message;
}

test('an amount too large to total is refused for that, not as a number that is not positive', async ({
  page,
}) => {
  await openSheet(page);
  await tap(page, page.getByTestId('popupgetirtrue1'));
  const dialog = page.getByTestId('penalty-1');
  const tooLarge = 'Bu sayı toplanamayacak kadar büyük. Lütfen daha küçük bir sayı giriniz.';
  const ten308 = `1${'0'.repeat(308)}`;
  expect(await refusalOf(page, dialog, '9'.repeat(400))).toContain(tooLarge);
  // One such amount is added; a second would carry the sum past every number.
  expect(await refusalOf(page, dialog, ten308)).toBeNull();
  expect(await refusalOf(page, dialog, ten308)).toContain(tooLarge);
  const notPositive = await refusalOf(page, dialog, '-3');
  expect(notPositive).toContain('Lütfen pozitif bir sayı giriniz.');
  expect(notPositive).not.toContain(tooLarge);
  // The one amount that fitted is the only penalty.
  const numbers = dialog.getByTestId('q_yazdir');
  await expect(numbers.getByText('1.', { exact: true })).toHaveCount(1);
  await expect(numbers.getByText('2.', { exact: true })).toHaveCount(0);
});

/** A hand field of the sheet that lies under the middle of `cover`. */
async function fieldUnder(page: Page, cover: Locator): Promise<Locator> {
  const over = await box(cover);
  const fields = page.getByTestId('scene-dortkisi5').locator('input[data-testid]');
  for (const field of await fields.all()) {
    const { x, y, width, height } = await box(field);
    const [middleX, middleY] = [x + width / 2, y + height / 2];
    if (middleX > over.x && middleX < over.x + over.width) {
      if (middleY > over.y && middleY < over.y + over.height) return field;
    }
  }
  throw new Error('no hand field lies under the dialog');
}

for (const [phone, userAgent] of Object.entries(USER_AGENTS)) {
  test.describe(`on ${phone}`, () => {
    test.use({ userAgent });

    test('a closed penalty dialog is gone at once to a screen reader, to touch and to the keyboard', async ({
      page,
    }) => {
      // The page is never idle here: what a player meets is the dialog as it stands on closing.
      const letIdleGo = await holdIdleMoments(page);
      const dialog = await openLongList(page);
      await expect(dialog.getByTestId('q_yazdir')).toContainText('1. 101');
      const covered = await fieldUnder(page, dialog.getByTestId('penalty-ledger'));
      await tap(page, dialog.getByTestId('kapat-ceza'));

      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Kapat' })).toHaveCount(0);
      await expect(dialog.getByTestId('cezab1')).toBeHidden();
      const reached = await accessibilityTree(page);
      expect(reached.filter(({ role }) => role === 'dialog')).toEqual([]);
      expect(reached.filter(({ name }) => /^\d+\. 101$/.test(name))).toEqual([]);
      expect(reached).toContainEqual({ role: 'button', name: 'Ayşe cezaları' });
      // The focus is back on the button that opened it, and the Tab key stays on the sheet.
      await expect(page.getByTestId('popupgetirtrue2')).toBeFocused();
      for (let step = 0; step < 3; step += 1) {
        await page.keyboard.press('Tab');
        expect(
          await page.evaluate(() => document.activeElement?.closest('[aria-modal]') ?? null),
        ).toBeNull();
      }

      // A touch where the list stood reaches the sheet's field below it, which takes typing.
      const { x, y, width, height } = await box(covered);
      await page.touchscreen.tap(x + width / 2, y + height / 2);
      await expect(covered).toBeFocused();
      await page.keyboard.type('7');
      // Taken down once the page is idle, the dialog leaves the focus where the player put it.
      await letIdleGo();
      await expect(dialog).toHaveCount(0);
      await expect(covered).toBeFocused();
      await page.keyboard.type('5');
      await expect(covered).toHaveValue('75');
    });

    test('a penalty dialog opened again right after closing shows its list and fields as they were', async ({
      page,
    }) => {
      const letIdleGo = await holdIdleMoments(page);
      const dialog = await openLongList(page);
      await dialog.getByTestId('cezaeklenecek1').fill('7');
      await tap(page, dialog.getByTestId('kapat-ceza'));
      await tap(page, page.getByTestId('popupgetirtrue2'));

      await expect(page.getByRole('dialog', { name: 'Ayşe cezaları' })).toBeVisible();
      await expect(dialog.getByTestId('q_yazdir').getByText('1.', { exact: true })).toBeVisible();
      await expect(dialog.getByTestId('cezaeklenecek1')).toHaveValue('7');
      await tap(page, dialog.getByTestId('arti'));
      await tap(page, dialog.getByTestId('cezab1'));
      await letIdleGo();
      await expect(dialog.getByTestId('q_yazdir')).toContainText('301. 7');
      await expect(dialog.getByTestId('q_yazdir')).toContainText('302. 101');
      const rows = dialog.getByTestId('q_yazdir').locator(':scope > * > *');
      const drawn = await rows.count();

      // Closed and taken down, it opens on the same list, and the sheet counts every penalty.
      await tap(page, dialog.getByTestId('kapat-ceza'));
      await letIdleGo();
      await expect(dialog).toHaveCount(0);
      await tap(page, page.getByTestId('popupgetirtrue2'));
      await letIdleGo();
      await expect(rows).toHaveCount(drawn);
      await expect(dialog.getByTestId('q_yazdir')).toContainText('302. 101');
      await tap(page, dialog.getByTestId('kapat-ceza'));
      await tap(page, page.getByTestId('showw'));
      await expect(page.getByTestId('results').getByTestId('topla2')).toHaveText(
        String(301 * 101 + 7),
      );
    });
  });
}
