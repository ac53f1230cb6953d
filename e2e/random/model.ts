// What the app should show after any sequence of touches and typing, kept beside the browser by
// the random test. It knows only the rules of the game, none of the app's code.
import { GAME_RULES } from '../../src/core/game-rules';

import { leadingInteger, wholeText, writtenWhole } from './readings';

// The game's numbers are the rules' own: a rule changed there is the rule the model checks.
export type Mode = keyof typeof GAME_RULES.columns;
export type HandCount = (typeof GAME_RULES.handCounts)[number];
export const HAND_COUNTS: readonly HandCount[] = GAME_RULES.handCounts;

/** The sheet each name screen opens for each hand-count button: `dortkisi` alone is 13 hands. */
function sheetKey(mode: Mode, hands: HandCount): string {
  if (mode === 'teams') return `grup${hands}`;
  return hands === 13 ? 'dortkisi' : `dortkisi${hands}`;
}

export interface NameForm {
  scene: 'kisiler' | 'grupkisiler';
  mode: Mode;
  fields: number;
  maxLength: number;
}

export const NAME_FORMS: Record<'tekbuton' | 'eslibuton', NameForm> = {
  tekbuton: {
    scene: 'kisiler',
    mode: 'players',
    fields: GAME_RULES.columns.players,
    maxLength: GAME_RULES.nameCharacters.players,
  },
  eslibuton: {
    scene: 'grupkisiler',
    mode: 'teams',
    fields: GAME_RULES.columns.teams,
    maxLength: GAME_RULES.nameCharacters.teams,
  },
};

const CELL_LETTERS: Record<Mode, readonly string[]> = {
  players: ['e', 'a', 'b', 'c'],
  teams: ['b', 'c'],
};

const HAND_FIELD_LENGTH = GAME_RULES.handCharacters;
const STANDARD_PENALTY = GAME_RULES.standardPenalty;

export const NAME_WARNING = {
  title: 'Uyarı',
  message: 'Lütfen oyuncuların isimlerini giriniz.',
  button: 'Tamam',
};
export const AMOUNT_WARNING = {
  title: 'Uyarı',
  message: 'Lütfen pozitif bir sayı giriniz.',
  button: 'Tamam',
};
export const TOO_LARGE_WARNING = {
  title: 'Uyarı',
  message: 'Bu sayı toplanamayacak kadar büyük. Lütfen daha küçük bir sayı giriniz.',
  button: 'Tamam',
};
export const REMOVAL_MESSAGE = 'Silmek istediğiniz cezanın kaçıncı olduğunu girin';

type Warning = typeof NAME_WARNING;

export interface PenaltyColumn {
  /** The penalties in order, without the leading 0 that stands for none. */
  amounts: number[];
  amountField: string;
  deleteField: string;
}

export interface Sheet {
  key: string;
  mode: Mode;
  hands: HandCount;
  names: string[];
  /** Cell ids column by column, hand 1 first. */
  cellIds: string[];
  /** 0 until the field is first changed, then the field's text. */
  cells: Map<string, 0 | string>;
  /** What each hand field shows. */
  fields: Map<string, string>;
  penalties: PenaltyColumn[];
  visible: boolean;
  visiblePopup: boolean;
  penaltyOpen: boolean[];
}

export type Screen =
  | { scene: 'anasayfa' }
  | { scene: 'names'; form: NameForm; names: string[] }
  | { scene: 'sheet'; sheet: Sheet };

/** How a text field is changed: typed over, typed at its end, or shortened. */
export type Edit =
  | { how: 'fill'; text: string }
  | { how: 'keys'; text: string }
  | { how: 'append'; text: string }
  | { how: 'backspace'; count: number };

/** Where a touch outside the topmost dialog lands. */
export type OutsideTouch =
  | { how: 'overlay'; corner: number }
  | { how: 'corner'; corner: number }
  | { how: 'behind'; target: string };

export type Action =
  | { kind: 'home'; button: 'tekbuton' | 'eslibuton' }
  | { kind: 'name'; field: number; edit: Edit }
  | { kind: 'gecis'; hands: HandCount }
  | { kind: 'back' }
  | { kind: 'tapBackground' }
  | { kind: 'alertOk' }
  | { kind: 'blockedTouch'; target: string }
  | { kind: 'cell'; id: string; edit: Edit }
  | { kind: 'penaltyButton'; column: number }
  | { kind: 'standard'; button: number }
  | { kind: 'amount'; edit: Edit }
  | { kind: 'plus' }
  | { kind: 'deleteNumber'; edit: Edit }
  | { kind: 'minus' }
  | { kind: 'closePenalty' }
  | { kind: 'outside'; touch: OutsideTouch }
  | { kind: 'calculate' }
  | { kind: 'closeResults' }
  | { kind: 'endGame' }
  | { kind: 'newGame' }
  | { kind: 'no' }
  | { kind: 'yes' };

