import type { FrameSizes } from '../../platform/window-sizing';
import { fittedSize, touchReach, type PictureSize } from '../../ui/PictureButton';
import { PICTURE_SIZES, STANDARD_PENALTY_PICTURES } from '../../ui/pictures';
import { SPACE } from '../../ui/theme';

export const STANDARD_BUTTONS = STANDARD_PENALTY_PICTURES;
type StandardButton = (typeof STANDARD_BUTTONS)[number];

/** A size as percentages of the window. */
interface WindowShare {
  widthPercent: number;
  heightPercent: number;
}

const WIDE_BUTTON: WindowShare = { widthPercent: 56.66, heightPercent: 4.77 };

/** Per column, the 101 buttons drawn at a share of the window; the rest keep their own size. */
const BUTTON_SIZES: Readonly<Record<number, Partial<Record<StandardButton, WindowShare>>>> = {
  1: {},
  2: { cezab2: WIDE_BUTTON, cezab4: WIDE_BUTTON },
  3: {},
  4: {},
};

const CONTENT: WindowShare = { widthPercent: 65, heightPercent: 50 };
const NUMBER_COLUMN_PERCENT = 6.5;
const AMOUNT_COLUMN_PERCENT = 16.25;
// Below the 101 buttons: the list's top margin and the two entry lines, which must stay reachable.
export const LIST_GAP = SPACE.sm;
export const FIELD_HEIGHT = 34;
export const FIELD_PADDING = SPACE.xs;
// How far the plus and minus buttons' touch areas reach past their pictures.
export const BUTTON_REACH = touchReach(PICTURE_SIZES.arti);
// A browser may draw the list's scroll bar over its right edge once the list scrolls, and take
// the touches there (WebKit's overlay bar answers up to 19 units in): the buttons keep clear of it.
export const SCROLL_BAR_ROOM = SPACE._3xl;
// The plus and minus buttons' touch areas meet between the lines, neither reaching the other's picture.
export const ENTRY_GAP = Math.max(4, 2 * BUTTON_REACH.vertical);
// The lines keep the buttons' touch areas inside above and below them too.
const ENTRY_ROOM = LIST_GAP + 2 * FIELD_HEIGHT + ENTRY_GAP + 2 * BUTTON_REACH.vertical;

function sizeOf(share: WindowShare | undefined, sizing: FrameSizes): PictureSize | undefined {
  if (share === undefined) return undefined;
  return {
    width: sizing.widthPercent(share.widthPercent),
    height: sizing.heightPercent(share.heightPercent),
  };
}

/**
 * The content's height: half the frame's, but never so little that the 101 buttons leave no room
 * for the entry lines (a phone on its side).
 */
function contentHeight(buttonSizes: readonly PictureSize[], sizing: FrameSizes): number {
  const buttons = buttonSizes.reduce((sum, size) => sum + size.height, 0);
  return Math.max(sizing.heightPercent(CONTENT.heightPercent), buttons + ENTRY_ROOM);
}

/** Where everything of one column's penalty dialog goes in the frame it has now. */
export interface PenaltyLayout {
  content: { width: number; height: number };
  /** Each 101 button's size, in the order of `STANDARD_BUTTONS`. */
  buttonSizes: readonly PictureSize[];
  numberWidth: number;
  amountWidth: number;
  /** The text box of an entry line's field, beside its button. */
  fieldWidth: number;
}

export function penaltyLayout(column: number, sizing: FrameSizes): PenaltyLayout {
  const shares = BUTTON_SIZES[column] ?? {};
  const contentWidth = sizing.widthPercent(CONTENT.widthPercent);
  // On a narrow screen a picture at its own size would be wider than the dialog.
  const buttonSizes = STANDARD_BUTTONS.map(
    (name) => sizeOf(shares[name], sizing) ?? fittedSize(PICTURE_SIZES[name], contentWidth),
  );
  const entryWidth = sizing.widthPercent(
    CONTENT.widthPercent - NUMBER_COLUMN_PERCENT - AMOUNT_COLUMN_PERCENT,
  );
  return {
    content: { width: contentWidth, height: contentHeight(buttonSizes, sizing) },
    buttonSizes,
    numberWidth: sizing.widthPercent(NUMBER_COLUMN_PERCENT),
    amountWidth: sizing.widthPercent(AMOUNT_COLUMN_PERCENT),
    fieldWidth:
      entryWidth -
      PICTURE_SIZES.arti.width -
      BUTTON_REACH.horizontal -
      SCROLL_BAR_ROOM -
      2 * FIELD_PADDING,
  };
}
