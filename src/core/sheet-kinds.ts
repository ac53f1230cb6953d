import { GAME_MODES, GAME_RULES, HAND_COUNTS, type GameMode, type HandCount } from './game-rules';
import { recordOf } from './records';

/** The four-player sheet of 13 hands keeps its plain key, without a number. */
type PlayersSheetKey<Hands extends HandCount> = Hands extends 13 ? 'dortkisi' : `dortkisi${Hands}`;

/** One sheet for each game mode and hand count of the rules. */
export type SheetKey = PlayersSheetKey<HandCount> | `grup${HandCount}`;

export interface SheetKind {
  readonly key: SheetKey;
  readonly mode: GameMode;
  readonly handCount: HandCount;
  /** The letter of each column's cells, left to right (`e1` is column 1, hand 1 on a players sheet). */
  readonly cellLetters: readonly string[];
  readonly hasBanner: boolean;
}

const CELL_LETTERS: Readonly<Record<GameMode, readonly string[]>> = {
  players: ['e', 'a', 'b', 'c'],
  teams: ['b', 'c'],
};

/** The sheet a name-entry screen opens for a game mode and hand count. */
export function sheetKeyFor(mode: GameMode, handCount: HandCount): SheetKey {
  if (mode === 'teams') return `grup${handCount}` as const;
  return handCount === 13 ? 'dortkisi' : (`dortkisi${handCount}` as const);
}

/** Every sheet: the players' of each hand count, shortest first, then the teams'. */
export const SHEET_KEYS: readonly SheetKey[] = GAME_MODES.flatMap((mode) =>
  HAND_COUNTS.map((handCount) => sheetKeyFor(mode, handCount)),
);

function kindOf(mode: GameMode, handCount: HandCount): SheetKind {
  return {
    key: sheetKeyFor(mode, handCount),
    mode,
    handCount,
    cellLetters: CELL_LETTERS[mode],
    hasBanner: handCount <= GAME_RULES.longestSheetWithBanner,
  };
}

const KINDS = GAME_MODES.flatMap((mode) => HAND_COUNTS.map((hands) => kindOf(mode, hands)));

export const SHEET_KINDS: Readonly<Record<SheetKey, SheetKind>> = recordOf(SHEET_KEYS, (key) => {
  const found = KINDS.find((kind) => kind.key === key);
  if (found === undefined) throw new Error(`no sheet kind for ${key}`);
  return found;
});

/** How many columns a sheet of this mode has: four players or two teams. */
export function columnCount(mode: GameMode): number {
  return GAME_RULES.columns[mode];
}
