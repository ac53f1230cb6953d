import {
  cellId,
  type KeptGame,
  type PenaltyTexts,
  type ScoreSheet,
  type SheetFlags,
} from './score-sheet';
import { columnCount, SHEET_KEYS, SHEET_KINDS, type SheetKey } from './sheet-kinds';

/** The game of an open sheet, as plain data; null once the sheet was left. */
export function keepGame(sheet: ScoreSheet): KeptGame | null {
  if (sheet.ended) return null;
  const cells: Record<string, string> = {};
  for (const id of sheet.cellIds) {
    const content = sheet.cell(id);
    if (typeof content === 'string') cells[id] = content;
  }
  const columns = sheet.names.map((_, index) => index + 1);
  return {
    form: 1,
    sceneKey: sheet.kind.key,
    names: sheet.names,
    cells,
    penalties: columns.map((column) => sheet.ledger(column).amounts.slice(1)),
    flags: sheet.flags,
    penaltyTexts: columns.map((column) => sheet.penaltyTexts(column)),
  };
}

type Shape = Record<string, unknown>;

const isRecord = (value: unknown): value is Shape =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isString = (value: unknown): value is string => typeof value === 'string';

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

function listOf<Item>(
  value: unknown,
  length: number,
  isItem: (item: unknown) => item is Item,
): value is Item[] {
  return Array.isArray(value) && value.length === length && value.every(isItem);
}

/** What a penalty can amount to: a whole number from 0 up (a typed 0.5 adds 0). */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isAmounts = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every(isAmount);

const isPenaltyTexts = (value: unknown): value is PenaltyTexts =>
  isRecord(value) && isString(value.cezaeklenecek1) && isString(value.cezasilinecek1);

function isFlags(value: unknown, columns: number): value is SheetFlags {
  return (
    isRecord(value) &&
    isBoolean(value.visible) &&
    isBoolean(value.visiblePopup) &&
    listOf(value.penalty, columns, isBoolean)
  );
}

/**
 * A kept game read back, or null when it is not one this build wrote whole: another build's
 * shape, a damaged text, a sheet or cell that does not exist.
 */
export function readKeptGame(value: unknown): KeptGame | null {
  if (!isRecord(value) || value.form !== 1) return null;
  const { sceneKey } = value;
  if (!isString(sceneKey) || !(SHEET_KEYS as readonly string[]).includes(sceneKey)) return null;
  const kind = SHEET_KINDS[sceneKey as SheetKey];
  const columns = columnCount(kind.mode);
  const cellIds = new Set(
    kind.cellLetters.flatMap((letter) =>
      Array.from({ length: kind.handCount }, (_, hand) => cellId(letter, hand + 1)),
    ),
  );
  const { names, cells, penalties, flags, penaltyTexts } = value;
  if (
    !listOf(names, columns, isString) ||
    !isRecord(cells) ||
    !Object.entries(cells).every(([id, text]) => cellIds.has(id) && isString(text)) ||
    !listOf(penalties, columns, isAmounts) ||
    !isFlags(flags, columns) ||
    !listOf(penaltyTexts, columns, isPenaltyTexts)
  ) {
    return null;
  }
  return value as unknown as KeptGame;
}
