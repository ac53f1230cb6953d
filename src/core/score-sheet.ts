import { PenaltyLedger } from './penalty-ledger';
import { leadingIntegerReading } from './readings';
import { columnCount, SHEET_KINDS, type SheetKey, type SheetKind } from './sheet-kinds';

/** A hand cell holds 0 until its field is first changed, then the field's whole text. */
export type HandCell = 0 | string;

/** The fields handed to a scene when it is opened. */
export type SceneRecord = Readonly<Record<string, unknown>>;

/** Opens a scene by key, with a record of fields or none. */
export type OpenScene = (key: string, record?: SceneRecord) => void;

/** The names a sheet is created with: `user1` … `user4`, or `user1`, `user2` for teams. */
export type SheetSetup = SceneRecord;

export interface SheetFlags {
  /** The results dialog is open. */
  readonly visible: boolean;
  /** The end-game confirmation is open. */
  readonly visiblePopup: boolean;
  /** The penalty dialog of column 1, 2, … is open. */
  readonly penalty: readonly boolean[];
}

export interface ScoreSheet {
  readonly kind: SheetKind;
  /** The names, column by column. */
  readonly names: readonly string[];
  /** Every hand cell identifier of the sheet, column by column. */
  readonly cellIds: readonly string[];
  hucreyaz(cellId: string, text: string): void;
  cell(cellId: string): HandCell;
  ledger(column: number): PenaltyLedger;
  toplaceza(column: number): number;
  topla(column: number): number;
  kazanan(): string | null;
  readonly visible: boolean;
  readonly visiblePopup: boolean;
  penaltyVisible(column: number): boolean;
  /** The dialog flags; a new object whenever one of them changes. */
  readonly flags: SheetFlags;
  showw(): void;
  closeResults(): void;
  popupgetir(): void;
  popupkapat(): void;
  popupgetirtrue(column: number): void;
  popupgetirfalse(column: number): void;
  yenioyun(): void;
  bitir2(): void;
  /** True once the game was left by a new game or its end; the sheet then ignores input. */
  readonly ended: boolean;
  /** Called after every change of a cell or flag; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export function cellId(letter: string, hand: number): string {
  return `${letter}${hand}`;
}

/** The winner on a four-player sheet: the first lowest total, with the next one equal to it. */
function playersWinner(totals: readonly number[], names: readonly string[]): string | null {
  const [t1, t2, t3, t4] = totals as [number, number, number, number];
  const [u1, u2, u3, u4] = names as [string, string, string, string];
  const tie = (a: string, b: string) => `${a} ve ${b}`;
  if (t1 <= t2 && t1 <= t3 && t1 <= t4) {
    if (t1 === t2) return tie(u1, u2);
    if (t1 === t3) return tie(u1, u3);
    if (t1 === t4) return tie(u1, u4);
    return u1;
  }
  if (t2 <= t1 && t2 <= t3 && t2 <= t4) {
    if (t2 === t3) return tie(u2, u3);
    if (t2 === t4) return tie(u2, u4);
    return u2;
  }
  if (t3 <= t1 && t3 <= t2 && t3 <= t4) {
    if (t3 === t4) return tie(u3, u4);
    return u3;
  }
  if (t4 <= t1 && t4 <= t2 && t4 <= t3) return u4;
  // Only reached when some total is not a number.
  return null;
}

function teamsWinner(totals: readonly number[], names: readonly string[]): string | null {
  const [t1, t2] = totals as [number, number];
  const [u1, u2] = names as [string, string];
  if (t1 <= t2) return t1 === t2 ? `${u1} ve ${u2}` : u1;
  if (t2 <= t1) return u2;
  return null;
}

export function createScoreSheet(
  sceneKey: SheetKey,
  setup: SheetSetup | undefined,
  openScene: OpenScene,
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
  const ledgers = Array.from({ length: columns }, () => new PenaltyLedger());
  const listeners = new Set<() => void>();
  let flags: SheetFlags = {
    visible: false,
    visiblePopup: false,
    penalty: Array.from({ length: columns }, () => false),
  };
  let ended = false;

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
    ledger(column) {
      return ledgers[checkColumn(column)]!;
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
      return kind.mode === 'players' ? playersWinner(totals, names) : teamsWinner(totals, names);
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
      setFlags({ visible: false });
      clearLedgers();
      const record: Record<string, unknown> = {};
      names.forEach((name, index) => (record[`user${index + 1}`] = name));
      for (const [id, content] of cells) record[id] = content;
      record.visible = flags.visible;
      record.visiblePopup = flags.visiblePopup;
      flags.penalty.forEach((open, index) => (record[`visible${index + 1}`] = open));
      // A second tap on the button must not open a second new game.
      ended = true;
      openScene(sceneKey, record);
    },
    bitir2() {
      if (ended) return;
      clearLedgers();
      setFlags({ visible: false, visiblePopup: false });
      ended = true;
      openScene('anasayfa');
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
