import { HAND_COUNTS, NAME_CHARACTERS, type GameMode } from '../core/game-rules';
import { TEXTS } from '../core/texts';
import type { NameEntryKey } from '../navigation/scenes';
import type { WindowSize } from '../platform/services';
import type { PictureName } from '../ui/pictures';
import { MIN_TOUCH_TARGET, SPACE } from '../ui/theme';

/** What sets the two name-entry screens apart. */
export interface NameEntryForm {
  readonly mode: GameMode;
  /** One per name field, in seat order. */
  readonly placeholders: readonly string[];
  /** The longest name, in characters as a person sees them (a flag is one). */
  readonly maxCharacters: number;
  /** Whether the symbol, tiles, fields and spacing follow the window instead of fixed sizes. */
  readonly scaled: boolean;
}

export const NAME_ENTRY_FORMS: Readonly<Record<NameEntryKey, NameEntryForm>> = {
  kisiler: {
    mode: 'players',
    placeholders: TEXTS.playerSeats,
    maxCharacters: NAME_CHARACTERS.players,
    scaled: false,
  },
  grupkisiler: {
    mode: 'teams',
    placeholders: TEXTS.teamSeats,
    maxCharacters: NAME_CHARACTERS.teams,
    scaled: true,
  },
};

export const NAME_TILES: readonly PictureName[] = ['isimtas1', 'isimtas2', 'isimtas3', 'isimtas4'];

export interface NameEntryLayout {
  symbol: { width: number; height: number };
  /** The square name tile beside each field. */
  tile: number;
  fieldHeight: number;
  /** Space between two name rows. */
  rowGap: number;
  /** The square hand-count buttons, one for each hand count of the rules, all in one row. */
  handButton: number;
}

const HAND_BUTTON_SIZE = 54;
const HAND_BUTTON_GAP = SPACE.sm;
const PAGE_PADDING = SPACE.xl;

/** Sizes of a name-entry screen for the safe part of the window it has now. */
export function nameEntryLayout(form: NameEntryForm, window: WindowSize): NameEntryLayout {
  const handRoom = (window.width - 2 * PAGE_PADDING) / HAND_COUNTS.length - HAND_BUTTON_GAP;
  const handButton = Math.floor(Math.min(HAND_BUTTON_SIZE, handRoom));
  if (!form.scaled) {
    return {
      symbol: { width: 100, height: 120 },
      tile: 44,
      fieldHeight: 44,
      rowGap: SPACE.lg,
      handButton,
    };
  }
  const tile = Math.round(window.height * 0.07);
  return {
    symbol: { width: window.width * 0.3, height: window.height * 0.2 },
    tile,
    // The field is a fingertip high even where the window makes its tile smaller.
    fieldHeight: Math.max(tile, MIN_TOUCH_TARGET),
    rowGap: Math.round(window.height * 0.03),
    handButton,
  };
}

export const LAYOUT_SPACING = { pagePadding: PAGE_PADDING, handButtonGap: HAND_BUTTON_GAP };
