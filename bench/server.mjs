// Serves a web export for the benchmarks with the browser tests' static server, on a free port.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveFolder } from '../scripts/static-server.mjs';

const project = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Serves `folder` (relative to the project folder); resolves with its address. */
export async function serve(folder) {
  const server = await serveFolder(resolve(project, folder), { port: 0 });
  return {
    base: `http://127.0.0.1:${server.address().port}`,
    stop: () => {
      server.close();
      server.closeAllConnections();
    },
  };
}
