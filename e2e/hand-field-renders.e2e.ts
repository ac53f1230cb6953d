import type { Page } from '@playwright/test';

import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

// A key in a hand field is the browser's own work: the sheet renders nothing for it, not even the
// field, whether the key goes in or is refused by a full field. React tells the developer tools of
// every commit, so a stand-in for them counts the renders.
test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  userAgent: USER_AGENTS.Android,
});

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const counted = window as unknown as { reactCommits: number };
    counted.reactCommits = 0;
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => undefined,
        onCommitFiberRoot: () => (counted.reactCommits += 1),
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
      },
    });
  });
});

const commits = (page: Page) =>
  page.evaluate(() => (window as unknown as { reactCommits: number }).reactCommits);

async function openSheet(page: Page) {
  await page.goto('/');
  await page.getByTestId('tekbuton').click();
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await page.getByTestId('gecis15').click();
  await expect(page.getByTestId('showw')).toBeVisible();
  // The screen's own first moments render as they please; the keys come after.
  await pauseAsAPerson(page);
}

test('the app renders, so the counting sees its commits', async ({ page }) => {
  await openSheet(page);
  expect(await commits(page)).toBeGreaterThan(0);
});

for (const { what, start, keys, shown } of [
  { what: 'digits that go in', start: '', keys: '1234', shown: '1234' },
  { what: 'a sign and digits', start: '', keys: '-101', shown: '-101' },
  { what: 'a key past four characters', start: '1234', keys: '5', shown: '1234' },
  { what: 'a backspace and a new digit', start: '12', keys: '\b7', shown: '17' },
]) {
  test(`a hand field renders nothing for ${what}`, async ({ page }) => {
    await openSheet(page);
    const field = page.getByTestId('b8');
    await field.click();
    if (start !== '') await page.keyboard.type(start);
    await page.evaluate(() => requestAnimationFrame(() => undefined));
    const before = await commits(page);
    for (const key of keys) {
      if (key === '\b') await page.keyboard.press('Backspace');
      else await page.keyboard.type(key);
    }
    await expect(field).toHaveValue(shown);
    // A frame later, anything the keys set off has been drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await commits(page)).toBe(before);
  });
}
