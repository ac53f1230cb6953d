import { HAND_COUNTS, STANDARD_PENALTY } from '../core/game-rules';
import { recordFrom, recordOf } from '../core/records';
import { TEXTS } from '../core/texts';

import { PICTURE_FILES } from './picture-files';
import { handCountPicture, STANDARD_PENALTY_PICTURES, type PictureName } from './picture-sizes';

export {
  handCountPicture,
  PICTURE_SIZES,
  STANDARD_PENALTY_PICTURES,
  type PictureName,
} from './picture-sizes';

/** What a screen reader says for each picture; the background says nothing. */
export const PICTURE_LABELS: Readonly<Record<PictureName, string>> = {
  ...TEXTS.pictureLabels,
  ...recordFrom(HAND_COUNTS.map((hands) => [handCountPicture(hands), TEXTS.handCountLabel(hands)])),
  ...recordOf(STANDARD_PENALTY_PICTURES, () => TEXTS.penaltyButtonLabel(STANDARD_PENALTY)),
};

// The native apps take each picture's density file themselves; the browser draws most of them
// from their SVG sources. Each platform's table ships only its own files.
/** Every picture of the app, by its resource name. */
export const PICTURES: typeof PICTURE_FILES = PICTURE_FILES;
