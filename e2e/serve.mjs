// A small static server for the web export in dist/, for the browser tests and benchmarks.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// SERVE_DIR serves another export instead (relative to the project folder), such as a benchmark's floor.
const projectFolder = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = resolve(projectFolder, process.env.SERVE_DIR || 'dist');
const port = Number(process.env.PORT ?? 4390);
const host = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function fileAt(path) {
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

function send(response, status, path) {
  response.writeHead(status, {
    'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(path).pipe(response);
}

const server = createServer((request, response) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const path = normalize(join(root, pathname));
  if (path !== root && !path.startsWith(root + sep)) {
    response.writeHead(403).end();
    return;
  }
  const file = fileAt(path) ?? fileAt(join(path, 'index.html'));
  if (file !== null) {
    send(response, 200, file);
  } else if (extname(pathname) === '' && fileAt(join(root, 'index.html')) !== null) {
    // Any other page address is the app itself, which starts at its home screen.
    send(response, 200, join(root, 'index.html'));
  } else {
    // A missing file stays a 404, so that a broken picture or bundle shows up as an error.
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
  }
});

server.listen(port, host, () => {
  console.log(`serving ${root} at http://${host}:${port}`);
});
