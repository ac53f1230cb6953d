// Plays a scripted game in any engine, step by step beside the random test's model of the app,
// and checks after every step that the page shows what the model says.
import { writeFile } from 'node:fs/promises';
import { isDeepStrictEqual } from 'node:util';

import { expect, type TestInfo } from '@playwright/test';

import { PERSON_PAUSE_MS } from '../fixtures';
import { AppModel, type Action, type Snapshot } from '../random/model';
import { DIALOGS, readPage } from '../random/observe';
import type { EnginePage } from './driver.cjs';

// Long enough for a dialog's animation on a busy machine.
const SETTLE_MS = 10_000;

/** The page's view in the model's shape: the scene, the fields, the dialogs, the alerts. */
async function observe(page: EnginePage): Promise<Snapshot> {
  const view = await page.evaluate(readPage, DIALOGS);
  const okPressed = (await page.consoleLog()).filter(
    (line) => line.type === 'log' && line.text === 'OK Pressed',
  ).length;
  return { ...view, plainAlerts: [...page.alerts], okPressed };
}

/** Waits until the page shows what the model expects; past the limit, fails with the difference. */
async function expectShown(page: EnginePage, model: AppModel, step: string) {
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    const expected = inBlocks(model, model.expected(), await page.evaluate(resultsBlocks));
    const seen = await observe(page);
    if (isDeepStrictEqual(seen, expected)) return expected;
    if (Date.now() > deadline) {
      expect(seen, `the page after ${step}`).toEqual(expected);
      return expected;
    }
    // The next reading waits for the page's next frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** Carries the step out on the page; the model, not yet told of it, says which dialog is on top. */
async function perform(page: EnginePage, model: AppModel, action: Action) {
  const scene = `scene-${model.sheet?.key ?? ''}`;
  const dialog = { within: model.topDialog ?? undefined };
  const onSheet = { within: scene };
  switch (action.kind) {
    case 'home':
      return page.tap(action.button);
    case 'name':
    case 'cell':
    case 'amount':
    case 'deleteNumber': {
      const field =
        action.kind === 'name'
          ? { id: `user${action.field}`, where: {} }
          : action.kind === 'cell'
            ? { id: action.id, where: onSheet }
            : { id: action.kind === 'amount' ? 'cezaeklenecek1' : 'cezasilinecek1', where: dialog };
      const { edit } = action;
      if (edit.how === 'keys') return page.type(field.id, edit.text, field.where);
      if (edit.how === 'backspace') {
        await page.tap(field.id, field.where);
        return page.backspace(edit.count);
      }
      throw new Error(`a ${edit.how} edit is not played here`);
    }
    case 'gecis':
      return page.tap(`gecis${action.hands}`);
    case 'alertOk':
      return page.tap('alert-ok');
    case 'penaltyButton':
      return page.tap(`popupgetirtrue${action.column}`, onSheet);
    case 'standard':
      return page.tap(`cezab${action.button}`, dialog);
    case 'plus':
      return page.tap('arti', dialog);
    case 'minus':
      return page.tap('eksi', dialog);
    case 'closePenalty':
      return page.tap('kapat-ceza', dialog);
    case 'calculate':
      return page.tap('showw', onSheet);
    case 'closeResults':
      return page.tap('kapat', dialog);
    case 'endGame':
      return page.tap('popupgetir', dialog);
    case 'newGame':
      return page.tap('yenioyun', dialog);
    case 'no':
      return page.tap('popupkapat', dialog);
    case 'yes':
      return page.tap('bitir2', dialog);
    default:
      throw new Error(`${action.kind} is not played here`);
  }
}

/** How many blocks the results stand in side by side: the totals level with the first one. */
function resultsBlocks(): number {
  const totals = document.querySelectorAll('[data-testid="results"] [data-testid^="topla"]');
  const middle = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.top + box.height / 2;
  };
  const first = totals[0];
  if (first === undefined) return 1;
  return Array.from(totals).filter((total) => Math.abs(middle(total) - middle(first)) < 2).length;
}

/**
 * The model reads the results as one block: names, then totals. Where the dialog is too low for
 * that it stands seat 1 beside seat 2, each block its names and then their totals.
 */
function inBlocks(model: AppModel, expected: Snapshot, blocks: number): Snapshot {
  const sheet = model.sheet;
  if (expected.results === undefined || sheet === null || blocks === 1) return expected;
  const players = sheet.mode === 'players';
  const { totals, winner } = expected.results;
  let text = '';
  // The page's totals come in the order they stand in, block by block.
  const order: string[] = [];
  for (let block = 0; block < blocks; block += 1) {
    const seats = sheet.names.map((_, seat) => seat).filter((seat) => seat % blocks === block);
    text += seats
      .map((seat) => `${sheet.names[seat]}${players ? ':' : ''}${'-'.repeat(26)}`)
      .join('');
    text += seats.map((seat) => `${totals[seat]}${'-'.repeat(12)}`).join('');
    order.push(...seats.map((seat) => totals[seat]!));
  }
  text += (players ? ' KAZANAN' : ' KAZANAN TAKIM') + winner;
  return { ...expected, results: { ...expected.results, totals: order, text } };
}

/** A step changed what is on screen: a person looks before the next touch. */
function changedView(before: Snapshot, after: Snapshot): boolean {
  return before.scene !== after.scene || !isDeepStrictEqual(before.dialogs, after.dialogs);
}

/** What a test looks at when a dialog first shows in a game: its name and the page. */
export type Look = (dialog: string, page: EnginePage) => Promise<void>;

/** A look of the test's own between two steps; it changes nothing. */
export interface Check {
  kind: 'check';
  run: (page: EnginePage) => Promise<void>;
}

/**
 * Plays the steps from the home screen. After each one the page must show what the model
 * expects; `look` runs the first time each dialog is on top, once it is still.
 */
export async function play(page: EnginePage, url: string, steps: (Action | Check)[], look: Look) {
  const model = new AppModel();
  await page.goto(url);
  await expectShown(page, model, 'loading');
  const looked = new Set<string>();
  for (const [index, action] of steps.entries()) {
    if (action.kind === 'check') {
      await action.run(page);
      continue;
    }
    const step = `step ${index + 1} (${action.kind} ${JSON.stringify(action)})`;
    const before = model.expected();
    await perform(page, model, action);
    model.apply(action);
    const after = await expectShown(page, model, step);
    if (changedView(before, after)) {
      await new Promise((resolve) => setTimeout(resolve, PERSON_PAUSE_MS));
    }
    const top = model.topDialog;
    if (top !== null && !looked.has(top) && after.alert === undefined) {
      looked.add(top);
      await look(top, page);
    }
  }
  return model;
}

/** Keeps the page's screenshot with the test's results. */
export async function attachScreenshot(testInfo: TestInfo, name: string, page: EnginePage) {
  const path = testInfo.outputPath(`${name}.png`);
  await writeFile(path, await page.screenshot());
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