/** Everything the test compares with the page after a step. */
export interface Snapshot {
  scene: string;
  nameFields?: string[];
  header?: string[];
  handFields?: Record<string, string>;
  /** Open dialogs, bottom first: results, confirm, penalty-N, then alert. */
  dialogs: string[];
  results?: { totals: string[]; winner: string; text: string };
  penalty?: { numbers: string[]; amounts: string[]; amountField: string; deleteField: string };
  alert?: string[];
  plainAlerts: string[];
  okPressed: number;
}

const CHARACTERS = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters a person sees in a text: a flag or a family emoji is one. */
function characters(text: string): string[] {
  return Array.from(CHARACTERS.segment(text), ({ segment }) => segment);
}

/**
 * The field's text after an insertion, when it takes at most maxLength characters as a person
 * sees them: what does not fit is dropped, never half of a character.
 */
function inserted(current: string, text: string, maxLength: number): string {
  let result = current;
  for (const character of characters(text)) {
    // Counted together: a regional indicator after half a flag completes it.
    if (characters(result + character).length > maxLength) break;
    result += character;
  }
  return result;
}

/** Typed key by key: each character is inserted on its own. */
function typed(current: string, text: string, maxLength: number): string {
  return Array.from(text).reduce((value, char) => inserted(value, char, maxLength), current);
}

export function edited(old: string, edit: Edit, maxLength = Infinity): string {
  switch (edit.how) {
    case 'fill':
      return inserted('', edit.text, maxLength);
    case 'keys':
      return typed('', edit.text, maxLength);
    case 'append':
      return typed(old, edit.text, maxLength);
    case 'backspace': {
      // A key press deletes a whole character, also one of two units.
      const characters = Array.from(old);
      return characters.slice(0, Math.max(0, characters.length - edit.count)).join('');
    }
  }
}

function newSheet(mode: Mode, hands: HandCount, names: readonly string[]): Sheet {
  const cellIds = CELL_LETTERS[mode].flatMap((letter) =>
    Array.from({ length: hands }, (_, hand) => `${letter}${hand + 1}`),
  );
  return {
    key: sheetKey(mode, hands),
    mode,
    hands,
    names: [...names],
    cellIds,
    cells: new Map(cellIds.map((id) => [id, 0])),
    fields: new Map(cellIds.map((id) => [id, ''])),
    penalties: names.map(() => ({ amounts: [], amountField: '', deleteField: '' })),
    visible: false,
    visiblePopup: false,
    penaltyOpen: names.map(() => false),
  };
}

/** What a hand cell counts: 0 while untouched, else the leading whole number of its text. */
export function cellReading(sheet: Sheet, id: string): number {
  const content = sheet.cells.get(id)!;
  return content === 0 ? 0 : leadingInteger(content);
}

/** The column's hand cells in order, then its penalties after the 0 that stands for none. */
export function columnTotal(sheet: Sheet, column: number): number {
  const letter = CELL_LETTERS[sheet.mode][column - 1]!;
  let hands = 0;
  for (let hand = 1; hand <= sheet.hands; hand += 1) {
    hands += cellReading(sheet, `${letter}${hand}`);
  }
  let penalties = 0;
  for (const amount of sheet.penalties[column - 1]!.amounts) penalties += amount;
  return hands + penalties;
}

/**
 * The columns the winner line names, step by step as the rules give them: the first lowest total
 * and the next column equal to it; none when a total is not a number.
 */
export function winnerColumns(totals: readonly number[]): number[] {
  const lowest = (index: number) => totals.every((other) => totals[index]! <= other);
  if (totals.length === 2) {
    const [t1, t2] = totals as [number, number];
    if (t1 <= t2) return t1 === t2 ? [1, 2] : [1];
    if (t2 <= t1) return [2];
    return [];
  }
  for (let first = 0; first < totals.length; first += 1) {
    if (!lowest(first)) continue;
    for (let later = first + 1; later < totals.length; later += 1) {
      if (totals[later] === totals[first]) return [first + 1, later + 1];
    }
    return [first + 1];
  }
  return [];
}

/** The names of the winner columns joined by " ve ", exactly as stored. */
export function winnerText(totals: readonly number[], names: readonly string[]): string {
  return winnerColumns(totals)
    .map((column) => names[column - 1])
    .join(' ve ');
}

