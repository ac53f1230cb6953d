// The next touch or typing of a random session, drawn from what the model says is on screen.
import type { Random } from './prng';
import {
  HAND_COUNTS,
  cellReading,
  type Action,
  type AppModel,
  type Edit,
  type Sheet,
} from './model';
import { amountText, nameText, penaltyNumberText, pointsText, validPointsText } from './texts';

/**
 * The weight comes first, then a function that builds the action. Only the drawn choice's function
 * is called, so an entry of weight 0 may hold a pick that would have nothing to pick from.
 */
type Choice = readonly [number, () => Action];

/** The four corners of the page. */
export const CORNERS = 4;

/**
 * The old text decides which edits are offered: an empty field has nothing to append to or delete,
 * so both weigh 0. The backspace count runs up to old.length, which counts an emoji of two units
 * as 2; the model stops at an empty text when the count exceeds the characters.
 */
function editOf(random: Random, old: string, text: () => string): Edit {
  return random.weighted<() => Edit>([
    [6, () => ({ how: 'fill', text: text() })],
    [
      2,
      () => {
        // Typing nothing over a selection changes nothing; that case is the empty fill.
        const typed = text();
        // The text is drawn once and kept, since a second call would draw another one.
        return typed === '' ? { how: 'fill', text: '' } : { how: 'keys', text: typed };
      },
    ],
    [old === '' ? 0 : 1, () => ({ how: 'append', text: text() || '1' })],
    [old === '' ? 0 : 1, () => ({ how: 'backspace', count: random.int(1, old.length) })],
  ])();
}

/**
 * Needs an open dialog, or the model throws. The column is drawn even when the touch lands
 * elsewhere; moving or dropping a draw changes every later step of a seed. Cells share one of the
 * four targets behind, so their number does not crowd out the buttons and the name.
 */
function outsideTouch(random: Random, sheet: Sheet): Action {
  const column = random.int(1, sheet.names.length);
  return {
    kind: 'outside',
    touch: random.weighted<() => Extract<Action, { kind: 'outside' }>['touch']>([
      [3, () => ({ how: 'overlay', corner: random.int(0, CORNERS - 1) })],
      [2, () => ({ how: 'corner', corner: random.int(0, CORNERS - 1) })],
      [
        2,
        () => ({
          how: 'behind',
          target: random.pick([
            'showw',
            `popupgetirtrue${column}`,
            'name-1',
            random.pick(sheet.cellIds),
          ]),
        }),
      ],
    ])(),
  };
}

/**
 * The hand-count buttons are offered with names still empty too, which is how the name warning
 * comes up.
 */
function onNames(random: Random, model: AppModel): Choice[] {
  if (model.screen.scene !== 'names') return [];
  const { form, names } = model.screen;
  const maxLength = form.maxLength as 10 | 16;
  return [
    [
      10,
      () => {
        const field = random.int(1, form.fields);
        return {
          kind: 'name',
          field,
          edit: editOf(random, names[field - 1]!, () => nameText(random, maxLength)),
        };
      },
    ],
    [4, () => ({ kind: 'gecis', hands: random.pick(HAND_COUNTS) })],
    [0.5, () => ({ kind: 'back' })],
    [0.5, () => ({ kind: 'tapBackground' })],
  ];
}

/**
 * The longer a game has gone on, the likelier people end it: each run thereby plays many games
 * on many forms.
 */
