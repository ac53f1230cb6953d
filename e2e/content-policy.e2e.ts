import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { holdAppScript } from './app-script';
import { PHONE_3X, visitEveryScreen } from './every-screen';
import { USER_AGENTS, expect, test } from './fixtures';

test.use({ ...PHONE_3X, userAgent: USER_AGENTS.iPhone });

// The policy a host sends with the page, as the export writes it for the host: it allows the
// page's own inline script by its hash, which changes with that script.
const EXPORT = path.resolve(__dirname, '..', process.env.SERVE_DIR || 'dist');
const POLICY = readFileSync(path.join(EXPORT, 'content-policy.txt'), 'utf8').trim();

declare global {
  interface Window {
    violations?: string[];
  }
}

/** The page comes with the policy as a header, and every violation it reports is noted. */
async function underPolicy(page: Page) {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'content-security-policy': POLICY },
    });
  });
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.violations!.push(`${event.effectiveDirective}: ${event.blockedURI}`);
    });
  });
}

const violations = (page: Page) => page.evaluate(() => window.violations);

test("the header is the page's own policy with frame-ancestors, and its hash is the inline script's", async ({
  page,
}) => {
  await page.goto('/', { waitUntil: 'commit' });
  const { meta, inline } = await page.evaluate(() => ({
    meta: document
      .querySelector('meta[http-equiv="Content-Security-Policy"]')
      ?.getAttribute('content'),
    inline: Array.from(document.scripts)
      .filter((script) => !script.src)
      .map((script) => script.text),
  }));
  expect(POLICY).toBe(`${meta}; frame-ancestors 'none'`);
  expect(inline).toHaveLength(1);
  const digest = await page.evaluate(async (code) => {
    const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(code));
    return btoa(String.fromCharCode(...new Uint8Array(bytes)));
  }, inline[0]!);
  expect(POLICY).toContain(`script-src 'self' 'sha256-${digest}';`);
});

test('under the policy the page draws home at its size before the app script runs', async ({
  page,
}) => {
  await underPolicy(page);
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const symbol = await page.getByLabel('Zentavo', { exact: true }).first().boundingBox();
  const button = await page.getByTestId('tekbuton').boundingBox();
  // Fractions of the 390 by 844 column, as the app lays them out.
  expect(symbol?.width).toBeCloseTo(390 * 0.4166, 0);
  expect(button?.height).toBeCloseTo(844 * 0.126, 0);
  expect(await violations(page)).toEqual([]);
  release();
});

test('under the policy a whole game plays, the offline worker installs, and nothing is refused', async ({
  page,
}) => {
  await underPolicy(page);
  await visitEveryScreen(page, '/', async () => {
    expect(await violations(page)).toEqual([]);
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.ready.then(() => true)))
    .toBe(true);
  expect(await violations(page)).toEqual([]);
});

test("the page's own policy refuses a plug-in, a base address, an inline script, a form and a data: picture", async ({
  page,
  pageErrors,
}) => {
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.violations!.push(event.effectiveDirective);
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  // Each is what an injected tag would try; the page itself needs none of them.
  const tries: Record<string, () => void> = {
    'object-src': () => {
      const plugIn = document.createElement('object');
      plugIn.data = '/favicon.ico';
      document.body.append(plugIn);
    },
    'base-uri': () => {
      const base = document.createElement('base');
      base.href = '/elsewhere/';
      document.head.append(base);
    },
    // Any inline script but the page's own, whose hash the policy names.
    'script-src-elem': () => {
      const script = document.createElement('script');
      script.textContent = 'window.name = "injected"';
      document.head.append(script);
    },
    'img-src': () => {
      const picture = new Image();
      picture.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
      document.body.append(picture);
    },
    // Last: a submission, even refused, leaves a navigation pending for the test's driver.
    'form-action': () => {
      const form = document.createElement('form');
      form.action = '/';
      document.body.append(form);
      form.submit();
    },
  };
  for (const [directive, attempt] of Object.entries(tries)) {
    await page.evaluate(`(${attempt.toString()})()`);
    await expect.poll(() => violations(page), { message: directive }).toContain(directive);
  }
  expect(await page.evaluate(() => window.name)).not.toBe('injected');
  // The browser reports each refusal in the console too; those are what this test provokes.
  const others = pageErrors.splice(0).filter((error) => !/Content Security Policy/.test(error));
  expect(others).toEqual([]);
  // The refused base address moved no relative address of the page.
  expect(await page.evaluate(() => document.baseURI)).toBe(new URL('/', page.url()).href);
});
