// The system Chromium for the benchmarks, and fresh contexts in it that record page errors; the
// other engines through the browser tests' driver.
import { chromium } from '@playwright/test';

import { launchEngine } from '../e2e/engines/driver.cjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

// A phone held upright, as in the browser tests.
const PHONE = { viewport: { width: 390, height: 844 } };

function watchErrors(context, errors) {
  context.on('page', (page) => {
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      errors.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
    });
  });
}

/**
 * A browser whose `newContext(options)` gives a context of its own (empty cache) at phone size,
 * with any other Playwright context options.
 */
export async function launchBrowser() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // A figure taken from a page that failed measures the failure, so the run reports them all.
  const errors = [];
  return {
    errors,
    async newContext(options = {}) {
      const context = await browser.newContext({ ...PHONE, ...options });
      watchErrors(context, errors);
      return context;
    },
    close: () => browser.close(),
  };
}

/**
 * Runs `measure` with each named engine of the driver in turn, and closes it after. An engine
 * that does not start here is reported as not measured rather than failing the run.
 */
export async function inEachEngine(names, measure) {
  for (const name of names) {
    let engine;
    try {
      engine = await launchEngine(name);
    } catch (error) {
      console.log(`${name}: not measured, the browser does not start here: ${error.message}`);
      continue;
    }
    try {
      await measure(engine);
    } finally {
      await engine.close();
    }
  }
}
