import type { Page } from '@playwright/test';

import { holdAppScript } from './app-script';
import { PHONE_3X } from './every-screen';
import { USER_AGENTS, expect, expectPicturesLoaded, pauseAsAPerson, test } from './fixtures';

// No offline worker: it would bring the app's script past the hold of the next load.
test.use({ ...PHONE_3X, userAgent: USER_AGENTS.Android, serviceWorkers: 'block' });

const SCREENS = [
  { button: 'eslibuton', fields: 2 },
  { button: 'tekbuton', fields: 4 },
] as const;

/** The name screen the page draws ahead of the app, while it shows. */
const screenAhead = (page: Page) => page.locator('#names-ahead');

/** Opens the page with the app's script held back and taps `button` on the home drawn ahead. */
async function tapAhead(page: Page, button: string) {
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The name screens are in once the parser has reached the page's end.
  await page.locator(`template[data-names-ahead="${button}"]`).waitFor({ state: 'attached' });
  await page.getByTestId(button).tap();
  await expect(screenAhead(page)).toBeVisible();
  return release;
}

/** The app has taken the name screen over: the page's own is gone, the app's fields are there. */
async function tookOver(page: Page) {
  await expect(screenAhead(page)).toHaveCount(0);
  await expect(page.getByTestId('user1')).toBeVisible();
}

/**
 * The page as drawn, at its 3x density. Taken through the browser's own protocol: Playwright's
 * screenshot waits for the page's fonts, which wait for the load the held script holds back.
 */
async function shot(page: Page) {
  const session = await page.context().newCDPSession(page);
  const { data } = await session.send('Page.captureScreenshot', { format: 'png' });
  await session.detach();
  return Buffer.from(data, 'base64');
}

/** The app's own name screen, opened from its home with no tap ahead, once its pictures are in. */
async function appNameScreen(page: Page, button: string) {
  await page.goto('/');
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await expect(page.locator('[data-drawn-ahead] [data-ahead-screen]')).toHaveCount(0);
  await page.getByTestId(button).tap();
  await expect(page.getByTestId('user1')).toBeVisible();
  await expectPicturesLoaded(page);
  // The screen's own entrance and the touch's fade are over.
  await page.waitForTimeout(600);
  return shot(page);
}

for (const userAgent of ['Android', 'iPhone'] as const) {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 740 },
  ]) {
    test.describe(`on ${userAgent} at ${size.width}×${size.height}`, () => {
      test.use({ userAgent: USER_AGENTS[userAgent], viewport: size });

      for (const { button, fields } of SCREENS) {
        test(`${button}: the name screen shows before the app runs, pixel for pixel the app's own, and the app takes it over unchanged`, async ({
          page,
        }) => {
          const own = await appNameScreen(page, button);

          const release = await tapAhead(page, button);
          await expect(screenAhead(page).locator('input')).toHaveCount(fields);
          await expectPicturesLoaded(page);
          await page.waitForTimeout(600);
          expect((await shot(page)).equals(own)).toBe(true);

          release();
          await tookOver(page);
          await expectPicturesLoaded(page);
          await page.waitForTimeout(600);
          expect((await shot(page)).equals(own)).toBe(true);
        });
      }
    });
  }
}

test('typing goes on across the take-over: every character kept, in the same field, with its caret', async ({
  page,
}) => {
  const release = await tapAhead(page, 'tekbuton');
  await page.getByTestId('user1').tap();
  await page.keyboard.type('Ali');
  await page.getByTestId('user2').tap();
  await page.keyboard.type('Ay');
  release();
  // Keys go in one by one while the app starts and after it has taken over.
  const typed = 'şe Nur Tan';
  let keysAhead = 0;
  for (const key of typed) {
    if ((await screenAhead(page).count()) > 0) keysAhead += 1;
    await page.keyboard.type(key);
  }
  await tookOver(page);
  expect(keysAhead).toBeGreaterThan(0);
  await page.keyboard.type('!');
  // The field's limit of 10 characters holds across the take-over: "!" is the 11th.
  await expect(page.getByTestId('user2')).toHaveValue('Ayşe Nur T');
  await expect(page.getByTestId('user1')).toHaveValue('Ali');
  await expect(page.getByTestId('user2')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('user2')).toHaveValue('Ayşe NurT');
});

