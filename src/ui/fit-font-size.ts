import { graphemes } from '../core/graphemes';

import { drawnEms } from './drawn-width';

// Advance widths in ems, rounded up from the widest of the usual phone and browser fonts, so a
// line sized by them fits wherever it is drawn, at the cost of shrinking a little early. A
// character is what a person sees as one (a grapheme): its accents and joined parts add nothing
// to the width of its first letter, and a picture character is as wide as one picture.
const NARROW = new Set([..." .,:;'!|-()iIİlıjtfr"]);
const WIDE = new Set([...'MWmw@%']);
const NARROW_EM = 0.45;
const WIDE_EM = 1;
const CAPITAL_EM = 0.8;
const OTHER_EM = 0.65;
/** A picture character (emoji), a flag or a keycap: the colour fonts draw them about 1.25 wide. */
const PICTURE_EM = 1.3;
/** Chinese, Japanese and Korean characters and full-width forms fill a square. */
const SQUARE_EM = 1;
/** The Arabic phrase ligatures, a whole phrase in one character. */
const PHRASE_EM = 4;

const PICTURE = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20E3/u;
// Drawn as a picture rather than as a text symbol: by default, or asked for by the selector.
const PICTURE_PRESENTATION = /\p{Emoji_Presentation}|\uFE0F|\u200D|\p{Emoji_Modifier}|\u20E3/u;
const SQUARE =
  /^[\u1100-\u115F\u2E80-\u303E\u3041-\u33FF\u3400-\u4DBF\u4E00-\u9FFF\uA000-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6\u{20000}-\u{3FFFD}]/u;
const PHRASE = /^[\uFDF0-\uFDFD]/;

// Locale-aware case tests are slow, and a long penalty list asks for the same few digits again and
// again.
const known = new Map<string, number>();

function characterEms(character: string): number {
  let ems = known.get(character);
  if (ems === undefined) {
    // Where the platform can measure what it draws, a character it draws wider counts so.
    ems = Math.max(tableEms(character), drawnEms(character));
    known.set(character, ems);
  }
  return ems;
}

function tableEms(character: string): number {
  if (PICTURE.test(character) && PICTURE_PRESENTATION.test(character)) return PICTURE_EM;
  if (SQUARE.test(character)) return SQUARE_EM;
  if (PHRASE.test(character)) return PHRASE_EM;
  // The first letter: what follows it is a mark drawn on it.
  const letter = String.fromCodePoint(character.codePointAt(0) ?? 0x20);
  if (NARROW.has(letter)) return NARROW_EM;
  if (WIDE.has(letter)) return WIDE_EM;
  return letter !== letter.toLocaleLowerCase('tr') ? CAPITAL_EM : OTHER_EM;
}

/** The height one line of type takes, in ems: ascent and descent of the usual fonts, rounded up. */
export const LINE_EMS = 1.2;

/** How wide `text` is at a type size of 1, by the widths above, character by character. */
export function textEms(text: string): number {
  let ems = 0;
  for (const character of graphemes(text)) ems += characterEms(character);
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
    for (const character of graphemes(word)) {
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

/** Ends a name cut short. */
export const ELLIPSIS = '…';

/** A name as drawn: its text, whole or cut short, its type size and how many lines it takes. */
export interface FittedName {
  text: string;
  fontSize: number;
  lines: number;
}

/**
 * A name followed by `ending` (the results' ":") in a box `width` units wide: on one line at
 * `largest`, or at the size at which it fits one line while that is `smallest` or more; else it
 * wraps at `smallest` onto up to `lines` lines, at any character where it must; and a name that
 * even those lines cannot hold is cut after its last whole character that leaves room for "…"
 * and the ending. It never shrinks below `smallest`, and the ending always stays.
 */
export function fittedName(
  name: string,
  ending: string,
  width: number,
  largest: number,
  smallest: number,
  lines: number,
): FittedName {
  const whole = name + ending;
  const oneLine = fittedFontSize(whole, width, largest);
  if (oneLine >= smallest) return { text: whole, fontSize: oneLine, lines: 1 };
  const fontSize = Math.min(largest, smallest);
  const wrapped = wrappedLineCount(whole, width, fontSize);
  if (wrapped <= lines) return { text: whole, fontSize, lines: wrapped };
  const characters = [...graphemes(name)];
  const cut = (kept: number) =>
    `${characters.slice(0, kept).join('').trimEnd()}${ELLIPSIS}${ending}`;
  let kept = characters.length - 1;
  while (kept > 0 && wrappedLineCount(cut(kept), width, fontSize) > lines) kept -= 1;
  return {
    text: cut(kept),
    fontSize,
    lines: Math.min(lines, wrappedLineCount(cut(kept), width, fontSize)),
  };
}
