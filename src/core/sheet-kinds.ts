import type { GameMode, HandCount } from './game-rules';

export type SheetKey =
  | 'dortkisi5'
  | 'dortkisi7'
  | 'dortkisi9'
  | 'dortkisi11'
  | 'dortkisi'
  | 'dortkisi15'
  | 'grup5'
  | 'grup7'
  | 'grup9'
  | 'grup11'
  | 'grup13'
  | 'grup15';

export interface SheetKind {
  readonly key: SheetKey;
  readonly mode: GameMode;
  readonly handCount: HandCount;
  /** The letter of each column's cells, left to right (`e1` is column 1, hand 1 on a players sheet). */
  readonly cellLetters: readonly string[];
  readonly hasBanner: boolean;
}

const PLAYER_LETTERS = ['e', 'a', 'b', 'c'] as const;
const TEAM_LETTERS = ['b', 'c'] as const;

function kind(key: SheetKey, mode: GameMode, handCount: HandCount): SheetKind {
  return {
    key,
    mode,
    handCount,
    cellLetters: mode === 'players' ? PLAYER_LETTERS : TEAM_LETTERS,
    // The long sheets need the whole height for their grid.
    hasBanner: handCount <= 11,
  };
}

export const SHEET_KINDS: Readonly<Record<SheetKey, SheetKind>> = {
  dortkisi5: kind('dortkisi5', 'players', 5),
  dortkisi7: kind('dortkisi7', 'players', 7),
  dortkisi9: kind('dortkisi9', 'players', 9),
  dortkisi11: kind('dortkisi11', 'players', 11),
  dortkisi: kind('dortkisi', 'players', 13),
  dortkisi15: kind('dortkisi15', 'players', 15),
  grup5: kind('grup5', 'teams', 5),
  grup7: kind('grup7', 'teams', 7),
  grup9: kind('grup9', 'teams', 9),
  grup11: kind('grup11', 'teams', 11),
  grup13: kind('grup13', 'teams', 13),
  grup15: kind('grup15', 'teams', 15),
};

export const SHEET_KEYS = Object.keys(SHEET_KINDS) as SheetKey[];

/** The sheet a name-entry screen opens for a game mode and hand count. */
export function sheetKeyFor(mode: GameMode, handCount: HandCount): SheetKey {
  const found = SHEET_KEYS.find(
    (key) => SHEET_KINDS[key].mode === mode && SHEET_KINDS[key].handCount === handCount,
  );
  if (found === undefined) throw new Error(`no sheet for ${mode} with ${handCount} hands`);
  return found;
}

/** How many columns a sheet of this mode has: four players or two teams. */
export function columnCount(mode: GameMode): number {
  return mode === 'players' ? 4 : 2;
}
