// The game's numbers. They stand in game-rules.json, which the picture script reads as well, so
// the "+101" buttons and the hand-count buttons always show what the rules count.
import RULES from './game-rules.json';

/** Four single players or two teams. */
export type GameMode = 'players' | 'teams';

/** The standard penalty of the game. */
export const STANDARD_PENALTY: number = RULES.standardPenalty;

/** The lengths a game can have: one sheet of each for players and for teams. */
export type HandCount = 5 | 7 | 9 | 11 | 13 | 15;

export const HAND_COUNTS = RULES.handCounts as readonly HandCount[];

/** The longest name, in characters as a person counts them: a player's, a team's. */
export const NAME_CHARACTERS: Readonly<Record<GameMode, number>> = RULES.nameCharacters;

/** The most a hand field takes, in characters as a person counts them. */
export const HAND_CHARACTERS: number = RULES.handCharacters;

/**
 * The longest penalty list of a column. No table charges so many in one game; past it the list
 * takes no more, so a game always stays small enough for the tab to keep it.
 */
export const PENALTIES_PER_COLUMN: number = RULES.penaltiesPerColumn;
