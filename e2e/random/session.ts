// One seeded run of random sessions: every step is done in the browser and in the model, and
// the page must then show what the model says.
import { writeFile } from 'node:fs/promises';

import type { Page, TestInfo } from '@playwright/test';

import { pauseAsAPerson } from '../fixtures';
import { createChooser } from './choose';
import { AppModel, totalsOf, winnerColumns } from './model';
import { expectShown, watch } from './observe';
import { describe, perform } from './perform';
import { Random } from './prng';

export interface RunOptions {
  seed: number;
  steps: number;
  /** Filled by the test fixture with every page error and console error. */
  pageErrors: readonly string[];
  testInfo: TestInfo;
}

/** What a run went through, to show that it reached every part of the app. */
export interface Coverage {
  scenes: Record<string, number>;
  actions: Record<string, number>;
  /** Each winner line the results dialog showed, by the columns it named. */
  winners: Record<string, number>;
}

function count(record: Record<string, number>, key: string) {
  record[key] = (record[key] ?? 0) + 1;
}

/** The last lines of the step log, with the way to play the run again. */
function failureReport(
  seed: number,
  steps: number,
  log: readonly string[],
  cause: unknown,
): string {
  const shown = 60;
  const tail = log.slice(-shown);
  return [
    `random run failed: seed ${seed}, at step ${log.length} of ${steps}`,
    `again: RANDOM_SEED=${seed} RANDOM_STEPS=${log.length} npx playwright test random.e2e.ts`,
    log.length > shown ? `(first ${log.length - shown} steps in the attached step log)` : '',
    ...tail,
    '',
    cause instanceof Error ? (cause.stack ?? cause.message) : String(cause),
  ].join('\n');
}

export async function runRandomSessions(page: Page, options: RunOptions): Promise<Coverage> {
  const { seed, steps, pageErrors, testInfo } = options;
  const chooseAction = createChooser(new Random(seed));
  const model = new AppModel();
  const watcher = watch(page);
  const log: string[] = [];
  const coverage: Coverage = { scenes: {}, actions: {}, winners: {} };

  try {
    await page.goto('/');
    await expectShown(page, watcher, model.expected());
    let whereBefore = '';
    let plainAlertShown = false;
    for (let step = 1; step <= steps; step += 1) {
      const action = chooseAction(model);
      const where = [model.sceneKey, model.topDialog, model.alert && 'alert'].filter(Boolean);
      log.push(`#${step} [${where.join(' > ')}] ${describe(action)}`);
      count(coverage.actions, action.kind);
      // A new screen, dialog or warning is looked at before the next tap; so is the browser's own
      // alert, which the test accepts at once where a person would first read it.
      const looked = where.join(' > ') !== whereBefore || plainAlertShown;
      if (step > 1 && looked) await pauseAsAPerson(page);
      whereBefore = where.join(' > ');
      const plainAlertsBefore = model.plainAlerts.length;
      await perform(page, model, action);
      model.apply(action);
      plainAlertShown = model.plainAlerts.length > plainAlertsBefore;
      count(coverage.scenes, model.sceneKey);
      const sheet = model.sheet;
      if (sheet?.visible === true && action.kind === 'calculate') {
        count(
          coverage.winners,
          `${sheet.mode} ${winnerColumns(totalsOf(sheet)).join('+') || 'none'}`,
        );
      }
      await expectShown(page, watcher, model.expected());
      if (pageErrors.length > 0) throw new Error(pageErrors.join('\n'));
    }
  } catch (cause) {
    const path = testInfo.outputPath('step-log.txt');
    await writeFile(path, `seed ${seed}\n${log.join('\n')}\n`);
    await testInfo.attach('step log', { path, contentType: 'text/plain' });
    throw new Error(failureReport(seed, steps, log, cause));
  }
  return coverage;
}
