import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// The export served, as the shared test server takes it (SERVE_DIR, else dist/).
const EXPORT = path.resolve(__dirname, '..', process.env.SERVE_DIR || 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
};

/** The caching the README's hosting notes ask of a host, by path. */
export function cachingOf(file: string) {
  if (file === '/index.html' || file === '/sw.js') return 'no-cache';
  if (file.startsWith('/_expo/static/') || file.startsWith('/assets/')) {
    return 'public, max-age=31536000, immutable';
  }
  return 'max-age=3600';
}

/**
 * The web export on a server of the test's own, with the README's headers (uncompressed): unlike
 * Playwright's request interception it leaves the browser's cache on, so what a browser keeps
 * and for how long is what a real host gives. `cutShort` makes some of the next answers for a path
 * carry only the first half of the file, with the same headers as a whole one.
 */
export async function startTestHost() {
  // By path: how many answers still come whole, then how many come cut short.
  const cutShort = new Map<string, { whole: number; cut: number }>();
  // Every path asked for, in order.
  const requests: string[] = [];

  async function answer(request: IncomingMessage, response: ServerResponse) {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    requests.push(pathname);
    const file = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    let body: Buffer;
    try {
      body = await readFile(path.join(EXPORT, path.normalize(file)));
    } catch {
      response.writeHead(404, { 'x-content-type-options': 'nosniff' }).end();
      return;
    }
    const plan = cutShort.get(file);
    if (plan !== undefined && plan.whole > 0) plan.whole -= 1;
    else if (plan !== undefined && plan.cut > 0) {
      plan.cut -= 1;
      body = body.subarray(0, Math.floor(body.length / 2));
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': cachingOf(file),
      'x-content-type-options': 'nosniff',
    });
    response.end(body);
  }

  const server = createServer((request, response) => void answer(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    requests,
    url: `http://127.0.0.1:${port}/`,
    /** After `whole` more answers for `file` (a path such as `/sw.js`), `cut` come cut short. */
    cutShort(file: string, cut: number, { whole = 0 } = {}) {
      cutShort.set(file, { whole, cut });
    },
    async stop() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export type TestHost = Awaited<ReturnType<typeof startTestHost>>;

/** The address of the app's script in the export's page, such as `/_expo/static/js/web/…js`. */
export async function appScriptPath() {
  const page = await readFile(path.join(EXPORT, 'index.html'), 'utf8');
  const source = /<script src="(\/_expo\/static\/js\/[^"]+)"/.exec(page)?.[1];
  if (source === undefined) throw new Error('the exported page has no app script');
  return source;
}