/** The sheet's totals, column by column. */
export function totalsOf(sheet: Sheet): number[] {
  return sheet.names.map((_, index) => columnTotal(sheet, index + 1));
}

export class AppModel {
  screen: Screen = { scene: 'anasayfa' };
  alert: Warning | null = null;
  plainAlerts: string[] = [];
  okPressed = 0;

  get sheet(): Sheet | null {
    return this.screen.scene === 'sheet' ? this.screen.sheet : null;
  }

  /** The key of the scene on screen. */
  get sceneKey(): string {
    const screen = this.screen;
    if (screen.scene === 'names') return screen.form.scene;
    return screen.scene === 'sheet' ? screen.sheet.key : screen.scene;
  }

  /** The column whose penalty dialog is open, or 0. */
  get openPenalty(): number {
    return (this.sheet?.penaltyOpen.indexOf(true) ?? -1) + 1;
  }

  /** The testID of the topmost dialog, alerts aside. */
  get topDialog(): string | null {
    const sheet = this.sheet;
    if (sheet === null) return null;
    if (sheet.visiblePopup) return 'confirm';
    if (sheet.visible) return 'results';
    const column = this.openPenalty;
    return column > 0 ? `penalty-${column}` : null;
  }

  apply(action: Action): void {
    if (this.alert !== null) {
      // The warning covers the page, and nothing but its own button closes it.
      if (action.kind === 'alertOk') {
        this.alert = null;
        this.okPressed += 1;
      } else if (action.kind !== 'blockedTouch') {
        throw new Error(`${action.kind} cannot reach the page under a warning`);
      }
      return;
    }
    const screen = this.screen;
    if (screen.scene === 'anasayfa') return this.#onHome(action);
    if (screen.scene === 'names') return this.#onNames(screen, action);
    return this.#onSheet(screen.sheet, action);
  }

