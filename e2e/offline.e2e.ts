import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { PHONE_3X, visitEveryScreen } from './every-screen';
import { expect, expectPicturesLoaded, pauseAsAPerson, test } from './fixtures';
import { CONTENT_TYPES } from './test-host';

const EXPORT = path.join(__dirname, '..', 'dist');
const WORKER_SCRIPT = path.join(__dirname, '..', 'scripts', 'write-sw-manifest.mjs');

type Behaviour = {
  /** Never answers, as a signal that is there but carries nothing. */
  silent: boolean;
  /** Answers `/index.html` with a redirect to `/`, as many hosts do. */
  redirectIndex: boolean;
  /** Paths answered with 404 although the export has them. */
  missing: Set<string>;
};

/**
 * A copy of the web export on its own server, which a test can rebuild, silence or take down
 * without touching the export or the server the other browser tests share.
 */
async function startHost() {
  const root = await mkdtemp(path.join(tmpdir(), 'zentavo-offline-'));
  await cp(EXPORT, root, { recursive: true });
  const behaviour: Behaviour = { silent: false, redirectIndex: false, missing: new Set() };
  // Every path asked for, in order.
  const requests: string[] = [];

  async function answer(request: IncomingMessage, response: ServerResponse) {
    if (behaviour.silent) return;
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    requests.push(pathname);
    if (behaviour.redirectIndex && pathname === '/index.html') {
      response.writeHead(301, { location: '/' }).end();
      return;
    }
    const file = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    try {
      if (behaviour.missing.has(file)) throw new Error('missing');
      const body = await readFile(path.join(root, path.normalize(file)));
      response.writeHead(200, {
        'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  }

  const server = createServer((request, response) => void answer(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    root,
    behaviour,
    requests,
    url: `http://127.0.0.1:${port}/`,
    async stop() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
    async remove() {
      server.closeAllConnections();
      server.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

type Host = Awaited<ReturnType<typeof startHost>>;

/** The build the worker of this export was written for. */
async function workerBuild(root: string): Promise<{ version: string; files: string[] }> {
  const worker = await readFile(path.join(root, 'sw.js'), 'utf8');
  const line = /^const BUILD = (.*);$/m.exec(worker);
  if (line === null) throw new Error('the exported worker has no build line');
  return JSON.parse(line[1]!);
}

/**
 * What the browser fetches for the page's links and the manifest's icons when it shows or installs
 * the app, whether or not the page itself asks.
 */
async function installFiles(root: string): Promise<string[]> {
  const page = await readFile(path.join(root, 'index.html'), 'utf8');
  const links = Array.from(page.matchAll(/<link [^>]*href="\/([^"]+)"/g), (link) => link[1]!);
  const manifest = JSON.parse(await readFile(path.join(root, 'manifest.json'), 'utf8'));
  const icons = (manifest.icons as { src: string }[]).map((icon) => icon.src.replace(/^\//, ''));
  return [...links, ...icons];
}

/** Waits until an active worker controls the page; returns its state and scope. */
async function waitForWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return { state: registration.active?.state, scope: registration.scope };
  });
}

/** The caches of builds, without the worker's record of open pages. */
function cacheNames(page: Page) {
  return page.evaluate(async () =>
    (await caches.keys()).filter((name) => name !== 'zentavo-pages'),
  );
}

/**
 * Puts the next build in place of the one served, as a deploy does: every picture and the script
 * under new names (their content hashes), the old files gone from the server, a marked page, and
 * the worker written again as the export script does.
 */
async function deployNextBuild(root: string) {
  const renamed = new Map<string, string>();
  const pictures = path.join(root, 'assets', 'assets', 'images');
  for (const file of await readdir(pictures, { recursive: true })) {
    const hash = /\.([0-9a-f]{32})[.@]/.exec(file)?.[1];
    if (hash === undefined) continue;
    const next = renamed.get(hash) ?? createHash('md5').update(`next ${hash}`).digest('hex');
    renamed.set(hash, next);
    await rename(path.join(pictures, file), path.join(pictures, file.replace(hash, next)));
  }
  const scripts = path.join(root, '_expo', 'static', 'js', 'web');
  const [script] = await readdir(scripts);
  let code = await readFile(path.join(scripts, script!), 'utf8');
  for (const [hash, next] of renamed) code = code.replaceAll(hash, next);
  const nextScript = script!.replace(/-([0-9a-f]+)\.js$/, '-next.js');
  await rm(path.join(scripts, script!));
  await writeFile(path.join(scripts, nextScript), code);
  const index = path.join(root, 'index.html');
  const page = (await readFile(index, 'utf8'))
    .replace(script!, nextScript)
    .replace(
      '<title>Zentavo</title>',
      '<title>Zentavo</title><meta name="build" content="next" />',
    );
  await writeFile(index, page);
  execFileSync(process.execPath, [WORKER_SCRIPT, root]);
}

/** Home, four names, the 5-hand sheet, points and a 101 penalty, and the results. */
async function playShortGame(page: Page) {
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await expectPicturesLoaded(page);
  await page.getByTestId('tekbuton').click();
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await page.getByTestId('gecis5').click();
  const sheet = page.getByTestId('scene-dortkisi5');
  await expect(sheet).toBeVisible();
  await expectPicturesLoaded(page);
  const points = { e1: '25', a1: '40', b1: '12', c1: '-5', e2: '100', c5: '7' };
  for (const [cell, text] of Object.entries(points)) {
    await sheet.getByTestId(cell).fill(text);
  }
  await sheet.getByTestId('popupgetirtrue2').click();
  await page.getByTestId('penalty-2').getByTestId('cezab1').click();
  await page.getByTestId('penalty-2').getByTestId('kapat-ceza').click();
  await sheet.getByTestId('showw').click();
  const results = page.getByTestId('results');
  await expect(results).toBeVisible();
  // 25+100, 40+101, 12, -5+7
  for (const [index, total] of ['125', '141', '12', '2'].entries()) {
    await expect(results.getByTestId(`topla${index + 1}`)).toHaveText(total);
  }
  await expect(results.getByTestId('kazanan')).toHaveText('Deniz');
}

test.describe('installable offline web app', () => {
  let host: Host;
  test.beforeEach(async () => {
    host = await startHost();
  });
  // The page first: hooks run before the page closes, and a page still fetching pictures ahead
  // would log the stopped host's refusals as its own errors.
  test.afterEach(async ({ page }) => {
    await page.close();
    await host.remove();
  });

  test('the manifest is linked from the page and describes an installable app', async ({
    page,
  }) => {
    await page.goto(host.url);
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestUrl = new URL(manifestHref!, page.url());
    const response = await page.request.get(manifestUrl.href);
    expect(response.status()).toBe(200);
    const manifest = await response.json();

    expect(manifest).toMatchObject({
      name: 'Zentavo',
      short_name: 'Zentavo',
      display: 'standalone',
      orientation: 'portrait',
      lang: 'tr',
    });
    const origin = new URL(page.url()).origin;
    expect(new URL(manifest.start_url, manifestUrl).href).toBe(`${origin}/`);
    expect(new URL(manifest.scope, manifestUrl).href).toBe(`${origin}/`);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      manifest.theme_color,
    );

    // Every icon, and the home-screen icon of iOS, is a PNG of the size it claims.
    const icons: { src: string; sizes: string; type: string }[] = manifest.icons;
    expect(icons.map((icon) => icon.sizes).sort()).toEqual(['1024x1024', '192x192', '512x512']);
    const appleIcon = page.locator('link[rel="apple-touch-icon"]');
    const pictures = [
      ...icons.map((icon) => ({ url: new URL(icon.src, manifestUrl), sizes: icon.sizes })),
      {
        url: new URL((await appleIcon.getAttribute('href'))!, page.url()),
        sizes: (await appleIcon.getAttribute('sizes'))!,
      },
    ];
    for (const { url, sizes } of pictures) {
      const picture = await page.request.get(url.href);
      expect(picture.status(), url.href).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/png');
      const { width, height, format } = await sharp(await picture.body()).metadata();
      expect(`${format} ${width}x${height}`, url.href).toBe(`png ${sizes}`);
    }

    // Chromium's own reading of the manifest, and its verdict once the worker runs.
    await waitForWorker(page);
    const browser = await page.context().newCDPSession(page);
    const read = await browser.send('Page.getAppManifest');
    expect(read.errors).toEqual([]);
    const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');
    // The test browser's profile is off the record, which alone keeps Chromium from installing.
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  });

  test('the worker takes over after one visit, holding exactly the files the web app uses', async ({
    page,
    browser,
    pageErrors,
  }) => {
    // Every file a whole game asks for on a 3x phone, from a page without the worker.
    const player = await browser.newContext({ ...PHONE_3X, serviceWorkers: 'block' });
    const playerPage = await player.newPage();
    playerPage.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`));
    await visitEveryScreen(playerPage, host.url, async () => {});
    await player.close();
    const asked = new Set(
      host.requests.map((file) => (file === '/' ? 'index.html' : file.slice(1))),
    );

    await page.goto(host.url);
    await expect(page.getByTestId('tekbuton')).toBeVisible();
    expect(await waitForWorker(page)).toEqual({ state: 'activated', scope: host.url });
    const { version } = await workerBuild(host.root);
    expect(await cacheNames(page)).toEqual([`zentavo-${version}`]);
    const cached = await page.evaluate(async (name) => {
      const cache = await caches.open(name);
      return (await cache.keys()).map((request) => new URL(request.url).pathname.slice(1));
    }, `zentavo-${version}`);

    // A game finds every file it needs offline...
    expect([...asked].filter((file) => !cached.includes(file))).toEqual([]);
    // ...and the cache holds nothing else but the files of installing and, for a screen of
    // another density, the background's other density files.
    const installing = await installFiles(host.root);
    const densitySet = (file: string) => file.replace(/@\dx(\.\w+)$/, '$1');
    const askedSets = new Set([...asked].map(densitySet));
    const otherDensity = (file: string) => askedSets.has(densitySet(file));
    expect(
      cached.filter(
        (file) => !asked.has(file) && !installing.includes(file) && !otherDensity(file),
      ),
    ).toEqual([]);
  });

  test('with the network gone after one visit, the app opens and plays a game', async ({
    page,
    context,
  }) => {
    await page.goto(host.url);
    await waitForWorker(page);
    await host.stop();
    await context.setOffline(true);

    await page.reload();
    await playShortGame(page);
  });

  test('a network that keeps silent still opens the cached app', async ({ page }) => {
    await page.goto(host.url);
    await waitForWorker(page);
    host.behaviour.silent = true;

    await page.reload();
    await playShortGame(page);
  });

  test('a host that redirects index.html to / still gives an offline shell', async ({
    page,
    context,
  }) => {
    host.behaviour.redirectIndex = true;
    await page.goto(host.url);
    await waitForWorker(page);
    await host.stop();
    await context.setOffline(true);

    await page.reload();
    await expect(page.getByTestId('tekbuton')).toBeVisible();
  });

  test('a new build takes over at the next start and its old cache is gone', async ({
    page,
    context,
  }) => {
    await page.goto(host.url);
    await waitForWorker(page);
    const first = await workerBuild(host.root);

    // The next build: a changed page, and its worker written again as the export script does.
    const index = path.join(host.root, 'index.html');
    const nextPage = (await readFile(index, 'utf8')).replace(
      '<title>Zentavo</title>',
      '<title>Zentavo</title><meta name="build" content="next" />',
    );
    await writeFile(index, nextPage);
    execFileSync(process.execPath, [WORKER_SCRIPT, host.root]);
    const next = await workerBuild(host.root);
    expect(next.version).not.toBe(first.version);

    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect.poll(() => cacheNames(page)).toEqual([`zentavo-${next.version}`]);

    // Offline, the new build is the one that opens.
    await host.stop();
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect(page.getByTestId('tekbuton')).toBeVisible();
  });

  test('a page of the old build keeps finding its files, online and offline, until reloaded', async ({
    page,
    context,
  }) => {
    await page.goto(host.url);
    await waitForWorker(page);
    const first = await workerBuild(host.root);
    await expect(page.getByTestId('tekbuton')).toBeVisible();
    await page.getByTestId('tekbuton').tap();
    // A person looks at the new screen before touching it.
    await pauseAsAPerson(page);
    for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
      await page.getByTestId(`user${index + 1}`).fill(name);
    }
    await page.getByTestId('gecis5').tap();
    const sheet = page.getByTestId('scene-dortkisi5');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('e1').fill('25');

    await deployNextBuild(host.root);
    const next = await workerBuild(host.root);
    // Another tab opens the new build, whose worker takes over every open page at once.
    const other = await context.newPage();
    await other.goto(host.url);
    await expect(other.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect
      .poll(() => cacheNames(page))
      .toEqual(expect.arrayContaining([`zentavo-${next.version}`]));
    await other.close();

    // The old page draws pictures it never drew before, which the server no longer has.
    await pauseAsAPerson(page);
    await sheet.getByTestId('popupgetirtrue2').tap();
    const dialog = page.getByTestId('penalty-2');
    await expectPicturesLoaded(page);
    await dialog.getByTestId('cezab1').tap();
    await dialog.getByTestId('kapat-ceza').tap();
    await host.stop();
    await context.setOffline(true);
    await pauseAsAPerson(page);
    await sheet.getByTestId('showw').tap();
    await expect(page.getByTestId('topla2')).toHaveText('101');
    await pauseAsAPerson(page);
    await page.getByTestId('popupgetir').tap();
    await expect(page.getByTestId('confirm')).toBeVisible();
    await expectPicturesLoaded(page);
    expect((await cacheNames(page)).sort()).toEqual(
      [`zentavo-${first.version}`, `zentavo-${next.version}`].sort(),
    );

    // The next start is the new build, and the old build's files go with its last page.
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect(page.getByTestId('tekbuton')).toBeVisible();
    await expectPicturesLoaded(page);
    await expect.poll(() => cacheNames(page)).toEqual([`zentavo-${next.version}`]);
  });

  test('a file that fails to load leaves no cache behind and the app online as usual', async ({
    page,
  }) => {
    // The background for 3x screens: the worker caches it, but a page on a 1x screen, which
    // fetches every picture it can draw, never asks for it.
    expect(await page.evaluate(() => devicePixelRatio)).toBe(1);
    const { files } = await workerBuild(host.root);
    const unused = `/${files.find((file) => /\/arkaplan\.\w+@3x\.jpg$/.test(file))}`;
    host.behaviour.missing.add(unused);

    await page.goto(host.url);
    await expect(page.getByTestId('tekbuton')).toBeVisible();
    // Once the worker has met the missing file, its install fails and takes the registration along.
    await expect
      .poll(async () => ({
        askedForMissingFile: host.requests.includes(unused),
        registered: await page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration()) !== undefined,
        ),
        caches: await cacheNames(page),
      }))
      .toEqual({ askedForMissingFile: true, registered: false, caches: [] });
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  });
});
