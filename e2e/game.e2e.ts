import type { Page } from '@playwright/test';

import { expect, pauseAsAPerson, test } from './fixtures';

/** Every text the browser's own alert showed, accepted at once. */
function collectPlainAlerts(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

async function typeNames(page: Page, names: string[]) {
  // A person looks at the new screen before typing, and so before tapping a hand-count button.
  await pauseAsAPerson(page);
  for (const [index, name] of names.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
}

async function typePoints(page: Page, points: Record<string, string>) {
  for (const [cell, text] of Object.entries(points)) {
    await page.getByTestId(cell).fill(text);
  }
}

async function expectResults(page: Page, totals: string[], winner: string) {
  const results = page.getByTestId('results');
  await expect(results).toBeVisible();
  for (const [index, total] of totals.entries()) {
    await expect(results.getByTestId(`topla${index + 1}`)).toHaveText(total);
  }
  await expect(results.getByTestId('kazanan')).toHaveText(winner);
}

test('a four-player game of 13 hands, a new game, then the end', async ({ page }) => {
  const plainAlerts = collectPlainAlerts(page);
  await page.goto('/');
  await page.getByTestId('tekbuton').click();
  await typeNames(page, ['Ali', 'Ayşe', 'Can', 'Deniz']);
  await page.getByTestId('gecis13').click();

  await expect(page.getByTestId('e13')).toBeVisible();
  await expect(page.getByTestId('e14')).toHaveCount(0);
  await typePoints(page, { e1: '25', a1: '40', b1: '12a', c1: '-5', e2: '100', c13: '7' });
  await expect(page.getByTestId('e1')).toHaveValue('25');
  await page.getByTestId('a2').fill('12345');
  await expect(page.getByTestId('a2')).toHaveValue('1234');
  await page.getByTestId('a2').fill('');
  await page.getByTestId('a2').fill('3');

  // Column 3's penalties: a 101, a typed 25, a refused amount and a refused removal.
  await page.getByTestId('popupgetirtrue3').click();
  const dialog = page.getByTestId('penalty-3');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('cezab4').click();
  await expect(dialog.getByTestId('q_yazdir')).toContainText('1.');
  await expect(dialog.getByTestId('yazdir')).toContainText('101');
  await dialog.getByTestId('cezaeklenecek1').fill('25');
  await dialog.getByTestId('arti').click();
  await expect(dialog.getByTestId('cezaeklenecek1')).toHaveValue('');
  await expect(dialog.getByTestId('yazdir')).toContainText('25');
  await dialog.getByTestId('cezaeklenecek1').fill('-3');
  await dialog.getByTestId('arti').click();
  await expect(page.getByTestId('alert')).toContainText('Lütfen pozitif bir sayı giriniz.');
  await expect(dialog.getByTestId('cezaeklenecek1')).toHaveValue('');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await pauseAsAPerson(page);
  await dialog.getByTestId('cezasilinecek1').fill('5');
  await dialog.getByTestId('eksi').click();
  await expect
    .poll(() => plainAlerts)
    .toEqual(['Silmek istediğiniz cezanın kaçıncı olduğunu girin']);
  await dialog.getByTestId('kapat-ceza').click();
  await expect(page.getByTestId('penalty-3')).toHaveCount(0);

  await page.getByTestId('showw').click();
  // 25+100, 40+3, 12+101+25, -5+7
  await expectResults(page, ['125', '43', '138', '2'], 'Deniz');
  await expect(page.getByTestId('results')).toContainText('Ali:');
  await expect(page.getByTestId('results')).toContainText(' KAZANAN');

  // Closing, typing more and opening again shows the new totals.
  await page.getByTestId('kapat').click();
  await page.getByTestId('c2').fill('200');
  await page.getByTestId('showw').click();
  await expectResults(page, ['125', '43', '138', '202'], 'Ayşe');

  // A new game keeps the names and clears everything else.
  await page.getByTestId('yenioyun').click();
  await expect(page.getByTestId('results')).toHaveCount(0);
  await expect(page.getByTestId('name-2')).toHaveText('Ayşe');
  await expect(page.getByTestId('e1')).toHaveValue('');
  await page.getByTestId('showw').click();
  await expectResults(page, ['0', '0', '0', '0'], 'Ali ve Ayşe');

  // No in the confirmation returns to the results; yes ends the game.
  await page.getByTestId('popupgetir').click();
  await expect(page.getByTestId('confirm')).toContainText(
    'Oyunu bitirmek istediğinizden emin misiniz?',
  );
  await page.getByTestId('popupkapat').click();
  await expect(page.getByTestId('confirm')).toHaveCount(0);
  await expect(page.getByTestId('results')).toBeVisible();
  await page.getByTestId('popupgetir').click();
  await page.getByTestId('bitir2').click();
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await expect(page.getByTestId('results')).toHaveCount(0);
});

test('a teams game of 11 hands with a cleared cell and penalties', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('eslibuton').click();
  await typeNames(page, ['Kırmızılar', 'Mavi Şimşekler']);
  await page.getByTestId('gecis11').click();

  await expect(page.getByTestId('c11')).toBeVisible();
  await expect(page.getByTestId('banner')).toBeVisible();
  await typePoints(page, { b1: '80', c1: '120', b2: '5' });
  await page.getByTestId('b2').fill('');

  await page.getByTestId('showw').click();
  await expectResults(page, ['NaN', '120'], '');
  await expect(page.getByTestId('results')).toContainText(' KAZANAN TAKIM');
  await expect(page.getByTestId('results')).not.toContainText('Kırmızılar:');
  await page.getByTestId('kapat').click();

  await page.getByTestId('b2').fill('40');
  await page.getByTestId('popupgetirtrue2').click();
  await page.getByTestId('penalty-2').getByTestId('cezab2').click();
  await page.getByTestId('penalty-2').getByTestId('kapat-ceza').click();
  await page.getByTestId('popupgetirtrue1').click();
  await page.getByTestId('penalty-1').getByTestId('cezaeklenecek1').fill('0x1A');
  await page.getByTestId('penalty-1').getByTestId('arti').click();
  await page.getByTestId('penalty-1').getByTestId('kapat-ceza').click();

  await page.getByTestId('showw').click();
  // 80+40+26 against 120+101: team 1 leads.
  await expectResults(page, ['146', '221'], 'Kırmızılar');

  await page.getByTestId('popupgetir').click();
  const yes = await page.getByTestId('bitir2').boundingBox();
  expect([yes?.width, yes?.height]).toEqual([96, 50]);
  await page.getByTestId('bitir2').click();
  await expect(page.getByTestId('eslibuton')).toBeVisible();

  // The same form started again has empty penalty lists.
  await page.getByTestId('eslibuton').click();
  await typeNames(page, ['A', 'B']);
  await page.getByTestId('gecis11').click();
  await page.getByTestId('popupgetirtrue2').click();
  await expect(page.getByTestId('penalty-2').getByTestId('yazdir')).toHaveText('');
});

test('typing right after a dialog closes is kept', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tekbuton').click();
  await typeNames(page, ['Ali', 'Ayşe', 'Can', 'Deniz']);
  await page.getByTestId('gecis5').click();
  for (const [open, close] of [
    ['popupgetirtrue1', 'kapat-ceza'],
    ['showw', 'kapat'],
  ]) {
    await page.getByTestId(open!).click();
    await page.getByTestId(close!).click();
    // The dialog leaves the page a moment after the click, its hold on the focus with it: well
    // before a person's next tap, and long before a closing animation would end.
    const field = page.getByTestId('e1');
    await expect
      .poll(
        async () => {
          await field.focus();
          return field.evaluate((element) => element === document.activeElement);
        },
        { timeout: 250, intervals: [10] },
      )
      .toBe(true);
    await page.keyboard.type('7');
    // Long enough for any closing animation to end and hand the focus elsewhere.
    await page.waitForTimeout(600);
    await page.keyboard.type('1');
    await expect(page.getByTestId('e1')).toHaveValue('71');
    await page.getByTestId('e1').fill('');
  }
});
