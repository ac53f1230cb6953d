// Serves a web export with the first-tap probe put first into its page, and hears what the probe
// tells of each load. One load is measured at a time: `load()` forgets what the last one told.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const PROBE = join(here, 'first-tap-probe.js');
// The floor of a keystroke: a plain page of inputs.
const PLAIN_INPUTS = join(here, 'floor.html');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

// A page of the same origin to start each load from, so that an engine's driver is not held up
// by the load it measures.
const BLANK = '<!doctype html><meta charset="utf-8"><title>start</title>';

async function fileIn(root, pathname) {
  const path = normalize(join(root, pathname));
  if (path !== root && !path.startsWith(root + sep)) return null;
  for (const candidate of [path, join(path, 'index.html')]) {
    try {
      return { path: candidate, body: await readFile(candidate) };
    } catch {
      // Not this one.
    }
  }
  return null;
}

/**
 * Serves `folder` on a free port. `nextPictures` is the number of pictures the screen opened by
 * the home button shows, for the probe to wait for.
 */
export async function probeServer(folder, { nextPictures }) {
  const root = resolve(folder);
  const probe = await readFile(PROBE);
  const plainInputs = await readFile(PLAIN_INPUTS);
  const tag = `<script src="/__bench/probe.js?pictures=${nextPictures}"></script>`;
  let told = new Map();
  let waiting = [];

  function hear(what, message) {
    if (told.has(what)) return;
    told.set(what, message);
    for (const waiter of waiting.filter((entry) => entry.what === what)) waiter.resolve(message);
    waiting = waiting.filter((entry) => entry.what !== what);
  }

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const send = (type, body) =>
      response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
    if (url.pathname === '/__bench/tell') {
      const details = Object.fromEntries(url.searchParams);
      hear(details.what, { ...details, times: JSON.parse(details.times) });
      response.writeHead(204).end();
      return;
    }
    if (url.pathname === '/__bench/probe.js') return send(TYPES['.js'], probe);
    if (url.pathname === '/__bench/blank') return send(TYPES['.html'], BLANK);
    if (url.pathname === '/__bench/plain-inputs') return send(TYPES['.html'], plainInputs);
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Any page address without a file is the app itself, as the app's own server has it.
    const file =
      (await fileIn(root, pathname)) ??
      (extname(pathname) === '' ? await fileIn(root, '/index.html') : null);
    if (file === null) {
      response.writeHead(404).end('not found');
      return;
    }
    const type = TYPES[extname(file.path)] ?? 'application/octet-stream';
    if (extname(file.path) !== '.html') return send(type, file.body);
    send(
      type,
      String(file.body).replace(/<head>/i, (head) => `${head}${tag}`),
    );
  });
  await new Promise((resolveListening, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolveListening);
  });
  const base = `http://127.0.0.1:${server.address().port}`;
  return {
    base,
    /** Starts hearing a new load. */
    load() {
      told = new Map();
      for (const waiter of waiting) waiter.reject(new Error('a new load began'));
      waiting = [];
    },
    /** What the probe told of this moment of the current load, once it has told it. */
    heard(what, timeout = 60_000) {
      if (told.has(what)) return Promise.resolve(told.get(what));
      return new Promise((resolveHeard, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`${base}: the page never told "${what}"`)),
          timeout,
        );
        waiting.push({
          what,
          resolve: (message) => {
            clearTimeout(timer);
            resolveHeard(message);
          },
          reject: (error) => {
            clearTimeout(timer);
            reject(error);
          },
        });
      });
    },
    /** Whether the probe has told this moment of the current load yet. */
    has: (what) => told.has(what),
    stop: () =>
      new Promise((resolveStopped) => {
        server.close(resolveStopped);
        server.closeAllConnections();
      }),
  };
}
