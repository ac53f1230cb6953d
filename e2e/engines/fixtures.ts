import { expect, test as base } from '@playwright/test';

import { USER_AGENTS } from '../fixtures';
import {
  launchEngine,
  type Engine,
  type EngineName,
  type EnginePage,
  type PageSize,
} from './driver.cjs';

export { expect };

export interface EngineOptions {
  engineName: EngineName;
}

/** The phone each engine stands for: Safari's engine on an iPhone, Firefox on an Android phone. */
export const USER_AGENT: Record<EngineName, string> = {
  webkit: USER_AGENTS.iPhone,
  firefox: USER_AGENTS.Android,
};

/**
 * One browser per worker, a fresh page (its own storage and workers) per test. Every test fails
 * on an uncaught page error or a console error, whatever it checks.
 */
export const test = base.extend<
  { openPage: (size: PageSize) => Promise<EnginePage> },
  EngineOptions & { engine: Engine }
>({
  engineName: ['firefox', { option: true, scope: 'worker' }],
  engine: [
    async ({ engineName }, use) => {
      const engine = await launchEngine(engineName);
      await use(engine);
      await engine.close();
    },
    { scope: 'worker' },
  ],
  openPage: async ({ engine }, provide) => {
    const pages: EnginePage[] = [];
    await provide(async (size) => {
      const page = await engine.openPage({ userAgent: USER_AGENT[engine.name], ...size });
      pages.push(page);
      return page;
    });
    for (const page of pages) {
      const errors = (await page.consoleLog())
        .filter((line) => line.type === 'error' || line.type === 'pageerror')
        .map((line) => `${line.type}: ${line.text}`);
      await page.close();
      expect(errors, 'errors in the page').toEqual([]);
    }
  },
});
