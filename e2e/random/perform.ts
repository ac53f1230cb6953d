// Carries out one step of a random session in the browser, the way a person would.
import type { Locator, Page } from '@playwright/test';

import type { Action, AppModel, Edit } from './model';

const INSET = 3;

async function cornerPoint(page: Page, corner: number): Promise<{ x: number; y: number }> {
  const size =
    page.viewportSize() ??
    (await page.evaluate(() => ({ width: innerWidth, height: innerHeight })));
  return {
    x: corner % 2 === 0 ? INSET : size.width - INSET - 1,
    y: corner < 2 ? INSET : size.height - INSET - 1,
  };
}

async function touchCorner(page: Page, corner: number) {
  const { x, y } = await cornerPoint(page, corner);
  await page.mouse.click(x, y);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function inside(box: Box | null, x: number, y: number): boolean {
  return (
    box !== null && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height
  );
}

/**
 * Touches the page where the target shows, with nothing aiming at what lies on top: the point of
 * the test is what the covering layer does with it. Points on the guarded box go to a corner.
 */
async function touchThrough(page: Page, target: Locator, guarded: Locator) {
  const [aim, guard] = await Promise.all([target.boundingBox(), guarded.boundingBox()]);
  if (aim === null) throw new Error('the touched element is not on the page');
  const x = aim.x + aim.width / 2;
  const y = aim.y + aim.height / 2;
  if (inside(guard, x, y)) await touchCorner(page, 0);
  else await page.mouse.click(x, y);
}

async function edit(page: Page, field: Locator, change: Edit) {
  switch (change.how) {
    case 'fill':
      await field.fill(change.text);
      return;
    case 'keys':
      await field.press('ControlOrMeta+a');
      await page.keyboard.type(change.text);
      return;
    case 'append':
      await field.press('End');
      await page.keyboard.type(change.text);
      return;
    case 'backspace':
      await field.press('End');
      for (let i = 0; i < change.count; i += 1) await page.keyboard.press('Backspace');
      return;
  }
}

/** An element of the sheet; for a header name its cell, since a name of blanks draws no text. */
function onSheet(scene: Locator, id: string): Locator {
  const element = scene.getByTestId(id);
  return id.startsWith('name-') ? element.locator('..') : element;
}

/** Does the action on the page; the model, not yet told of it, says where things are. */
export async function perform(page: Page, model: AppModel, action: Action): Promise<void> {
  const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
  const sheet = model.sheet;
  const scene = page.getByTestId(`scene-${sheet?.key ?? ''}`);
  const top = model.topDialog;
  const dialog = page.getByTestId(top ?? 'no-dialog');

  switch (action.kind) {
    case 'home':
      return visible(action.button).click();
    case 'name':
      return edit(page, visible(`user${action.field}`), action.edit);
    case 'gecis':
      return visible(`gecis${action.hands}`).click();
    case 'back':
      return visible('back').click();
    case 'tapBackground':
      if (sheet !== null) return onSheet(scene, 'name-1').click();
      return page.getByText('El Sayısını Seçiniz').filter({ visible: true }).click();
    case 'alertOk':
      return page.getByTestId('alert-ok').click();
    case 'blockedTouch': {
      const corner = /^corner-(\d)$/.exec(action.target);
      if (corner !== null) return touchCorner(page, Number(corner[1]));
      const under = top === null ? visible(action.target) : dialog.getByTestId(action.target);
      return touchThrough(page, under, page.getByTestId('alert-ok'));
    }
    case 'cell':
      return edit(page, scene.getByTestId(action.id), action.edit);
    case 'penaltyButton':
      return scene.getByTestId(`popupgetirtrue${action.column}`).click();
    case 'standard':
      return dialog.getByTestId(`cezab${action.button}`).click();
    case 'amount':
      return edit(page, dialog.getByTestId('cezaeklenecek1'), action.edit);
    case 'plus':
      return dialog.getByTestId('arti').click();
    case 'deleteNumber':
      return edit(page, dialog.getByTestId('cezasilinecek1'), action.edit);
    case 'minus':
      return dialog.getByTestId('eksi').click();
    case 'closePenalty':
      return dialog.getByTestId('kapat-ceza').click();
    case 'outside': {
      const { touch } = action;
      if (touch.how === 'corner') return touchCorner(page, touch.corner);
      if (touch.how === 'behind') return touchThrough(page, onSheet(scene, touch.target), dialog);
      const overlay = page.getByTestId(`${top}-outside`);
      const box = await overlay.boundingBox();
      if (box === null) throw new Error(`${top}-outside is not on the page`);
      const point = await cornerPoint(page, touch.corner);
      return overlay.click({ position: { x: point.x - box.x, y: point.y - box.y } });
    }
    case 'calculate':
      return scene.getByTestId('showw').click();
    case 'closeResults':
      return dialog.getByTestId('kapat').click();
    case 'endGame':
      return dialog.getByTestId('popupgetir').click();
    case 'newGame':
      return dialog.getByTestId('yenioyun').click();
    case 'no':
      return dialog.getByTestId('popupkapat').click();
    case 'yes':
      return dialog.getByTestId('bitir2').click();
  }
}

/** One line of the step log. */
export function describe(action: Action): string {
  const { kind, ...rest } = action;
  const details = Object.keys(rest).length === 0 ? '' : ` ${JSON.stringify(rest)}`;
  return `${kind}${details}`;
}
