// The offline worker. After one visit every file of the web export that the app uses sits in a
// cache of that build, so the app opens and plays a whole game with no network at the table.
//
// The build writes the export's version and file list into the next line (see
// scripts/write-sw-manifest.mjs); as it stands here, for the development server, it caches nothing.
const BUILD = { version: 'development', files: [] };

const CACHE_PREFIX = 'zentavo-';
const CACHE = `${CACHE_PREFIX}${BUILD.version}`;
const SHELL = urlOf('index.html');
const PRECACHED = new Set(BUILD.files.map(urlOf));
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

async function precache() {
  const cache = await caches.open(CACHE);
  try {
    await Promise.all(
      [...PRECACHED].map(async (url) => {
        // Revalidated, so that an HTTP-cached page of an older build cannot slip into this one.
        const response = await fetch(new Request(url, { cache: 'no-cache' }));
        if (!isCacheable(response)) throw new Error(`${url} answered ${response.status}`);
        await cache.put(url, response.redirected ? await unredirected(response) : response);
      }),
    );
  } catch (error) {
    // A half-filled cache would open a broken app offline; the next visit tries again.
    await caches.delete(CACHE);
    throw error;
  }
}

self.addEventListener('install', (event) => {
  // A new build takes over as soon as its files are in: the old one holds nobody back.
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
          .map((name) => caches.delete(name)),
      );
      await self.clients.claim();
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

// The export's files never change within a build, so the build's cache answers them.
async function openFile(request) {
  const cached = await (await caches.open(CACHE)).match(request.url);
  return cached ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(openPage(request));
  } else if (PRECACHED.has(request.url)) {
    event.respondWith(openFile(request));
  }
});
