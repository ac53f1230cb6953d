import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import type { EngineOptions } from './e2e/engines/fixtures';
import { testServerPort } from './e2e/test-port.mjs';

if (!existsSync(join(__dirname, 'dist', 'index.html'))) {
  throw new Error('No web export in dist/ for the engine tests: run `npm run export:web` first.');
}

// E2E_PORT, or a free port the runner chooses and its workers inherit.
const port = testServerPort();
const baseURL = `http://127.0.0.1:${port}`;

// The browser tests that run in WebKit and Firefox too, against the production web export in
// dist/ (`npm run export:web`). Their driver starts the system's browsers (e2e/engines/driver.cjs).
export default defineConfig<EngineOptions>({
  testDir: 'e2e/engines',
  testMatch: '*.engine.ts',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: 'list',
  // Each worker keeps a browser of its own; the tests of a file spread over them.
  workers: 3,
  fullyParallel: true,
  timeout: 120_000,
  use: { baseURL },
  projects: [
    { name: 'firefox', use: { engineName: 'firefox' } },
    { name: 'webkit', use: { engineName: 'webkit' } },
  ],
  webServer: {
    command: 'node e2e/serve.mjs',
    url: baseURL,
    env: { PORT: String(port) },
    reuseExistingServer: !process.env.CI,
  },
});