  #onHome(action: Action) {
    if (action.kind !== 'home') throw new Error(`${action.kind} is not on the home screen`);
    const form = NAME_FORMS[action.button];
    this.screen = { scene: 'names', form, names: Array.from({ length: form.fields }, () => '') };
  }

  #onNames(screen: Extract<Screen, { scene: 'names' }>, action: Action) {
    switch (action.kind) {
      case 'name': {
        const old = screen.names[action.field - 1]!;
        screen.names[action.field - 1] = edited(old, action.edit, screen.form.maxLength);
        return;
      }
      case 'gecis':
        // Only the empty text is missing: blanks are a name.
        if (screen.names.some((name) => name === '')) this.alert = NAME_WARNING;
        else
          this.screen = {
            scene: 'sheet',
            sheet: newSheet(screen.form.mode, action.hands, screen.names),
          };
        return;
      case 'back':
        this.screen = { scene: 'anasayfa' };
        return;
      case 'tapBackground':
        return;
      default:
        throw new Error(`${action.kind} is not on a name screen`);
    }
  }

  #onSheet(sheet: Sheet, action: Action) {
    const top = this.topDialog;
    if (action.kind === 'outside') {
      if (top === 'confirm') sheet.visiblePopup = false;
      else if (top === 'results') sheet.visible = false;
      else if (top !== null) sheet.penaltyOpen[this.openPenalty - 1] = false;
      else throw new Error('no dialog to touch outside of');
      return;
    }
    if (top === null) return this.#onGrid(sheet, action);
    if (top.startsWith('penalty-')) return this.#onPenalty(sheet, action);
    if (top === 'confirm') return this.#onConfirmation(sheet, action);
    return this.#onResults(sheet, action);
  }

  #onGrid(sheet: Sheet, action: Action) {
    switch (action.kind) {
      case 'cell': {
        const old = sheet.fields.get(action.id)!;
        const text = edited(old, action.edit, HAND_FIELD_LENGTH);
        // A field that ends as it was reports no change, so an untouched cell stays 0.
        if (text !== old) {
          sheet.fields.set(action.id, text);
          sheet.cells.set(action.id, text);
        }
        return;
      }
      case 'penaltyButton':
        sheet.penaltyOpen[action.column - 1] = true;
        return;
      case 'calculate':
        sheet.visible = true;
        return;
      case 'tapBackground':
        return;
      default:
        throw new Error(`${action.kind} is not on the sheet`);
    }
  }

  #onPenalty(sheet: Sheet, action: Action) {
    const column = sheet.penalties[this.openPenalty - 1]!;
    switch (action.kind) {
      case 'standard':
        column.amounts.push(STANDARD_PENALTY);
        return;
      case 'amount':
        column.amountField = edited(column.amountField, action.edit);
        return;
      case 'deleteNumber':
        column.deleteField = edited(column.deleteField, action.edit);
        return;
      case 'plus': {
        const text = column.amountField;
        column.amountField = '';
        const checked = wholeText(text);
        const amount = leadingInteger(text);
        const sum = column.amounts.reduce((total, each) => total + each, 0);
        if (!(checked > 0) || Number.isNaN(amount)) {
          this.alert = AMOUNT_WARNING;
        } else if (!Number.isFinite(amount) || !Number.isFinite(sum + amount)) {
          // An amount that would make the total unwritable is refused, and the warning says why.
          this.alert = TOO_LARGE_WARNING;
        } else {
          column.amounts.push(amount);
        }
        return;
      }
      case 'minus': {
        const number = wholeText(column.deleteField);
        column.deleteField = '';
        if (number >= 1 && number <= column.amounts.length) {
          column.amounts.splice(Math.trunc(number) - 1, 1);
        } else {
          this.plainAlerts.push(REMOVAL_MESSAGE);
        }
        return;
      }
      case 'closePenalty':
        sheet.penaltyOpen[this.openPenalty - 1] = false;
        return;
      default:
        throw new Error(`${action.kind} is not in a penalty dialog`);
    }
  }

  #onResults(sheet: Sheet, action: Action) {
    switch (action.kind) {
      case 'closeResults':
        sheet.visible = false;
        return;
      case 'endGame':
        sheet.visiblePopup = true;
        return;
      case 'newGame':
        this.screen = { scene: 'sheet', sheet: newSheet(sheet.mode, sheet.hands, sheet.names) };
        return;
      default:
        throw new Error(`${action.kind} is not in the results dialog`);
    }
  }

  #onConfirmation(sheet: Sheet, action: Action) {
    switch (action.kind) {
      case 'no':
        sheet.visiblePopup = false;
        return;
      case 'yes':
        this.screen = { scene: 'anasayfa' };
        return;
      default:
        throw new Error(`${action.kind} is not in the end-game confirmation`);
    }
  }

  expected(): Snapshot {
    const snapshot: Snapshot = {
      scene: this.sceneKey,
      dialogs: [],
      plainAlerts: [...this.plainAlerts],
      okPressed: this.okPressed,
    };
    if (this.screen.scene === 'names') snapshot.nameFields = [...this.screen.names];
    const sheet = this.sheet;
    if (sheet !== null) {
      snapshot.header = [...sheet.names];
      snapshot.handFields = Object.fromEntries(sheet.fields);
      if (sheet.visible) {
        snapshot.dialogs.push('results');
        snapshot.results = resultsView(sheet);
      }
      if (sheet.visiblePopup) snapshot.dialogs.push('confirm');
      const column = this.openPenalty;
      if (column > 0) {
        snapshot.dialogs.push(`penalty-${column}`);
        snapshot.penalty = penaltyView(sheet.penalties[column - 1]!);
      }
    }
    if (this.alert !== null) {
      snapshot.dialogs.push('alert');
      snapshot.alert = [this.alert.title, this.alert.message, this.alert.button];
    }
    return snapshot;
  }
}

const NAME_SEPARATOR = '-'.repeat(26);
const TOTAL_SEPARATOR = '-'.repeat(12);

function resultsView(sheet: Sheet): NonNullable<Snapshot['results']> {
  const totals = totalsOf(sheet);
  const written = totals.map(writtenWhole);
  const winner = winnerText(totals, sheet.names);
  const players = sheet.mode === 'players';
  // The dialog's text from top to bottom: the names column, the totals column, heading, winner.
  const text =
    sheet.names.map((name) => (players ? `${name}:` : name) + NAME_SEPARATOR).join('') +
    written.map((total) => total + TOTAL_SEPARATOR).join('') +
    (players ? ' KAZANAN' : ' KAZANAN TAKIM') +
    winner;
  return { totals: written, winner, text };
}

function penaltyView(column: PenaltyColumn): NonNullable<Snapshot['penalty']> {
  const { amounts, amountField, deleteField } = column;
  if (amounts.length === 0) return { numbers: [], amounts: [], amountField, deleteField };
  return {
    numbers: ['', ...amounts.map((_, index) => `${index + 1}. `)],
    amounts: ['', ...amounts.map((amount) => (amount === 0 ? '' : writtenWhole(amount)))],
    amountField,
    deleteField,
  };
}
