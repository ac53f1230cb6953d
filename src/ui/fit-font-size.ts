// Advance widths in ems, rounded up from the widest of the usual phone and browser fonts, so a
// line sized by them fits wherever it is drawn, at the cost of shrinking a little early.
const NARROW = new Set([..." .,:;'!|-()iIİlıjtfr"]);
const WIDE = new Set([...'MWmw@%']);
const NARROW_EM = 0.45;
const WIDE_EM = 1;
const CAPITAL_EM = 0.8;
const OTHER_EM = 0.65;

// Locale-aware case tests are slow, and a long penalty list asks for the same few digits again and
// again.
const known = new Map<string, number>();

function characterEms(character: string): number {
  let ems = known.get(character);
  if (ems === undefined) {
    ems = measure(character);
    known.set(character, ems);
  }
  return ems;
}

function measure(character: string): number {
  if (NARROW.has(character)) return NARROW_EM;
  if (WIDE.has(character)) return WIDE_EM;
  return character !== character.toLocaleLowerCase('tr') ? CAPITAL_EM : OTHER_EM;
}

/** The height one line of type takes, in ems: ascent and descent of the usual fonts, rounded up. */
export const LINE_EMS = 1.2;

/** How wide `text` is at a type size of 1, by the widths above. */
export function textEms(text: string): number {
  let ems = 0;
  for (const character of text) ems += characterEms(character);
  return ems;
}

/**
 * The type size at which `text` fits on one line of `width` units: `largest` when it fits there,
 * smaller when not, never below `smallest`.
 */
export function fittedFontSize(text: string, width: number, largest: number, smallest = 1): number {
  const ems = textEms(text);
  if (ems === 0) return largest;
  // Tenths keep the size stable against rounding in the width.
  const fitting = Math.floor((width / ems) * 10) / 10;
  return Math.max(smallest, Math.min(largest, fitting));
}

/** How wide the widest word of `text` is at a type size of 1: what a wrapping line cannot break. */
export function longestWordEms(text: string): number {
  return Math.max(0, ...text.split(' ').map(textEms));
}

/**
 * The type size of a line that may wrap: fitted to one line while that keeps it at `wrapBelow` or
 * more; below that it wraps at `wrapBelow` instead, or smaller where its widest word would
 * otherwise run past `width`.
 */
export function wrappedFontSize(
  text: string,
  width: number,
  largest: number,
  wrapBelow: number,
): number {
  const oneLine = fittedFontSize(text, width, largest);
  if (oneLine >= wrapBelow) return oneLine;
  const words = text.split(' ');
  const widest = words.reduce((wide, word) => (textEms(word) > textEms(wide) ? word : wide), '');
  return Math.min(wrapBelow, fittedFontSize(widest, width, largest));
}

/**
 * How many lines `text` takes in a box `width` units wide at `fontSize`, wrapped as the platforms
 * wrap: at blanks, and a word too long for a line of its own at any letter.
 */
export function wrappedLineCount(text: string, width: number, fontSize: number): number {
  const room = width / fontSize;
  const blank = characterEms(' ');
  let lines = 1;
  let used = 0;
  for (const word of text.split(' ')) {
    const ems = textEms(word);
    if (used > 0 && used + blank + ems <= room) {
      used += blank + ems;
      continue;
    }
    if (used > 0) {
      lines += 1;
      used = 0;
    }
    if (ems <= room) {
      used = ems;
      continue;
    }
    for (const character of word) {
      const characterWidth = characterEms(character);
      if (used > 0 && used + characterWidth > room) {
        lines += 1;
        used = 0;
      }
      used += characterWidth;
    }
  }
  return lines;
}

/**
 * The type size of a text that may take up to `lines` lines: `largest` on one line when it fits
 * there; else the size at which it fits one line, while that is `wrapBelow` or more; else it
 * wraps at `wrapBelow`, at any letter where it must, and shrinks only as far as it must to stay
 * within `lines` lines.
 */
export function linesFontSize(
  text: string,
  width: number,
  largest: number,
  wrapBelow: number,
  lines: number,
): number {
  const oneLine = fittedFontSize(text, width, largest);
  if (oneLine >= wrapBelow) return oneLine;
  // In tenths, as every size here: ten steps per unit.
  let size = Math.floor(Math.min(largest, wrapBelow) * 10) / 10;
  while (size > 1 && wrappedLineCount(text, width, size) > lines) {
    size = Math.round((size - 0.1) * 10) / 10;
  }
  return size;
}
