import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';
import { testServerPort } from './e2e/test-port.mjs';

// E2E_PORT, or a free port the runner chooses and its workers inherit.
const port = testServerPort();
const baseURL = `http://127.0.0.1:${port}`;

// The browser tests run against the production web export in dist/ (`npm run export:web`).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: 'list',
  use: {
    baseURL,
    browserName: 'chromium',
    // A phone held upright.
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      // Throws, and so fails the run, with install advice when there is no Chromium.
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node e2e/serve.mjs',
    url: baseURL,
    env: { PORT: String(port) },
    reuseExistingServer: !process.env.CI,
  },
});
