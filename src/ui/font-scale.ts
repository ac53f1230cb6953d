import { useWindowDimensions } from 'react-native';

import { fittedFontSize, LINE_EMS, wrappedFontSize } from './fit-font-size';

/**
 * The most the phone's text size may enlarge any text of the app: Android's largest setting. The
 * sheet's grid and the dialogs are laid out from the window, and beyond this their lines could
 * only shrink back again.
 */
export const LARGEST_FONT_SCALE = 2;

/** What a text is given: its type size and the most the user's text size may enlarge it. */
export interface ScaledText {
  fontSize: number;
  maxFontSizeMultiplier: number;
}

/** The text size the user set on the phone (1 when none; the browser always reports 1). */
export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  return Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
}

/**
 * The factor by which a text given `maxFontSizeMultiplier: limit` is enlarged at `fontScale`.
 * Android grows large type less than this on its newer versions, never more.
 */
export function textMultiplier(fontScale: number, limit: number): number {
  return Math.min(fontScale, limit);
}

/** A box of fixed size, in layout units; a side left out does not bind. */
export interface TextBox {
  width?: number;
  height?: number;
}

/**
 * For a text that must stay whole in a box that cannot grow: at most `fontSize`, and enlarged by
 * the user's text size only as far as `ems` (its width at a type size of 1) and one line of it
 * still fit the box. Needs no reading of the scale: the platform applies the limit.
 */
export function boxedText(
  fontSize: number,
  ems: number,
  box: TextBox,
  ceiling = LARGEST_FONT_SCALE,
): ScaledText {
  const byWidth = ems > 0 && box.width !== undefined ? box.width / ems : Infinity;
  const byHeight = box.height === undefined ? Infinity : box.height / LINE_EMS;
  // Tenths, rounded down, so the reckoned width never exceeds the box.
  const largest = Math.floor(Math.min(byWidth, byHeight) * 10) / 10;
  if (largest < fontSize) return { fontSize: largest, maxFontSizeMultiplier: 1 };
  return { fontSize, maxFontSizeMultiplier: Math.max(1, Math.min(ceiling, largest / fontSize)) };
}

/**
 * For a line that shrinks to its width: the user's text size applied to `fontSize` (up to
 * `ceiling`), then fitted to `width`, and never taller than `height` allows. The type size given
 * is the fitted size divided by the factor the platform will multiply it by.
 */
export function fittedText(
  text: string,
  width: number,
  fontSize: number,
  fontScale: number,
  { ceiling = LARGEST_FONT_SCALE, height, smallest, wrapBelow }: FitLimits = {},
): ScaledText {
  const multiplier = textMultiplier(fontScale, ceiling);
  const tallest = height === undefined ? Infinity : height / LINE_EMS;
  const largest = Math.min(fontSize * multiplier, tallest);
  const shown =
    wrapBelow === undefined
      ? fittedFontSize(text, width, largest, Math.min(smallest ?? 1, largest))
      : Math.max(
          wrappedFontSize(text, width, largest, wrapBelow * multiplier),
          // A word too long for the line at that size is broken rather than shrunk further.
          Math.min(smallest ?? 0, largest),
        );
  return { fontSize: shown / multiplier, maxFontSizeMultiplier: ceiling };
}

export interface FitLimits {
  /** The most the user's text size may enlarge the line. */
  ceiling?: number;
  /** The line's fixed height, if it has one. */
  height?: number;
  /**
   * The smallest size shown, after the user's text size. With `wrapBelow`, a word wider than the
   * line at this size is broken rather than shrunk further.
   */
  smallest?: number;
  /** Wraps rather than shrink below this size (before the user's text size). */
  wrapBelow?: number;
}
