import type { KeptGame, NameField, PenaltyTexts, SheetFlags, SheetSetup } from './game-records';
import { PenaltyLedger, type PenaltyRows } from './penalty-ledger';
import { leadingIntegerReading } from './readings';
import { columnCount, SHEET_KINDS, type SheetKey, type SheetKind } from './sheet-kinds';
import { winnerText } from './winner';

/** A hand cell holds 0 until its field is first changed, then the field's whole text. */
export type HandCell = 0 | string;

/** The scene every game ends at: the home screen, where the app starts. */
export const HOME_SCENE = 'anasayfa';

/**
 * A sheet's way out: its own scene again, handed the record of a new game, or home, handed
 * nothing. Says whether it went (a sheet that is not on top opens nothing).
 */
export type SheetExit = <Key extends SheetKey | typeof HOME_SCENE>(
  sceneKey: Key,
  record?: [Key] extends [SheetKey] ? SheetSetup : undefined,
) => boolean;

export interface ScoreSheet {
  readonly kind: SheetKind;
  /** The names, column by column. */
  readonly names: readonly string[];
  /** Every hand cell identifier of the sheet, column by column. */
  readonly cellIds: readonly string[];
  /** The hand cell identifiers of one column, hand 1 first. */
  columnCellIds(column: number): readonly string[];
  /** Stores a hand field's whole text, as typed, in its hand cell. */
  hucreyaz(cellId: string, text: string): void;
  cell(cellId: string): HandCell;
  ledger(column: number): PenaltyLedger;
  /** The texts typed in a column's penalty fields; kept with the game, they redraw nothing. */
  penaltyTexts(column: number): PenaltyTexts;
  writePenaltyText(column: number, field: keyof PenaltyTexts, text: string): void;
  /** The list rows of a column's penalties; a new object after each change of that ledger. */
  penaltyRows(column: number): PenaltyRows;
  /** The sum of a column's penalties. */
  toplaceza(column: number): number;
  /** A column's total: each hand cell's leading whole number, plus the penalties; may be NaN. */
  topla(column: number): number;
  /** The winner line: the lowest total's name, " ve " and one tied name; null if a total is NaN. */
  kazanan(): string | null;
  /** The results dialog is open. */
  readonly visible: boolean;
  /** The end-game confirmation is open. */
  readonly visiblePopup: boolean;
  penaltyVisible(column: number): boolean;
  /** The dialog flags; a new object whenever one of them changes. */
  readonly flags: SheetFlags;
  /** Opens the results dialog (the calculate button). */
  showw(): void;
  /** Closes the results dialog. */
  closeResults(): void;
  /** Opens the end-game confirmation over the results dialog. */
  popupgetir(): void;
  /** Closes the end-game confirmation; the results dialog stays open. */
  popupkapat(): void;
  /** Opens the penalty dialog of a column. */
  popupgetirtrue(column: number): void;
  /** Closes the penalty dialog of a column. */
  popupgetirfalse(column: number): void;
  /** Starts a new game: clears the penalties and opens the sheet's scene again, same names. */
  yenioyun(): void;
  /** Ends the game: clears the penalties, closes the dialogs and opens the home screen. */
  bitir2(): void;
  /** True once the game was left by a new game or its end; the sheet then ignores input. */
  readonly ended: boolean;
  /** Called after every change of a cell, a flag or a ledger; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export function cellId(letter: string, hand: number): string {
  return `${letter}${hand}`;
}

export function createScoreSheet(
  sceneKey: SheetKey,
  setup: SheetSetup | undefined,
  exit: SheetExit,
  kept?: KeptGame,
): ScoreSheet {
  const kind = SHEET_KINDS[sceneKey];
  const columns = columnCount(kind.mode);
  const names = Array.from({ length: columns }, (_, index) => {
    // Only the names are taken from the record; a new game hands on every field of the old sheet.
    const name = setup?.[`user${index + 1}`];
    return typeof name === 'string' ? name : '';
  });
  const columnCells = kind.cellLetters.map((letter) =>
    Array.from({ length: kind.handCount }, (_, hand) => cellId(letter, hand + 1)),
  );
  const cells = new Map<string, HandCell>(columnCells.flat().map((id) => [id, 0]));
  const listeners = new Set<() => void>();
  // Each ledger is changed in place by its dialog; its changes reach the screen like every other.
  const ledgers = Array.from({ length: columns }, () => new PenaltyLedger(notify));
  let flags: SheetFlags = {
    visible: false,
    visiblePopup: false,
    penalty: Array.from({ length: columns }, () => false),
  };
  let penaltyTexts: PenaltyTexts[] = names.map(() => ({ cezaeklenecek1: '', cezasilinecek1: '' }));
  let ended = false;
  if (kept !== undefined) {
    // The game goes on where it stood.
    for (const [id, text] of Object.entries(kept.cells)) {
      if (cells.has(id)) cells.set(id, text);
    }
    ledgers.forEach((ledger, index) => ledger.restore(kept.penalties[index] ?? []));
    flags = { ...kept.flags, penalty: names.map((_, index) => kept.flags.penalty[index] === true) };
    penaltyTexts = names.map((_, index) => ({
      ...penaltyTexts[index]!,
      ...kept.penaltyTexts[index],
    }));
  }

  function notify() {
    for (const listener of [...listeners]) listener();
  }

  function checkColumn(column: number): number {
    if (!Number.isInteger(column) || column < 1 || column > columns) {
      throw new RangeError(`${sceneKey} has no column ${column}`);
    }
    return column - 1;
  }

  function setFlags(change: Partial<SheetFlags>) {
    if (ended) return;
    flags = { ...flags, ...change };
    // Setting a flag to the value it had still redraws, as every touch does.
    notify();
  }

  function setPenaltyFlag(column: number, value: boolean) {
    const index = checkColumn(column);
    setFlags({ penalty: flags.penalty.map((open, i) => (i === index ? value : open)) });
  }

  function clearLedgers() {
    for (const ledger of ledgers) ledger.clear();
  }

  function readCell(content: HandCell): number {
    return content === 0 ? 0 : leadingIntegerReading(content);
  }

  const sheet: ScoreSheet = {
    kind,
    names,
    cellIds: columnCells.flat(),
    hucreyaz(id, text) {
      if (!cells.has(id)) throw new RangeError(`${sceneKey} has no hand cell ${id}`);
      if (ended) return;
      cells.set(id, text);
      notify();
    },
    cell(id) {
      const content = cells.get(id);
      if (content === undefined) throw new RangeError(`${sceneKey} has no hand cell ${id}`);
      return content;
    },
    columnCellIds(column) {
      return columnCells[checkColumn(column)]!;
    },
    ledger(column) {
      return ledgers[checkColumn(column)]!;
    },
    penaltyTexts(column) {
      return penaltyTexts[checkColumn(column)]!;
    },
    writePenaltyText(column, field, text) {
      const index = checkColumn(column);
      penaltyTexts[index] = { ...penaltyTexts[index]!, [field]: text };
    },
    penaltyRows(column) {
      return sheet.ledger(column).rows;
    },
    toplaceza(column) {
      return sheet.ledger(column).topla();
    },
    topla(column) {
      let sum = 0;
      for (const id of columnCells[checkColumn(column)]!) sum += readCell(cells.get(id)!);
      return sum + sheet.toplaceza(column);
    },
    kazanan() {
      const totals = names.map((_, index) => sheet.topla(index + 1));
      return winnerText(totals, names);
    },
    get visible() {
      return flags.visible;
    },
    get visiblePopup() {
      return flags.visiblePopup;
    },
    penaltyVisible(column) {
      return flags.penalty[checkColumn(column)]!;
    },
    get flags() {
      return flags;
    },
    showw: () => setFlags({ visible: true }),
    closeResults: () => setFlags({ visible: false }),
    popupgetir: () => setFlags({ visiblePopup: true }),
    popupkapat: () => setFlags({ visiblePopup: false }),
    popupgetirtrue: (column) => setPenaltyFlag(column, true),
    popupgetirfalse: (column) => setPenaltyFlag(column, false),
    yenioyun() {
      if (ended) return;
      const fields: Record<string, unknown> = {};
      for (const [id, content] of cells) fields[id] = content;
      fields.visible = false;
      fields.visiblePopup = flags.visiblePopup;
      flags.penalty.forEach((open, index) => (fields[`visible${index + 1}`] = open));
      const record: SheetSetup = { ...fields, ...nameFields(names) };
      // Left only once the next game is open: a refused open keeps this game playable.
      if (!exit(sceneKey, record)) return;
      setFlags({ visible: false });
      clearLedgers();
      // A second tap on the button must not open a second new game.
      ended = true;
    },
    bitir2() {
      if (ended) return;
      if (!exit(HOME_SCENE)) return;
      clearLedgers();
      setFlags({ visible: false, visiblePopup: false });
      ended = true;
    },
    get ended() {
      return ended;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return sheet;
}

/** The names as the fields of a sheet's record, `user1` first. */
function nameFields(names: readonly string[]): { [Field in NameField]?: string } {
  return Object.fromEntries(names.map((name, index) => [`user${index + 1}`, name]));
}
