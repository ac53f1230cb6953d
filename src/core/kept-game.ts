import type { KeptGame, PenaltyTexts, SheetFlags } from './game-records';
import { HAND_CHARACTERS, NAME_CHARACTERS, PENALTIES_PER_COLUMN } from './game-rules';
import { graphemeCount } from './graphemes';
import { cellId, type ScoreSheet } from './score-sheet';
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

/** At most `limit` characters as a person counts them, as the field that took it counts. */
const fitsIn = (text: string, limit: number) => graphemeCount(text, limit + 1) <= limit;

/** A name as the name screen lets it through: not empty, and no longer than its field takes. */
const isName =
  (limit: number) =>
  (value: unknown): value is string =>
    isString(value) && value !== '' && fitsIn(value, limit);

/** What a penalty can amount to: a whole number from 0 up (a typed 0.5 adds 0). */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** A column's penalties as its dialog adds them: no more than fit, their sum always a number. */
function isAmounts(value: unknown): value is number[] {
  if (!Array.isArray(value) || value.length > PENALTIES_PER_COLUMN) return false;
  let sum = 0;
  for (const amount of value) {
    if (!isAmount(amount)) return false;
    sum += amount;
  }
  return Number.isFinite(sum);
}

const isPenaltyTexts = (value: unknown): value is PenaltyTexts =>
  isRecord(value) && isString(value.cezaeklenecek1) && isString(value.cezasilinecek1);

/**
 * The dialogs a player can have open together: none, one penalty dialog alone, the results alone
 * or the end-game confirmation over them. Each dialog is modal, so nothing else opens beside it.
 */
function isFlags(value: unknown, columns: number): value is SheetFlags {
  if (
    !isRecord(value) ||
    !isBoolean(value.visible) ||
    !isBoolean(value.visiblePopup) ||
    !listOf(value.penalty, columns, isBoolean)
  ) {
    return false;
  }
  const penaltyDialogs = value.penalty.filter(Boolean).length;
  if (value.visiblePopup && !value.visible) return false;
  return value.visible ? penaltyDialogs === 0 : penaltyDialogs <= 1;
}

/**
 * A kept game read back, or null when it is not one this build wrote whole: another build's
 * shape, a damaged text, a sheet or cell that does not exist, or a game no player could have
 * made, with names, points, penalties or open dialogs past what the screens let through.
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
    !listOf(names, columns, isName(NAME_CHARACTERS[kind.mode])) ||
    !isRecord(cells) ||
    !Object.entries(cells).every(
      ([id, text]) => cellIds.has(id) && isString(text) && fitsIn(text, HAND_CHARACTERS),
    ) ||
    !listOf(penalties, columns, isAmounts) ||
    !isFlags(flags, columns) ||
    !listOf(penaltyTexts, columns, isPenaltyTexts)
  ) {
    return null;
  }
  return value as unknown as KeptGame;
}
