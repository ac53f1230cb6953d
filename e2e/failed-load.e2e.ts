import type { Page } from '@playwright/test';

import { APP_SCRIPT, holdAppScript } from './app-script';
import { PHONE_3X } from './every-screen';
import { USER_AGENTS, expect, test } from './fixtures';
import { appScriptPath, startTestHost } from './test-host';

test.use({ ...PHONE_3X, userAgent: USER_AGENTS.Android });

const NOTE = {
  title: 'Zentavo açılamadı',
  message: 'Uygulama yüklenemedi. İnternet bağlantınızı kontrol edip yeniden deneyin.',
  retry: 'Yeniden dene',
};

function note(page: Page) {
  return page.getByRole('alertdialog', { name: NOTE.title });
}

/** The first name field of the app's own name screen, not of the one the page drew ahead. */
function appNameField(page: Page) {
  return page.locator('[data-testid="user1"]:not(#names-ahead *)');
}

async function expectNote(page: Page) {
  // The silent case shows the note about 10 s after the page began, whatever the test waited.
  await expect(note(page)).toBeVisible({ timeout: 15_000 });
  await expect(note(page)).toContainText(NOTE.message);
  await expect(note(page).getByRole('button', { name: NOTE.retry })).toBeFocused();
}

test('the app script answering 503: the page says so, and trying again loads the app', async ({
  page,
  pageErrors,
}) => {
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await answered;
    await route.fulfill({ status: 503, body: 'unavailable' });
  });
  await page.goto('/', { waitUntil: 'commit' });
  const tapped = page.getByTestId('tekbuton');
  await tapped.tap();
  answer();
  await expectNote(page);
  // The tap made ahead shows as taken, under the note that tells why nothing opens.
  await expect(tapped).toHaveCSS('opacity', '0.3');
  // The browser itself reports the refused script; that is the failure under test.
  expect(pageErrors.splice(0)).toEqual([expect.stringContaining('503')]);

  await page.unroute(APP_SCRIPT);
  await note(page).getByRole('button', { name: NOTE.retry }).tap();
  await expect(note(page)).toBeHidden();
  await page.getByTestId('tekbuton').tap();
  await expect(page.getByTestId('user1')).toBeVisible();
});

