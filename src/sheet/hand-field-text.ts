import { textEms } from '../ui/fit-font-size';
import { boxedText, type ScaledText } from '../ui/font-scale';

/** The widest text a hand field takes: four digits (a sign or a separator is narrower). */
export const WIDEST_HAND = '0000';

/**
 * The type of a hand field: as large as the phone's text size asks, as long as four digits and
 * the placeholder stay whole in the field's fixed box.
 */
export function handFieldText(
  placeholder: string,
  innerWidth: number,
  height: number,
  fontSize: number,
): ScaledText {
  const ems = Math.max(textEms(WIDEST_HAND), textEms(placeholder));
  return boxedText(fontSize, ems, { width: innerWidth, height });
}
