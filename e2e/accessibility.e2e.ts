import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { accessibilityTree } from './accessibility-tree';
import { expect, pauseAsAPerson, test } from './fixtures';

const named = (role: string, names: string[]) => names.map((name) => ({ role, name }));

test('every control of a game is reachable by role and Turkish name', async ({ page }) => {
  await page.goto('/');
  expect(await accessibilityTree(page)).toEqual(
    expect.arrayContaining(named('button', ['Eşli oyun', 'Tekli oyun'])),
  );

  await page.getByTestId('tekbuton').click();
  await expect(page.getByTestId('user1')).toBeVisible();
  expect(await accessibilityTree(page)).toEqual(
    expect.arrayContaining([
      ...named('button', ['Geri', '5 el', '7 el', '9 el', '11 el', '13 el', '15 el']),
      ...named('textbox', ['1.Kişi', '2.Kişi', '3.Kişi', '4.Kişi']),
    ]),
  );

  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await page.getByTestId('gecis5').click();
  await expect(page.getByTestId('e5')).toBeVisible();
  const sheet = await accessibilityTree(page);
  expect(sheet).toEqual(
    expect.arrayContaining([
      ...named('textbox', ['Ali, 1. el', 'Ayşe, 3. el', 'Can, 5. el', 'Deniz, 2. el']),
      ...named('button', ['Ali cezaları', 'Deniz cezaları', 'Hesapla']),
    ]),
  );

  await page.getByTestId('popupgetirtrue2').click();
  await expect(page.getByTestId('penalty-2')).toBeVisible();
  expect(await accessibilityTree(page)).toEqual(
    expect.arrayContaining([
      { role: 'dialog', name: 'Ayşe cezaları' },
      ...named('button', ['101 ceza ekle', 'Cezayı ekle', 'Cezayı sil', 'Kapat']),
      ...named('textbox', ['Manuel Ekle', 'Sil. CezaNo ']),
    ]),
  );
  // Each penalty is read as one line, its number with its amount, and takes no Tab stop.
  await page.getByTestId('cezab1').click();
  await page.getByTestId('cezaeklenecek1').fill('25');
  await page.getByTestId('arti').click();
  const lines = (await accessibilityTree(page)).map(({ name }) => name);
  expect(lines).toEqual(expect.arrayContaining(['1. 101', '2. 25']));
  expect(lines.filter((name) => ['101', '25', '1.', '2.'].includes(name.trim()))).toEqual([]);
  for (const line of ['1. 101', '2. 25']) {
    const row = page.getByTestId('q_yazdir').getByText(line, { exact: true }).locator('..');
    await expect(row).toHaveAttribute('tabindex', '-1');
  }
  await page.getByTestId('kapat-ceza').click();

  await page.getByTestId('showw').click();
  await expect(page.getByTestId('results')).toBeVisible();
  expect(await accessibilityTree(page)).toEqual(
    expect.arrayContaining([
      { role: 'dialog', name: 'Sonuçlar' },
      ...named('button', ['Kapat', 'Oyunu bitir', 'Yeni oyun']),
    ]),
  );
  await page.getByTestId('popupgetir').click();
  await expect(page.getByTestId('confirm')).toBeVisible();
  expect(await accessibilityTree(page)).toEqual(
    expect.arrayContaining([
      { role: 'dialog', name: 'Oyunu bitirmek istediğinizden emin misiniz?' },
      ...named('button', ['Hayır', 'Evet']),
    ]),
  );
});

test('the name warning announces itself as a dialog', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('eslibuton').click();
  await page.getByTestId('gecis7').click();
  await expect(page.getByTestId('alert')).toBeVisible();
  const tree = await accessibilityTree(page);
  expect(tree.some(({ role, name }) => /dialog/.test(role) && name.includes('Uyarı'))).toBe(true);
  expect(tree).toEqual(expect.arrayContaining(named('button', ['Tamam'])));
});

/**
 * What the axe engine finds on the page as it stands: every serious or critical violation, and
 * any content outside a landmark.
 */
async function axeFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ id, impact }) => impact === 'serious' || impact === 'critical' || id === 'region')
    .map(({ id, nodes }) => ({ id, where: nodes.map(({ target }) => target.join(' ')) }));
}

test.describe('the axe engine', () => {
  test.use({ deviceScaleFactor: 3 });

  test('finds nothing on home, the name screens and their warning', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('tekbuton')).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    // The app, scenes and all, is the page's main region.
    await expect(page.getByRole('main').getByTestId('tekbuton')).toBeVisible();

    for (const button of ['tekbuton', 'eslibuton']) {
      await page.goto('/');
      await page.getByTestId(button).tap();
      await expect(page.getByTestId('user1')).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);
    }

    await page.getByTestId('gecis9').tap();
    await expect(page.getByTestId('alert')).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
  });

  for (const { mode, hands } of [
    { mode: 'tekbuton', hands: 5 },
    { mode: 'eslibuton', hands: 15 },
  ]) {
    test(`finds nothing on a ${hands}-hand sheet and each of its dialogs`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId(mode).tap();
      // A person looks at the new screen before touching it.
      await pauseAsAPerson(page);
      const names =
        mode === 'tekbuton' ? ['Ali', 'Ayşe', 'Can', 'Deniz'] : ['Kırmızılar', 'Maviler'];
      for (const [index, name] of names.entries()) {
        await page.getByTestId(`user${index + 1}`).fill(name);
      }
      await page.getByTestId(`gecis${hands}`).tap();
      await expect(page.getByTestId(`c${hands}`)).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);

      await page.getByTestId('popupgetirtrue2').tap();
      await expect(page.getByTestId('penalty-2')).toBeVisible();
      await page.getByTestId('cezab1').tap();
      expect(await axeFindings(page)).toEqual([]);
      // A warning over the dialog leaves the dialog below it a dialog still.
      await page.getByTestId('arti').tap();
      await expect(page.getByTestId('alert')).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);
      await page.getByTestId('alert-ok').tap();
      await page.getByTestId('kapat-ceza').tap();

      await page.getByTestId('showw').tap();
      await expect(page.getByTestId('results')).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);
      await page.getByTestId('popupgetir').tap();
      await expect(page.getByTestId('confirm')).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);
    });
  }
});
