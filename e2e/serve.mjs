// Serves the web export in dist/ for the browser tests and benchmarks.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveFolder } from '../scripts/static-server.mjs';

// SERVE_DIR serves another export instead (relative to the project folder), such as a benchmark's floor.
const projectFolder = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = resolve(projectFolder, process.env.SERVE_DIR || 'dist');
const port = Number(process.env.PORT ?? 4390);
const host = '127.0.0.1';

await serveFolder(root, { port, host });
console.log(`serving ${root} at http://${host}:${port}`);
