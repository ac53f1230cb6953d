// The plain records of a game: the fields a sheet is set up with, and the game kept as it stood.
import type { SheetKey } from './sheet-kinds';

/**
 * The fields a sheet is created with: the names `user1` … `user4`, or `user1`, `user2` for teams.
 * A new game hands on every field of the old sheet; only the names are taken. It is the record a
 * scene is opened with: only sheets are handed one.
 */
export type SheetSetup = Readonly<Record<string, unknown> & { [Field in NameField]?: string }>;

/** A sheet's name fields, one per column. */
export type NameField = `user${1 | 2 | 3 | 4}`;

/** What is typed in a column's penalty fields: the amount to add and the number to delete. */
export interface PenaltyTexts {
  readonly cezaeklenecek1: string;
  readonly cezasilinecek1: string;
}

/**
 * A game as it stood, to go on with after the browser threw the tab away: every field's text as
 * typed, every penalty and the open dialogs. Plain data, so it survives a round through JSON.
 */
export interface KeptGame {
  /** The shape of this record; a record of another shape is not read. */
  readonly form: 1;
  readonly sceneKey: SheetKey;
  readonly names: readonly string[];
  /** The hand cells typed into, with their texts; every other cell holds 0. */
  readonly cells: Readonly<Record<string, string>>;
  /** Each column's penalty amounts, penalty 1 first. */
  readonly penalties: readonly (readonly number[])[];
  readonly flags: SheetFlags;
  readonly penaltyTexts: readonly PenaltyTexts[];
}

export interface SheetFlags {
  /** The results dialog is open. */
  readonly visible: boolean;
  /** The end-game confirmation is open. */
  readonly visiblePopup: boolean;
  /** The penalty dialog of column 1, 2, … is open. */
  readonly penalty: readonly boolean[];
}
