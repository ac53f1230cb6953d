// The two ways typed text becomes a number. Hand points are read by their leading whole number;
// typed penalty amounts and numbers are checked against the whole text.

/** Every character both readings treat as white space. */
const WHITE_SPACE = /[\t\n\v\f\r \u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/;

const DECIMAL_DIGITS = /^[0-9]+/;
const HEX_DIGITS = /^[0-9a-fA-F]+/;
// Written so that no part can match the same digits two ways: a pasted run of 100,000 digits
// must not make the pattern backtrack quadratically.
const DECIMAL_NUMBER = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const PREFIXED_INTEGER = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

function isWhiteSpace(char: string | undefined): boolean {
  return char !== undefined && WHITE_SPACE.test(char);
}

/** Index of the first character that is not white space. */
function firstNonSpace(text: string): number {
  let start = 0;
  while (isWhiteSpace(text[start])) start += 1;
  return start;
}

/** The text without white space at either end (by character loop: no pattern can be slow here). */
function trimWhiteSpace(text: string): string {
  const start = firstNonSpace(text);
  let end = text.length;
  while (end > start && isWhiteSpace(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

/** A negative zero is shown and compared as plain 0. */
function withoutNegativeZero(value: number): number {
  return value === 0 ? 0 : value;
}

/**
 * The whole number at the start of the text, after white space and an optional sign:
 * "12a" is 12, "1.5" is 1, "0x1f" is 31; a text with no digit there is NaN.
 */
export function leadingIntegerReading(text: string): number {
  let rest = text.slice(firstNonSpace(text));
  let negative = false;
  if (rest.startsWith('+') || rest.startsWith('-')) {
    negative = rest.startsWith('-');
    rest = rest.slice(1);
  }
  let digits: string | undefined;
  if (rest.startsWith('0x') || rest.startsWith('0X')) {
    const hex = HEX_DIGITS.exec(rest.slice(2))?.[0];
    digits = hex === undefined ? undefined : `0x${hex}`;
  } else {
    digits = DECIMAL_DIGITS.exec(rest)?.[0];
  }
  if (digits === undefined) return NaN;
  // Number() rounds long digit runs to the nearest double.
  const value = Number(digits);
  return withoutNegativeZero(negative ? -value : value);
}

/**
 * The whole text as one number, white space around it ignored: blanks read as 0, "12.7" as 12.7,
 * "1e3" as 1000, "0x1A" as 26; anything that is not one number ("12a", "1,5", "Infinity") is NaN.
 */
export function wholeTextReading(text: string): number {
  const trimmed = trimWhiteSpace(text);
  if (trimmed === '') return 0;
  if (!DECIMAL_NUMBER.test(trimmed) && !PREFIXED_INTEGER.test(trimmed)) return NaN;
  return withoutNegativeZero(Number(trimmed));
}
