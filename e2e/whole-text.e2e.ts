import type { Locator, Page } from '@playwright/test';

import { expect, pauseAsAPerson, test } from './fixtures';

// The widths the app reckons its lines by must hold in the browser's real fonts, on a 3x phone.
test.use({ deviceScaleFactor: 3 });

const PLAYERS = ['MEHMET ALİ', 'ŞÜKRÜ ÖZGE', 'Wwwwwwwwww', 'Can'];
const TEAMS = ['YILDIZLAR TAKIMI', 'MAVİ ŞİMŞEKLER 7'];

/** The elements among `locator` whose text runs past their box (cut off or ellipsised). */
async function overflowing(locator: Locator): Promise<string[]> {
  const found = await locator.evaluateAll((elements) =>
    elements.map((element) => ({
      text: (element as HTMLInputElement).value || element.textContent || '',
      over: element.scrollWidth > element.clientWidth + 0.5,
    })),
  );
  expect(found.length, 'elements to measure').toBeGreaterThan(0);
  return found.filter(({ over }) => over).map(({ text }) => text);
}

async function openSheet(page: Page, mode: 'players' | 'teams', names: string[]) {
  await page.goto('/');
  await page.getByTestId(mode === 'players' ? 'tekbuton' : 'eslibuton').tap();
  // A person looks at the new screen before touching it.
  await pauseAsAPerson(page);
  for (const [index, name] of names.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await page.getByTestId('gecis15').tap();
  await expect(page.getByTestId('c15')).toBeVisible();
}

/** Four digits in every field of the sheet. */
async function fillEveryField(page: Page, letters: string[], text: (letter: string) => string) {
  for (const letter of letters) {
    for (let hand = 1; hand <= 15; hand += 1)
      await page.getByTestId(`${letter}${hand}`).fill(text(letter));
  }
}

test('a 15-hand four-player sheet keeps names, four digits and results whole', async ({ page }) => {
  await openSheet(page, 'players', PLAYERS);
  await fillEveryField(page, ['e', 'a', 'b', 'c'], (letter) => (letter === 'e' ? '-999' : '9999'));
  expect(await overflowing(page.getByTestId(/^name-\d$/))).toEqual([]);
  expect(
    await overflowing(
      page.locator(
        'input[data-testid^="e"], input[data-testid^="a"], input[data-testid^="b"], input[data-testid^="c"]',
      ),
    ),
  ).toEqual([]);

  await page.getByTestId('popupgetirtrue1').tap();
  const penalties = page.getByTestId('penalty-1');
  for (let penalty = 0; penalty < 11; penalty += 1) await penalties.getByTestId('cezab1').tap();
  await penalties.getByTestId('cezaeklenecek1').fill('123456789');
  await penalties.getByTestId('arti').tap();
  await expect(penalties.getByTestId('yazdir')).toContainText('123456789');
  expect(
    await overflowing(
      penalties.locator(
        '[data-testid="q_yazdir"] > * > * > div[dir]:first-child, [data-testid="yazdir"] div[dir]',
      ),
    ),
  ).toEqual([]);
  await penalties.getByTestId('kapat-ceza').tap();

  await page.getByTestId('showw').tap();
  const results = page.getByTestId('results');
  await expect(results.getByTestId('topla1')).toHaveText('123442915');
  expect(await overflowing(results.locator('div[dir]'))).toEqual([]);
});

test('a 15-hand two-team sheet keeps long team names and their tie whole', async ({ page }) => {
  await openSheet(page, 'teams', TEAMS);
  await fillEveryField(page, ['b', 'c'], () => '9999');
  expect(await overflowing(page.getByTestId(/^name-\d$/))).toEqual([]);
  await page.getByTestId('showw').tap();
  const results = page.getByTestId('results');
  await expect(results.getByTestId('kazanan')).toHaveText(`${TEAMS[0]} ve ${TEAMS[1]}`);
  expect(await overflowing(results.locator('div[dir]'))).toEqual([]);
});
