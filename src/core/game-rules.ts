// The game's numbers, in one table. The picture script reads it too, so the "+101" buttons and the
// hand-count buttons always show what the rules count; `as const` keeps each number a type, so the
// hand counts make the sheet keys and their pictures, and a new count fails `tsc` wherever it is
// left out. Plain data only: Node reads this file as it stands, without a build.

export const GAME_RULES = {
  standardPenalty: 101,
  handCounts: [5, 7, 9, 11, 13, 15],
  /** The sheets up to this many hands show a banner; the longer ones need the whole height. */
  longestSheetWithBanner: 11,
  columns: { players: 4, teams: 2 },
  nameCharacters: { players: 10, teams: 16 },
  handCharacters: 4,
  penaltiesPerColumn: 10000,
} as const;

/** Four single players or two teams. */
export type GameMode = keyof typeof GAME_RULES.columns;

export const GAME_MODES: readonly GameMode[] = ['players', 'teams'];

/** The standard penalty of the game. */
export const STANDARD_PENALTY: number = GAME_RULES.standardPenalty;

/** The lengths a game can have: one sheet of each for players and for teams. */
export type HandCount = (typeof GAME_RULES.handCounts)[number];

export const HAND_COUNTS: readonly HandCount[] = GAME_RULES.handCounts;

/** The longest name, in characters as a person counts them: a player's, a team's. */
export const NAME_CHARACTERS: Readonly<Record<GameMode, number>> = GAME_RULES.nameCharacters;

/** The most a hand field takes, in characters as a person counts them. */
export const HAND_CHARACTERS: number = GAME_RULES.handCharacters;

/**
 * The longest penalty list of a column. No table charges so many in one game; past it the list
 * takes no more, so a game always stays small enough for the tab to keep it.
 */
export const PENALTIES_PER_COLUMN: number = GAME_RULES.penaltiesPerColumn;
