import { HAND_COUNTS, type HandCount } from '../core/game-rules';
import { recordOf } from '../core/records';

/** The button of a hand count on the name screens. */
export function handCountPicture(hands: HandCount) {
  return `el${hands}` as const;
}

/** The name screens' hand-count buttons, one per hand count of the rules. */
export const HAND_COUNT_PICTURES = HAND_COUNTS.map(handCountPicture);

/** The penalty dialog's five buttons of the standard penalty, top to bottom. */
export const STANDARD_PENALTY_PICTURES = [
  'cezab1',
  'cezab2',
  'cezab3',
  'cezab4',
  'cezab5',
] as const;

const HAND_BUTTON = { width: 54, height: 54 };
const STANDARD_PENALTY_BUTTON = { width: 220, height: 34 };

/** Each picture's own size in layout units (the 1x file's pixels; sembol2 is drawn scaled down). */
export const PICTURE_SIZES = {
  sembol2: { width: 300, height: 360 },
  eslibuton: { width: 140, height: 100 },
  tekbuton: { width: 140, height: 100 },
  back: { width: 30, height: 20 },
  isimtas1: { width: 44, height: 44 },
  isimtas2: { width: 44, height: 44 },
  isimtas3: { width: 44, height: 44 },
  isimtas4: { width: 44, height: 44 },
  ...recordOf(HAND_COUNT_PICTURES, () => HAND_BUTTON),
  arkaplan: { width: 400, height: 800 },
  tekcezabuton: { width: 80, height: 34 },
  hesapla: { width: 150, height: 44 },
  kapat: { width: 90, height: 40 },
  oyunbitir: { width: 120, height: 40 },
  yenioyun: { width: 130, height: 44 },
  hayir: { width: 80, height: 40 },
  evet: { width: 80, height: 40 },
  ...recordOf(STANDARD_PENALTY_PICTURES, () => STANDARD_PENALTY_BUTTON),
  arti: { width: 34, height: 34 },
  eksi: { width: 34, height: 34 },
} satisfies Record<string, { width: number; height: number }>;

/** The resource names, as the size table lists them; both platforms' tables must have them all. */
export type PictureName = keyof typeof PICTURE_SIZES;