// The app starts over several tasks; a throw in any of them is a failed load.
for (const { where, broken } of [
  {
    where: 'as its script runs',
    broken: (script: string) => script.replace('__r(0);', 'throw new Error("broken start");'),
  },
  {
    where: 'in a later task, evaluating React DOM',
    broken: (script: string) =>
      script.replace(
        /(__d\(function\([^)]*\)\{)(\s*\/\*\*[^/]*react-dom-client\.production\.js)/,
        '$1throw new Error("broken start");$2',
      ),
  },
]) {
  test(`the app's script throwing ${where}: the page says so, and trying again loads the app`, async ({
    page,
    pageErrors,
  }) => {
    let breaking = true;
    // The changed script no longer matches the digest the page holds for it.
    await page.route('**/*', async (route) => {
      if (route.request().resourceType() !== 'document' || !breaking) return route.fallback();
      const response = await route.fetch();
      const body = (await response.text()).replace(/ integrity="[^"]*"/g, '');
      await route.fulfill({ response, body });
    });
    await page.route(APP_SCRIPT, async (route) => {
      const response = await route.fetch();
      const script = await response.text();
      const changed = broken(script);
      expect(changed).not.toBe(script);
      await route.fulfill({ response, body: changed });
    });
    await page.goto('/', { waitUntil: 'commit' });
    // At once, not by the page's own deadline for an app that never runs (10 s).
    await expect(note(page)).toBeVisible({ timeout: 5_000 });
    await expectNote(page);
    expect(pageErrors.splice(0)).toEqual([expect.stringContaining('broken start')]);

    breaking = false;
    await page.unroute(APP_SCRIPT);
    await note(page).getByRole('button', { name: NOTE.retry }).tap();
    await expect(note(page)).toBeHidden();
    await page.getByTestId('tekbuton').tap();
    await expect(appNameField(page)).toBeVisible();
  });
}

test('an app script that never answers: the page says so after about 10 s, and a late script still carries out the tap made ahead', async ({
  page,
}) => {
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('eslibuton').tap();
  await page.waitForTimeout(5_000);
  await expect(note(page)).toBeHidden();
  await expectNote(page);

  release();
  await expect(page.getByTestId('user1')).toBeVisible();
  await expect(page.locator('[data-testid^="user"]')).toHaveCount(2);
  await expect(note(page)).toBeHidden();
});

declare global {
  interface Window {
    noteSeen?: boolean;
  }
}

// Chromium's slow 3G, as its developer tools give it, with no compression on the way.
const SLOW_3G = {
  offline: false,
  latency: 400,
  downloadThroughput: 50_000,
  uploadThroughput: 50_000,
};

for (const userAgent of ['Android', 'iPhone'] as const) {
  test.describe(`on ${userAgent}`, () => {
    // No offline worker: once the app runs, its worker would answer from its cache what these
    // tests keep from coming, and ask the host for every file again.
    test.use({ userAgent: USER_AGENTS[userAgent], serviceWorkers: 'block' });

    test('a slow network that keeps bringing the script: a progress bar, and never the note', async ({
      page,
    }) => {
      // About 17 s of script at this speed.
      test.setTimeout(120_000);
      const host = await startTestHost();
      try {
        const network = await page.context().newCDPSession(page);
        await network.send('Network.enable');
        await network.send('Network.emulateNetworkConditions', SLOW_3G);
        // The note is watched from the page's start, so that a moment of it is seen too.
        await page.addInitScript(() => {
          window.noteSeen = false;
          const watch = setInterval(() => {
            const shown = document.getElementById('load-failed');
            if (shown?.checkVisibility({ visibilityProperty: true })) window.noteSeen = true;
            // Until the app's own name screen shows, not the one drawn ahead.
            const own = document.querySelector('[data-testid="user1"]:not(#names-ahead *)');
            if (own !== null) clearInterval(watch);
          }, 50);
        });
        await page.goto(host.url, { waitUntil: 'commit' });

        const bar = page.getByRole('progressbar', { name: 'Zentavo yükleniyor' });
        await expect(bar).toBeVisible({ timeout: 10_000 });
        const share = async () => Number(await bar.getAttribute('aria-valuenow'));
        await expect.poll(share, { timeout: 30_000 }).toBeGreaterThan(0);
        const early = await share();
        await expect.poll(share, { timeout: 60_000 }).toBeGreaterThan(early);

        await page.getByTestId('tekbuton').tap();
        // The name screen drawn ahead may show at once; the app's takes its place once it runs.
        await expect(appNameField(page)).toBeVisible({ timeout: 60_000 });
        await expect(bar).toBeHidden();
        expect(await page.evaluate(() => window.noteSeen)).toBe(false);
        // One download of the script for the bar and the page alike.
        const script = await appScriptPath();
        expect(host.requests.filter((asked) => asked === script)).toHaveLength(1);
      } finally {
        await page.close();
        await host.stop();
      }
    });

    test('a slow host that forbids keeping the script: it comes once, not once more for the bar', async ({
      page,
    }) => {
      // The shared test server answers every file with no-store; about 4 s of script here.
      const network = await page.context().newCDPSession(page);
      await network.send('Network.enable');
      await network.send('Network.emulateNetworkConditions', {
        ...SLOW_3G,
        downloadThroughput: 200_000,
      });
      const scriptRequests = new Set<string>();
      let bytes = 0;
      network.on('Network.requestWillBeSent', ({ requestId, request }) => {
        if (request.url.includes('/_expo/static/js/')) scriptRequests.add(requestId);
      });
      network.on('Network.dataReceived', ({ requestId, dataLength }) => {
        if (scriptRequests.has(requestId)) bytes += dataLength;
      });
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByRole('progressbar', { name: 'Zentavo yükleniyor' })).toBeVisible();
      await page.getByTestId('tekbuton').tap();
      await expect(appNameField(page)).toBeVisible({ timeout: 30_000 });
      const size = Number(
        await page.locator('script[src*="/_expo/static/js/"]').getAttribute('data-size'),
      );
      // The bar's fetch is let go as soon as its answer says no-store: a few bytes at most.
      expect(bytes).toBeGreaterThanOrEqual(size);
      expect(bytes).toBeLessThan(size * 1.1);
    });

    test('every picture failing: each button shows its words, drawn ahead and in the app', async ({
      page,
      pageErrors,
    }) => {
      await page.route(/\.(svg|png|jpg|gif)(#.*)?$/, (route) =>
        route.fulfill({ status: 404, body: 'not found' }),
      );
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      const words = (testId: string, text: string) =>
        expect(page.getByTestId(testId).getByText(text, { exact: true })).toBeVisible();
      // The home drawn ahead, before the app runs.
      await words('eslibuton', 'Eşli oyun');
      await words('tekbuton', 'Tekli oyun');
      expect(await page.locator('#root [data-ahead-screen]').count()).toBe(1);

      release();
      await expect(page.locator('#root [data-ahead-screen]')).toHaveCount(0);
      await words('eslibuton', 'Eşli oyun');
      await words('tekbuton', 'Tekli oyun');
      await page.getByTestId('tekbuton').tap();
      await expect(page.getByTestId('user1')).toBeVisible();
      await words('back', 'Geri');
      for (const hands of [5, 7, 9, 11, 13, 15]) await words(`gecis${hands}`, `${hands} el`);
      for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
        await page.getByTestId(`user${index + 1}`).fill(name);
      }
      await page.waitForTimeout(500);
      await page.getByTestId('gecis5').tap();
      await expect(page.getByTestId('scene-dortkisi5')).toBeVisible();
      await words('showw', 'Hesapla');
      await words('popupgetirtrue1', 'Ali cezaları');

      // The browser reports each picture that failed; those are the failures under test.
      const others = pageErrors.splice(0).filter((error) => !/status of 404/.test(error));
      expect(others).toEqual([]);
    });

    test("the page's own script refused and the app's failing: the note shows all the same, and its button loads the page again", async ({
      page,
      pageErrors,
    }) => {
      test.setTimeout(60_000);
      // A host still sending the policy of an older build refuses this build's inline script.
      let stale = true;
      await page.route('**/*', async (route) => {
        if (route.request().resourceType() !== 'document' || !stale) return route.fallback();
        const response = await route.fetch();
        await route.fulfill({
          response,
          headers: { ...response.headers(), 'content-security-policy': "script-src 'self'" },
        });
      });
      await page.route(APP_SCRIPT, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForTimeout(5_000);
      await expect(note(page)).toBeHidden();
      await expect(note(page)).toBeVisible({ timeout: 30_000 });
      await expect(note(page)).toContainText(NOTE.message);
      // The page's own script refused, and the app's.
      const errors = pageErrors.splice(0);
      expect(errors).toHaveLength(2);
      expect(errors).toEqual(
        expect.arrayContaining([
          expect.stringContaining('Content Security Policy'),
          expect.stringContaining('503'),
        ]),
      );

      stale = false;
      await page.unroute(APP_SCRIPT);
      await note(page).getByRole('button', { name: NOTE.retry }).tap();
      await expect(note(page)).toBeHidden();
      await page.getByTestId('tekbuton').tap();
      await expect(page.getByTestId('user1')).toBeVisible();
    });

    // Where a connection may drop: after the first packets (the home's style rules are most of
    // the page), or in the home drawn ahead.
    for (const { where, before } of [
      { where: "in the home's style rules", before: '.r-13awgt0 {' },
      { where: 'in the home drawn ahead', before: 'data-testid="eslibuton"' },
    ]) {
      test(`a page cut short ${where}: the note shows, and its button loads the page again`, async ({
        page,
      }) => {
        let cut = true;
        await page.route('**/*', async (route) => {
          if (route.request().resourceType() !== 'document' || !cut) return route.fallback();
          const response = await route.fetch();
          const whole = await response.text();
          expect(whole).toContain(before);
          await route.fulfill({ response, body: whole.slice(0, whole.indexOf(before)) });
        });
        await page.goto('/', { waitUntil: 'commit' });
        await expectNote(page);
        expect(await page.locator('script[src*="/_expo/static/js/"]').count()).toBe(0);

        cut = false;
        await note(page).getByRole('button', { name: NOTE.retry }).tap();
        await expect(note(page)).toBeHidden();
        await page.getByTestId('tekbuton').tap();
        await expect(page.getByTestId('user1')).toBeVisible();
      });
    }
  });
}
