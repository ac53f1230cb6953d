import type { Page } from '@playwright/test';

import { PHONE_3X } from './every-screen';
import { USER_AGENTS, expect, openFourPlayerSheet, test } from './fixtures';

// A hand field shows its placeholder whenever it is empty: however it was emptied, the
// placeholder is back as it was drawn at first, pixel for pixel, and the field types on.

const EMPTIED: { what: string; empty: (page: Page) => Promise<void> }[] = [
  {
    what: 'a digit taken back',
    empty: async (page) => {
      await page.keyboard.type('7');
      await page.keyboard.press('Backspace');
    },
  },
  {
    what: 'a full field, its fifth key refused, cleared at once',
    empty: async (page) => {
      await page.keyboard.type('12345');
      await expect(page.getByTestId('b8')).toHaveValue('1234');
      await page.keyboard.press('Control+a');
      await page.keyboard.press('Delete');
    },
  },
  {
    what: 'a sign typed over with nothing',
    empty: async (page) => {
      await page.keyboard.type('-');
      await page.keyboard.press('Control+a');
      await page.keyboard.press('Backspace');
    },
  },
];

for (const device of ['Android', 'iPhone'] as const) {
  test.describe(device, () => {
    test.use({ ...PHONE_3X, userAgent: USER_AGENTS[device] });

    for (const { what, empty } of EMPTIED) {
      test(`a hand field emptied after ${what} shows its placeholder again`, async ({ page }) => {
        await openFourPlayerSheet(page, 15);
        const field = page.getByTestId('b8');
        await field.tap();
        await expect(field).toHaveAttribute('placeholder', '8.El');
        const untouched = await field.screenshot();

        await empty(page);
        await expect(field).toHaveValue('');
        await expect(field).toHaveAttribute('placeholder', '8.El');
        expect(await field.screenshot()).toEqual(untouched);

        await page.keyboard.type('42');
        await expect(field).toHaveValue('42');
        expect(await field.screenshot()).not.toEqual(untouched);
        // The field's cell holds what it shows: Can's total is the points typed last.
        await page.getByTestId('showw').tap();
        await expect(page.getByTestId('results').getByTestId('topla3')).toHaveText('42');
      });
    }
  });
}
