// The offline worker. After one visit every file of the web export that the app uses sits in a
// cache of that build, so the app opens and plays a whole game with no network at the table.
//
// The build writes the export's version, file list and each file's digest into the next line (see
// scripts/write-sw-manifest.mjs); as it stands here, for the development server, it caches nothing.
const BUILD = { version: 'development', files: [], integrity: {} };

const CACHE_PREFIX = 'zentavo-';
const CACHE = `${CACHE_PREFIX}${BUILD.version}`;
const SHELL = urlOf('index.html');
// A signal too weak to answer or to fail must not keep the app from opening.
const NAVIGATION_TIMEOUT_MS = 4000;

function urlOf(file) {
  return new URL(file, self.location.href).href;
}

// Only a complete answer of our own server is kept: no errors, partial or foreign bodies.
function isCacheable(response) {
  return response.status === 200 && response.type === 'basic';
}

// Many hosts answer index.html by a redirect to /; a page opened from a redirected answer fails,
// so the cache keeps the final answer as a plain one.
async function unredirected(response) {
  const { status, statusText, headers } = response;
  return new Response(await response.blob(), { status, statusText, headers });
}

/**
 * The file of this build at `file`, as built: the browser checks its digest. Revalidated first, so
 * that an HTTP-cached page of an older build cannot slip into this one; a copy that arrived broken
 * (cut short, or another content) may still be kept for a year by the browser's cache, so a file
 * that fails its check is fetched once more from the server itself.
 */
async function builtFile(file) {
  const url = urlOf(file);
  const integrity = BUILD.integrity[file] ?? '';
  let failure = null;
  for (const cache of ['no-cache', 'reload']) {
    try {
      const response = await fetch(new Request(url, { cache, integrity }));
      if (isCacheable(response)) return response;
      failure = new Error(`${url} answered ${response.status}`);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

async function precache() {
  const cache = await caches.open(CACHE);
  try {
    await Promise.all(
      BUILD.files.map(async (file) => {
        const response = await builtFile(file);
        const url = urlOf(file);
        await cache.put(url, response.redirected ? await unredirected(response) : response);
      }),
    );
  } catch (error) {
    // A half-filled cache would open a broken app offline; the next visit tries again.
    await caches.delete(CACHE);
    throw error;
  }
}

// Which build each open page runs, by the page's id, so that no build's files are removed while a
// page of it is open. Kept in the cache storage, since a worker is stopped whenever it idles.
const PAGES_CACHE = `${CACHE_PREFIX}pages`;
const PAGES_KEY = urlOf('open-pages');

function isBuildCache(name) {
  return name.startsWith(CACHE_PREFIX) && name !== PAGES_CACHE;
}

async function readPages() {
  const answer = await caches.match(PAGES_KEY, { cacheName: PAGES_CACHE });
  try {
    const pages = answer === undefined ? {} : await answer.json();
    return typeof pages === 'object' && pages !== null ? pages : {};
  } catch {
    return {};
  }
}

// One change of the record at a time: messages and activations may overlap.
let pagesInUse = Promise.resolve();

function changePages(change) {
  const next = pagesInUse.then(async () => {
    const pages = await readPages();
    await change(pages);
    const cache = await caches.open(PAGES_CACHE);
    await cache.put(PAGES_KEY, new Response(JSON.stringify(pages)));
  });
  pagesInUse = next.catch(() => {});
  return next;
}

/**
 * Removes the caches of builds that no open page runs. A page still open whose build is not known
 * yet (it tells the worker once it has started) keeps every cache until it has told.
 */
function removeUnusedBuilds() {
  return changePages(async (pages) => {
    const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const openIds = new Set(open.map((client) => client.id));
    for (const id of Object.keys(pages)) {
      if (!openIds.has(id)) delete pages[id];
    }
    if (open.some((client) => !(client.id in pages))) return;
    const inUse = new Set([CACHE, ...Object.values(pages)]);
    const names = await caches.keys();
    await Promise.all(
      names
        .filter((name) => isBuildCache(name) && !inUse.has(name))
        .map((name) => caches.delete(name)),
    );
  });
}

/**
 * The build cache that holds `url`, this build's first (a script that two builds share asks for
 * the same files in both), or null when none does.
 */
async function cacheHolding(url) {
  const names = await caches.keys();
  for (const name of [CACHE, ...names.filter((other) => isBuildCache(other) && other !== CACHE)]) {
    if ((await caches.match(url, { cacheName: name })) !== undefined) return name;
  }
  return null;
}

self.addEventListener('install', (event) => {
  // A new build takes over as soon as its files are in; the caches of pages still open stay.
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(removeUnusedBuilds().then(() => self.clients.claim()));
});

// A page names the script it runs; the cache holding that script is its build.
self.addEventListener('message', (event) => {
  const { data, source } = event;
  if (source === null || typeof data !== 'object' || data === null) return;
  if (data.type !== 'page-build' || typeof data.script !== 'string') return;
  event.waitUntil(
    (async () => {
      const build = await cacheHolding(new URL(data.script, self.location.href).href);
      await changePages((pages) => {
        pages[source.id] = build;
      });
      await removeUnusedBuilds();
    })(),
  );
});

function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Network first, so that a new build shows at the next start; the cached shell when the network
// fails, errs or keeps silent.
async function openPage(request) {
  const fromNetwork = fetch(request);
  const inTime = await Promise.race([
    fromNetwork.then(
      (response) => (response.ok ? response : null),
      () => null,
    ),
    delay(NAVIGATION_TIMEOUT_MS).then(() => null),
  ]);
  if (inTime !== null) return inTime;
  const shell = await (await caches.open(CACHE)).match(SHELL);
  // Without a cached shell the network is the only way, however slow or failing.
  return shell ?? fromNetwork;
}

// The export's files never change within a build, so the build's cache answers them. A page of an
// older build, still open, finds its own files in its build's cache: the server may have none of
// them any more. Every build's files but the page, the manifest and the icons carry a content hash
// in their names, so a file found is the one that page asked for.
async function openFile(request) {
  const own = await caches.match(request.url, { cacheName: CACHE });
  if (own !== undefined) return own;
  for (const name of await caches.keys()) {
    if (!isBuildCache(name) || name === CACHE) continue;
    const older = await caches.match(request.url, { cacheName: name });
    if (older !== undefined) return older;
  }
  return fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(request.mode === 'navigate' ? openPage(request) : openFile(request));
});
