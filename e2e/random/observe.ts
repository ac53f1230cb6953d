// Reads what the page shows in one go, in the same shape as the model's snapshot.
import { isDeepStrictEqual } from 'node:util';

import { expect, type Page } from '@playwright/test';

import type { Snapshot } from './model';

export type PageView = Omit<Snapshot, 'plainAlerts' | 'okPressed'>;

export const DIALOGS = [
  'results',
  'confirm',
  'penalty-1',
  'penalty-2',
  'penalty-3',
  'penalty-4',
  'alert',
];

/** Runs in the page: the visible scene, its fields and every open dialog's content. */
export function readPage(dialogIds: string[]): PageView {
  const shown = (element: Element) => element instanceof HTMLElement && element.checkVisibility();
  const all = (selector: string, root: ParentNode = document) =>
    Array.from(root.querySelectorAll(selector));
  const one = (id: string, root: ParentNode = document) =>
    root.querySelector(`[data-testid="${id}"]`);
  const text = (element: Element | null) => element?.textContent ?? '(missing)';
  const value = (element: Element | null) =>
    element instanceof HTMLInputElement ? element.value : '(missing)';
  // A closing dialog fades out and no longer takes touches: it counts as closed.
  const open = (element: Element) => {
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.position === 'fixed') return style.pointerEvents !== 'none';
    }
    return shown(element);
  };

  const view: PageView = { scene: 'none', dialogs: [] };
  const scenes = all('[data-testid^="scene-"]').filter(shown);
  const nameFields = all('[data-testid^="user"]').filter(shown);
  if (scenes.length > 0) {
    view.scene = scenes
      .map((scene) => scene.getAttribute('data-testid')!.slice('scene-'.length))
      .join('+');
    const scene = scenes[0]!;
    view.header = all('[data-testid^="name-"]', scene).map(text);
    view.handFields = Object.fromEntries(
      all('input[data-testid]', scene).map((field) => [
        field.getAttribute('data-testid')!,
        value(field),
      ]),
    );
  } else if (nameFields.length > 0) {
    view.scene =
      nameFields.length === 4 ? 'kisiler' : nameFields.length === 2 ? 'grupkisiler' : 'none';
    view.nameFields = nameFields.map(value);
  } else if (all('[data-testid="tekbuton"]').some(shown)) {
    view.scene = 'anasayfa';
  }

  for (const id of dialogIds) {
    for (const box of all(`[data-testid="${id}"]`).filter(open)) {
      view.dialogs.push(id);
      if (id === 'results') {
        view.results = {
          totals: all('[data-testid^="topla"]', box).map(text),
          winner: text(one('kazanan', box)),
          text: box.textContent ?? '',
        };
      } else if (id.startsWith('penalty-')) {
        // Rows come in runs; a row's first text is what it shows, and a screen reader's version
        // of the line follows it.
        const rows = (list: string) =>
          Array.from(one(list, box)?.children ?? [])
            .flatMap((run) => Array.from(run.children))
            .map((row) => text(row.firstElementChild));
        view.penalty = {
          numbers: rows('q_yazdir'),
          amounts: rows('yazdir'),
          amountField: value(one('cezaeklenecek1', box)),
          deleteField: value(one('cezasilinecek1', box)),
        };
      } else if (id === 'alert') {
        view.alert = Array.from(box.children).map(text);
      }
    }
  }
  return view;
}

export interface Watcher {
  /** Messages of the browser's own alerts, each accepted at once. */
  plainAlerts: string[];
  /** How often the debug log said "OK Pressed". */
  okPressed: number;
}

/** Accepts the browser's plain alerts and counts the debug log's lines, from now on. */
export function watch(page: Page): Watcher {
  const watcher: Watcher = { plainAlerts: [], okPressed: 0 };
  page.on('dialog', (dialog) => {
    watcher.plainAlerts.push(dialog.message());
    void dialog.accept();
  });
  page.on('console', (message) => {
    if (message.type() === 'log' && message.text() === 'OK Pressed') watcher.okPressed += 1;
  });
  return watcher;
}

async function observe(page: Page, watcher: Watcher): Promise<Snapshot> {
  const view = await page.evaluate(readPage, DIALOGS);
  return { ...view, plainAlerts: [...watcher.plainAlerts], okPressed: watcher.okPressed };
}

const SETTLE_MS = 5_000;

/** Waits until the page shows what the model expects; past the limit, fails with the difference. */
export async function expectShown(page: Page, watcher: Watcher, expected: Snapshot): Promise<void> {
  const deadline = Date.now() + SETTLE_MS;
  let pause = 5;
  for (;;) {
    const seen = await observe(page, watcher);
    if (isDeepStrictEqual(seen, expected)) return;
    if (Date.now() > deadline) {
      expect(seen, 'the page against the model').toEqual(expected);
      return;
    }
    await page.waitForTimeout(pause);
    pause = Math.min(pause * 2, 100);
  }
}