function onSheet(random: Random, model: AppModel, sheet: Sheet, weariness: number): Choice[] {
  // The model throws on an action that does not belong to the topmost dialog, so each branch
  // offers only what that dialog accepts. After the three checks only a penalty dialog is left.
  const top = model.topDialog;
  const outside = () => outsideTouch(random, sheet);
  if (top === null) {
    // A cell that reads as no number makes every winner line empty: people correct it soon.
    const unreadable = sheet.cellIds.filter((id) => Number.isNaN(cellReading(sheet, id)));
    return [
      [
        24,
        () => {
          const id = random.pick(sheet.cellIds);
          return {
            kind: 'cell',
            id,
            edit: editOf(random, sheet.fields.get(id)!, () => pointsText(random)),
          };
        },
      ],
      [
        unreadable.length > 0 ? 8 : 0,
        () => ({
          kind: 'cell',
          id: random.pick(unreadable),
          edit: { how: 'fill', text: validPointsText(random) },
        }),
      ],
      [8, () => ({ kind: 'penaltyButton', column: random.int(1, sheet.names.length) })],
      [9, () => ({ kind: 'calculate' })],
      [1, () => ({ kind: 'tapBackground' })],
    ];
  }
  // Weariness is the steps on this sheet divided by 20: after 20 steps "yes" weighs 1 + 1 * 3 = 4
  // against 2 and 1.5.
  if (top === 'confirm') {
    return [
      [2, () => ({ kind: 'no' })],
      [1 + weariness * 3, () => ({ kind: 'yes' })],
      [1.5, outside],
    ];
  }
  // Ending a game takes two draws, endGame here and then "yes" in the confirmation, and weariness
  // raises both.
  if (top === 'results') {
    return [
      [3, () => ({ kind: 'closeResults' })],
      [1 + weariness * 3, () => ({ kind: 'endGame' })],
      [1, () => ({ kind: 'newGame' })],
      [2, outside],
    ];
  }
  const column = sheet.penalties[model.openPenalty - 1]!;
  return [
    [6, () => ({ kind: 'standard', button: random.int(1, 5) })],
    [
      5,
      () => ({
        kind: 'amount',
        edit: editOf(random, column.amountField, () => amountText(random)),
      }),
    ],
    [5, () => ({ kind: 'plus' })],
    [
      4,
      () => ({
        kind: 'deleteNumber',
        edit: editOf(random, column.deleteField, () =>
          penaltyNumberText(random, column.amounts.length),
        ),
      }),
    ],
    [4, () => ({ kind: 'minus' })],
    [5, () => ({ kind: 'closePenalty' })],
    [3, outside],
  ];
}

/** Under a warning: its button, or a touch anywhere else, which must do nothing. */
function underWarning(random: Random, model: AppModel): Choice[] {
  // Warnings arise on a name screen or from the plus button of a penalty dialog, so the second
  // list names that dialog's controls.
  const targets =
    model.screen.scene === 'names'
      ? ['gecis5', 'gecis15', 'back', 'user1']
      : ['arti', 'eksi', 'cezab1', 'kapat-ceza', 'cezaeklenecek1'];
  return [
    [8, () => ({ kind: 'alertOk' })],
    [1, () => ({ kind: 'blockedTouch', target: random.pick(targets) })],
    [1, () => ({ kind: 'blockedTouch', target: `corner-${random.int(0, CORNERS - 1)}` })],
  ];
}

/** Draws each next step of a run from what is on screen. */
export function createChooser(random: Random): (model: AppModel) => Action {
  // Sheets are compared by identity: a new game with the same names is a new object, so its count
  // starts again. This state belongs to one run.
  let sheetSeen: Sheet | null = null;
  let stepsOnSheet = 0;
  return (model) => {
    // Comes first because the model accepts only alertOk and blockedTouch while a warning is up,
    // whatever the scene.
    if (model.alert !== null) return random.weighted(underWarning(random, model))();
    const screen = model.screen;
    if (screen.scene === 'anasayfa') {
      return { kind: 'home', button: random.chance(0.5) ? 'tekbuton' : 'eslibuton' };
    }
    if (screen.scene === 'names') return random.weighted(onNames(random, model))();
    if (screen.sheet !== sheetSeen) {
      sheetSeen = screen.sheet;
      stepsOnSheet = 0;
    }
    stepsOnSheet += 1;
    return random.weighted(onSheet(random, model, screen.sheet, stepsOnSheet / 20))();
  };
}