test('the field ahead takes whole characters up to its limit, as the app does', async ({
  page,
}) => {
  const release = await tapAhead(page, 'eslibuton');
  const field = page.getByTestId('user1');
  await field.tap();
  // Sixteen characters for a team, a flag of two code points among them.
  await page.keyboard.type('Kırmızı Aslanlar🇹🇷x');
  await expect(field).toHaveValue('Kırmızı Aslanlar');
  await field.fill('');
  await page.keyboard.type('Takım 🇹🇷 Kartallar');
  await expect(field).toHaveValue('Takım 🇹🇷 Kartalla');
  release();
  await tookOver(page);
  await expect(page.getByTestId('user1')).toHaveValue('Takım 🇹🇷 Kartalla');
});

test.describe('back on the name screen drawn ahead', () => {
  for (const how of ['the back arrow', "the browser's back"] as const) {
    test(`${how}: home, no tap kept, and the app starts at home; back then leaves as usual`, async ({
      page,
    }) => {
      await page.goto('/gizlilik/');
      const release = await tapAhead(page, 'eslibuton');
      await page.getByTestId('user1').tap();
      await page.keyboard.type('Mavi');
      await pauseAsAPerson(page);
      if (how === 'the back arrow') await page.getByTestId('back').tap();
      // The page is still loading (the app's script is held), so no navigation to wait for.
      else await page.evaluate(() => history.back());
      await expect(screenAhead(page)).toHaveCount(0);
      await expect(page.getByTestId('eslibuton')).toBeVisible();
      await expect(page.getByTestId('eslibuton')).toHaveCSS('opacity', '1');

      const ahead = await page.evaluateHandle(() => document.querySelector('[data-ahead-screen]'));
      release();
      await page.waitForFunction((element) => !element?.isConnected, ahead);
      await expect(page.getByTestId('tekbuton')).toBeVisible();
      await expect(page.getByTestId('user1')).toHaveCount(0);
      // The app opens a name screen afresh, and its back arrow returns home.
      await page.getByTestId('tekbuton').tap();
      await expect(page.getByTestId('user1')).toHaveValue('');
      await page.goBack();
      await expect(page.getByTestId('tekbuton')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/gizlilik/);
    });
  }

  test("after the take-over the browser's back returns home once, and then leaves", async ({
    page,
  }) => {
    await page.goto('/gizlilik/');
    const release = await tapAhead(page, 'tekbuton');
    release();
    await tookOver(page);
    await page.goBack();
    await expect(page.getByTestId('tekbuton')).toBeVisible();
    await expect(page.getByTestId('user1')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/gizlilik/);
  });
});

test.describe('a hand-count button tapped ahead', () => {
  const WARNING = 'Lütfen oyuncuların isimlerini giriniz.';

  // Two teams, so the names are typed well before the held script counts as failed (10 s).
  for (const { names, opens } of [
    { names: ['Kırmızı', 'Mavi'], opens: true },
    { names: ['', 'Mavi'], opens: false },
  ]) {
    test(`with ${opens ? 'every name' : 'a name missing'}: once the app runs, ${opens ? 'the sheet with those names' : 'the warning, the names kept'}`, async ({
      page,
    }) => {
      const release = await tapAhead(page, 'eslibuton');
      for (const [index, name] of names.entries()) {
        if (name === '') continue;
        await page.getByTestId(`user${index + 1}`).tap();
        await page.keyboard.type(name);
      }
      // A tap this soon after the one that opened the screen would be a double tap's second.
      await pauseAsAPerson(page);
      await page.getByTestId('gecis13').tap();
      await expect(page.getByTestId('gecis13')).toHaveCSS('opacity', '0.3');
      release();
      if (opens) {
        await expect(page.getByTestId('scene-grup13')).toBeVisible();
        await expect(page.getByTestId('name-1')).toHaveText('Kırmızı');
        await expect(page.getByTestId('name-2')).toHaveText('Mavi');
        await expect(page.getByTestId('user1')).toBeHidden();
      } else {
        await expect(page.getByText(WARNING)).toBeVisible();
        await expect(screenAhead(page)).toHaveCount(0);
        await page.getByRole('button', { name: 'Tamam' }).tap();
        for (const [index, name] of names.entries()) {
          await expect(page.getByTestId(`user${index + 1}`)).toHaveValue(name);
        }
      }
    });
  }
});

test('a window resized while ahead: the screen takes the sizes the app gives it there', async ({
  page,
}) => {
  const release = await tapAhead(page, 'eslibuton');
  await page.setViewportSize({ width: 360, height: 640 });
  const boxes = () =>
    Promise.all(['user1', 'gecis5', 'back'].map((id) => page.getByTestId(id).boundingBox()));
  const ahead = await boxes();
  release();
  await tookOver(page);
  expect(await boxes()).toEqual(ahead);
});
