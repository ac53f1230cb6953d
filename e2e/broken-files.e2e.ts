import type { BrowserContext, Page } from '@playwright/test';

import { PHONE_3X } from './every-screen';
import { USER_AGENTS, expect, test } from './fixtures';
import { appScriptPath, startTestHost, type Breakage, type TestHost } from './test-host';

// A script that once arrived cut short is kept by the browser for a year (the hosting notes'
// caching for the export's hashed files, docs/web-and-offline.md), and by the offline worker for as
// long as its build lives. Each test serves the export from a host of its own, so that the
// browser's cache stays on.

const NOTE = 'Zentavo açılamadı';
const RETRY = 'Yeniden dene';

function note(page: Page) {
  return page.getByRole('alertdialog', { name: NOTE });
}

/** The browser's report of each script it refused: the failure under test. */
const REFUSALS: Record<Breakage, string> = {
  'cut short': "'integrity' attribute",
  'typed as a page': "MIME type ('text/html') is not executable",
};

async function expectAppRuns(page: Page) {
  await expect(note(page)).toBeHidden();
  await page.getByTestId('tekbuton').tap();
  await expect(page.getByTestId('user1')).toBeVisible();
}

async function waitForWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function startsOffline(page: Page, context: BrowserContext, host: TestHost) {
  await host.stop();
  await context.setOffline(true);
  await page.reload();
  await expectAppRuns(page);
}

let host: TestHost;
let script: string;
test.beforeEach(async () => {
  host = await startTestHost();
  script = await appScriptPath();
});
// The page first: a page still fetching pictures ahead would log the stopped host's refusals.
test.afterEach(async ({ page }) => {
  await page.close();
  await host.stop();
});

const timesAsked = (file: string) => host.requests.filter((asked) => asked === file).length;

for (const [serviceWorkers, userAgent] of [
  ['block', 'Android'],
  ['allow', 'iPhone'],
] as const) {
  test.describe(`with the offline worker ${serviceWorkers === 'block' ? 'blocked' : 'allowed'}`, () => {
    test.use({ ...PHONE_3X, userAgent: USER_AGENTS[userAgent], serviceWorkers });

    for (const how of ['cut short', 'typed as a page'] as const) {
      test(`an app script ${how} once, kept a year: the note, and "Yeniden dene" brings the right one for good`, async ({
        page,
        context,
        pageErrors,
      }) => {
        host.breakAnswers(script, 1, { how });
        await page.goto(host.url);
        await expect(note(page)).toBeVisible();
        expect(pageErrors.splice(0)).toEqual([expect.stringContaining(REFUSALS[how])]);

        // The host answers right from now on; the broken copy is still in the browser's cache.
        await note(page).getByRole('button', { name: RETRY }).tap();
        await page.waitForURL(host.url);
        await expectAppRuns(page);

        // The next start finds the right copy where the broken one was kept.
        await page.reload();
        await expectAppRuns(page);
        if (serviceWorkers === 'allow') {
          await waitForWorker(page);
          await startsOffline(page, context, host);
        } else {
          // Asked for once more by "Yeniden dene", then kept a year and asked for no more.
          expect(timesAsked(script)).toBe(2);
        }
      });
    }
  });
}

test.describe('the offline worker', () => {
  test.use({ ...PHONE_3X, userAgent: USER_AGENTS.Android });

  // The page's own request comes whole; the worker's, made while it installs, come cut short.
  for (const { cut, kept } of [
    { cut: 1, kept: true },
    { cut: 2, kept: false },
  ]) {
    test(`keeps no script cut short: with ${cut} answer(s) cut short it ${kept ? 'asks once more and keeps the right one' : 'keeps nothing and the app runs online'}`, async ({
      page,
      context,
    }) => {
      host.breakAnswers(script, cut, { right: 1 });
      await page.goto(host.url);
      await expectAppRuns(page);

      await expect.poll(() => timesAsked(script)).toBe(3);
      const workerCaches = () =>
        page.evaluate(async () => (await caches.keys()).filter((name) => name !== 'zentavo-pages'));
      if (kept) {
        await waitForWorker(page);
        const cached = await page.evaluate(async (file) => {
          const name = (await caches.keys()).find((each) => each !== 'zentavo-pages')!;
          const answer = await (await caches.open(name)).match(file);
          return answer === undefined ? null : (await answer.arrayBuffer()).byteLength;
        }, script);
        const size = await page.locator(`script[src="${script}"]`).getAttribute('data-size');
        expect(cached).toBe(Number(size));
        await startsOffline(page, context, host);
      } else {
        await expect
          .poll(async () => ({
            registered: await page.evaluate(
              async () => (await navigator.serviceWorker.getRegistration()) !== undefined,
            ),
            caches: await workerCaches(),
          }))
          .toEqual({ registered: false, caches: [] });
        await page.reload();
        await expectAppRuns(page);
      }
    });
  }
});
