// The two rules by which the app turns typed text into a number, written out again for the
// random test's own model of the app.

/** Characters both rules skip as white space. */
const WHITE_SPACE = new Set([
  '\t',
  '\n',
  '\v',
  '\f',
  '\r',
  ' ',
  '\u00A0',
  '\u1680',
  '\u2028',
  '\u2029',
  '\u202F',
  '\u205F',
  '\u3000',
  '\uFEFF',
  ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
]);

const DECIMAL = '0123456789';
const HEXADECIMAL = '0123456789abcdefABCDEF';

/** A negative zero counts as plain 0. */
function plain(value: number): number {
  return value === 0 ? 0 : value;
}

/** The whole number at the start: blanks skipped, one sign, then decimal digits or 0x and hex. */
export function leadingInteger(text: string): number {
  let at = 0;
  while (at < text.length && WHITE_SPACE.has(text[at]!)) at += 1;
  let sign = 1;
  if (text[at] === '+' || text[at] === '-') {
    if (text[at] === '-') sign = -1;
    at += 1;
  }
  let digits = DECIMAL;
  let prefix = '';
  if (text[at] === '0' && (text[at + 1] === 'x' || text[at + 1] === 'X')) {
    digits = HEXADECIMAL;
    prefix = '0x';
    at += 2;
  }
  let end = at;
  while (end < text.length && digits.includes(text[end]!)) end += 1;
  if (end === at) return NaN;
  return plain(sign * Number(prefix + text.slice(at, end)));
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PREFIXED_NUMBER = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/** The whole text, blanks at both ends aside, as one number; nothing left reads 0. */
export function wholeText(text: string): number {
  let start = 0;
  let end = text.length;
  while (start < end && WHITE_SPACE.has(text[start]!)) start += 1;
  while (end > start && WHITE_SPACE.has(text[end - 1]!)) end -= 1;
  const rest = text.slice(start, end);
  if (rest === '') return 0;
  if (!DECIMAL_NUMBER.test(rest) && !PREFIXED_NUMBER.test(rest)) return NaN;
  return plain(Number(rest));
}

/** A whole number as the app writes a total or an amount: all its digits, "NaN" for no number. */
export function writtenWhole(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return String(value);
  return BigInt(value).toString();
}
