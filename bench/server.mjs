// Serves a web export for the benchmarks with the browser tests' static server.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVER = join(dirname(fileURLToPath(import.meta.url)), '../e2e/serve.mjs');

/**
 * Serves `folder` (relative to the project folder) on `port`; resolves once this server says it
 * is listening, so that another server already on the port is never measured by mistake.
 */
export function serve(folder, port) {
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, [SERVER], {
    env: { ...process.env, PORT: String(port), SERVE_DIR: folder },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let errors = '';
    server.stderr.on('data', (chunk) => (errors += chunk));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('serving')) resolve({ base, stop: () => server.kill() });
    });
    server.on('error', reject);
    server.on('exit', (code) => {
      const busy = errors.includes('EADDRINUSE') ? ` (port ${port} is taken: set BENCH_PORT)` : '';
      reject(new Error(`the server of ${folder} stopped with code ${code}${busy}\n${errors}`));
    });
  });
}
