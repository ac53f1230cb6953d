import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// The export served, as the shared test server takes it (SERVE_DIR, else dist/).
const EXPORT = path.resolve(__dirname, '..', process.env.SERVE_DIR || 'dist');

/** The content type a host gives each kind of exported file. */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
};

/** The caching the hosting notes (docs/web-and-offline.md) ask of a host, by path. */
export function cachingOf(file: string) {
  if (file === '/index.html' || file === '/sw.js') return 'no-cache';
  if (file.startsWith('/_expo/static/') || file.startsWith('/assets/')) {
    return 'public, max-age=31536000, immutable';
  }
  return 'max-age=3600';
}

/** How an answer comes broken: half of the file, or the whole file typed as a page. */
export type Breakage = 'cut short' | 'typed as a page';

/**
 * The web export on a server of the test's own, with the hosting notes' headers (uncompressed):
 * unlike Playwright's request interception it leaves the browser's cache on, so what a browser
 * keeps and for how long is what a real host gives. `breakAnswers` makes some of the next answers
 * for a path broken, with the caching of a right one.
 */
export async function startTestHost() {
  // By path: how many answers still come right, then how many come broken, and how.
  const broken = new Map<string, { right: number; broken: number; how: Breakage }>();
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
    let type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    const plan = broken.get(file);
    if (plan !== undefined && plan.right > 0) plan.right -= 1;
    else if (plan !== undefined && plan.broken > 0) {
      plan.broken -= 1;
      if (plan.how === 'cut short') body = body.subarray(0, Math.floor(body.length / 2));
      else type = CONTENT_TYPES['.html']!;
    }
    response.writeHead(200, {
      'content-type': type,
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
    /** After `right` more answers for `file` (a path such as `/sw.js`), `count` come broken. */
    breakAnswers(
      file: string,
      count: number,
      { right = 0, how = 'cut short' }: { right?: number; how?: Breakage } = {},
    ) {
      broken.set(file, { right, broken: count, how });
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
