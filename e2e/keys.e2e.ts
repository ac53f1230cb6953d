import type { Page } from '@playwright/test';

import { expect, pauseAsAPerson, test } from './fixtures';

test.use({ deviceScaleFactor: 3 });

const SHEETS = {
  players: {
    button: 'tekbuton',
    names: ['Ali', 'Ayşe', 'Can', 'Deniz'],
    letters: ['e', 'a', 'b', 'c'],
  },
  teams: { button: 'eslibuton', names: ['Kırmızılar', 'Maviler'], letters: ['b', 'c'] },
} as const;

async function openSheet(page: Page, mode: keyof typeof SHEETS, hands: number) {
  const { button, names } = SHEETS[mode];
  await page.goto('/');
  await page.getByTestId(button).tap();
  // A person looks at each new screen before touching it.
  await pauseAsAPerson(page);
  for (const [index, name] of names.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await page.getByTestId(`gecis${hands}`).tap();
  await expect(page.getByTestId(`c${hands}`)).toBeVisible();
  await pauseAsAPerson(page);
}

/** The test ID of the element with the focus, or the tag name of one without. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? null;
  });

const focusedWithin = (page: Page, testID: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testID);

test.describe('Enter in the hand fields', () => {
  for (const [mode, hands] of [
    ['players', 5],
    ['teams', 15],
  ] as const) {
    test(`walks a ${mode} sheet of ${hands} hands across each hand, then leaves the last field`, async ({
      page,
    }) => {
      await openSheet(page, mode, hands);
      const { letters } = SHEETS[mode];
      const order = Array.from({ length: hands }, (_, hand) =>
        letters.map((letter) => `${letter}${hand + 1}`),
      ).flat();

      await page.getByTestId(order[0]!).tap();
      for (const [index, cell] of order.entries()) {
        expect(await focused(page)).toBe(cell);
        await expect(page.getByTestId(cell)).toHaveAttribute(
          'enterkeyhint',
          cell === order.at(-1) ? 'done' : 'next',
        );
        await page.keyboard.type(String(index + 1));
        await page.keyboard.press('Enter');
      }
      // The keyboard is gone: no field keeps the focus.
      await expect.poll(() => focused(page)).toBe('body');
      for (const [index, cell] of order.entries()) {
        await expect(page.getByTestId(cell)).toHaveValue(String(index + 1));
      }

      await page.getByTestId('showw').tap();
      // Each column totals what Enter carried it through.
      const expected = letters.map((_, column) =>
        order.reduce(
          (sum, _cell, index) => (index % letters.length === column ? sum + index + 1 : sum),
          0,
        ),
      );
      for (const [index, total] of expected.entries()) {
        await expect(page.getByTestId(`topla${index + 1}`)).toHaveText(String(total));
      }
    });
  }
});

test('Enter in the penalty fields adds and removes as plus and minus do', async ({ page }) => {
  await openSheet(page, 'players', 5);
  await page.getByTestId('popupgetirtrue2').tap();
  const dialog = page.getByTestId('penalty-2');
  const amount = dialog.getByTestId('cezaeklenecek1');

  await amount.tap();
  await page.keyboard.type('25');
  await page.keyboard.press('Enter');
  await expect(dialog.getByTestId('yazdir')).toHaveText('25');
  await expect(amount).toHaveValue('');

  // On an empty amount Enter only lets go of the field; plus still warns, and Escape leaves the
  // warning up.
  await amount.tap();
  await page.keyboard.press('Enter');
  await expect(amount).not.toBeFocused();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(dialog.getByTestId('yazdir')).toHaveText('25');
  await pauseAsAPerson(page);
  await dialog.getByTestId('arti').tap();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Lütfen pozitif bir sayı giriniz.');
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await expect(dialog).toBeVisible();
  await page.getByTestId('alert-ok').tap();
  await expect(alert).toHaveCount(0);

  await dialog.getByTestId('cezasilinecek1').tap();
  await page.keyboard.type('1');
  await page.keyboard.press('Enter');
  await expect(dialog.getByTestId('yazdir')).toHaveText('');
  await expect(dialog.getByTestId('cezasilinecek1')).toHaveValue('');
  await expect(dialog).toBeVisible();

  // Nor does an empty delete field warn on Enter.
  await dialog.getByTestId('cezasilinecek1').tap();
  await page.keyboard.press('Enter');
  await expect(dialog.getByTestId('cezasilinecek1')).not.toBeFocused();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(dialog).toBeVisible();
});

test('Escape the moment a warning shows over a penalty dialog closes neither', async ({ page }) => {
  await openSheet(page, 'players', 5);
  await page.getByTestId('popupgetirtrue2').tap();
  const dialog = page.getByTestId('penalty-2');
  await expect(dialog).toBeVisible();
  // The key comes as the warning enters the page, before the dialog under it has drawn again.
  await page.evaluate(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="alert"]') === null) return;
      observer.disconnect();
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await dialog.getByTestId('arti').tap();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Lütfen pozitif bir sayı giriniz.');
  await expect(dialog).toBeVisible();
  await page.getByTestId('alert-ok').tap();
  await expect(alert).toHaveCount(0);
  await expect(dialog).toBeVisible();
});

test('Escape closes the topmost dialog that a touch outside closes, and nothing else', async ({
  page,
}) => {
  await openSheet(page, 'teams', 7);
  await page.getByTestId('b1').tap();
  await page.keyboard.type('40');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('b1')).toHaveValue('40');
  await expect(page.getByTestId('scene-grup7')).toBeVisible();

  await page.getByTestId('popupgetirtrue1').tap();
  // An opened dialog puts the focus inside its box, never on the area around it, which Enter
  // would press.
  await expect.poll(() => focusedWithin(page, 'penalty-1')).toBe(true);
  await page.getByTestId('cezaeklenecek1').tap();
  await page.keyboard.type('5');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('penalty-1')).toHaveCount(0);
  // Closed as a touch outside closes it: the typed text waits for the next opening.
  await pauseAsAPerson(page);
  await page.getByTestId('popupgetirtrue1').tap();
  await expect(page.getByTestId('cezaeklenecek1')).toHaveValue('5');
  // Escape goes to the topmost modal once it has taken over, as its focus shows.
  await expect.poll(() => focusedWithin(page, 'penalty-1')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('penalty-1')).toHaveCount(0);

  await pauseAsAPerson(page);
  await page.getByTestId('showw').tap();
  await expect.poll(() => focusedWithin(page, 'results')).toBe(true);
  await page.getByTestId('popupgetir').tap();
  await expect(page.getByTestId('confirm')).toBeVisible();
  await expect.poll(() => focusedWithin(page, 'confirm')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('confirm')).toHaveCount(0);
  await expect(page.getByTestId('results')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('results')).toHaveCount(0);
  await expect(page.getByTestId('b1')).toHaveValue('40');
  await expect(page.getByTestId('scene-grup7')).toBeVisible();

  // The name warning closes only by its button.
  await page.goto('/');
  await page.getByTestId('eslibuton').tap();
  await pauseAsAPerson(page);
  await page.getByTestId('gecis5').tap();
  await expect(page.getByTestId('alert')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert')).toBeVisible();
  await page.getByTestId('alert-ok').tap();
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test.describe('Enter in the name fields', () => {
  for (const [mode, fields] of [
    ['players', ['user1', 'user2', 'user3', 'user4']],
    ['teams', ['user1', 'user2']],
  ] as const) {
    test(`goes on to the next ${mode} name, and leaves the last`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId(SHEETS[mode].button).tap();
      await pauseAsAPerson(page);
      await page.getByTestId(fields[0]).tap();
      for (const [index, field] of fields.entries()) {
        const last = index === fields.length - 1;
        await expect(page.getByTestId(field)).toHaveAttribute(
          'enterkeyhint',
          last ? 'done' : 'next',
        );
        expect(await focused(page)).toBe(field);
        await page.keyboard.type(SHEETS[mode].names[index]!);
        await page.keyboard.press('Enter');
      }
      // The keyboard goes away: no field keeps the focus, and every name stays as typed.
      await expect.poll(() => focused(page)).not.toMatch(/^user/);
      for (const [index, field] of fields.entries()) {
        await expect(page.getByTestId(field)).toHaveValue(SHEETS[mode].names[index]!);
      }
      await expect(page.getByTestId('alert')).toHaveCount(0);
    });
  }
});

test('the penalty fields ask for no corrections or capitals, and name their action key', async ({
  page,
}) => {
  await openSheet(page, 'players', 5);
  await page.getByTestId('popupgetirtrue1').tap();
  for (const testID of ['cezaeklenecek1', 'cezasilinecek1']) {
    const field = page.getByTestId('penalty-1').getByTestId(testID);
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('autocapitalize', 'none');
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await expect(field).toHaveAttribute('enterkeyhint', 'done');
  }
});
