// Typed and pasted texts that real people and keyboards produce, through both readings and both
// checks of the penalty dialog: each must give exactly its reading or warning, at once.
import { penaltyCount } from '../test-support/penalties';

import { PenaltyLedger } from './penalty-ledger';
import { leadingIntegerReading, wholeTextReading } from './readings';

const PASTE = 100_000;

/** Every character that both readings skip as white space. */
const WHITE_SPACE = [
  ...['\t', '\n', '\v', '\f', '\r', ' ', '\u00A0', '\u1680'],
  ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
  ...['\u2028', '\u2029', '\u202F', '\u205F', '\u3000', '\uFEFF'],
];

/** Invisible marks that are not white space: a text holding one is not a number. */
const INVISIBLE_MARKS = [
  ['zero-width space', '\u200B'],
  ['zero-width non-joiner', '\u200C'],
  ['zero-width joiner', '\u200D'],
  ['word joiner', '\u2060'],
  ['soft hyphen', '\u00AD'],
  ['Mongolian vowel separator', '\u180E'],
  ['left-to-right mark', '\u200E'],
  ['right-to-left mark', '\u200F'],
  ['right-to-left override', '\u202E'],
  ['left-to-right isolate', '\u2066'],
  ['Arabic letter mark', '\u061C'],
] as const;

const hex = (char: string) => `U+${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;

/** The penalties 101, 25, 101: a removal of 1 to 3 is in range. */
function ledgerOfThree(): PenaltyLedger {
  const ledger = new PenaltyLedger();
  ledger.cezaekle();
  expect(ledger.manuelekle('25')).toBeNull();
  ledger.cezaekle();
  return ledger;
}

const THREE = [0, 101, 25, 101];

interface Case {
  name: string;
  text: string;
  leading: number;
  whole: number;
  /** What `manuelekle` adds, or null for the amount warning, or the warning of a sum too large. */
  adds: number | null | typeof TOO_LARGE;
  /** Which of the three penalties `cezacikar` removes, or null for the removal warning. */
  removes: number | null;
}

/** Both checks on the text, each from the three penalties 101, 25, 101. */
function expectChecks({ text, adds, removes }: Case) {
  const added = ledgerOfThree();
  if (adds === null || adds === TOO_LARGE) {
    expect(added.manuelekle(text)).toBe(adds === null ? 'amount' : 'amountTooLarge');
    expect(added.amounts).toEqual(THREE);
  } else {
    expect(added.manuelekle(text)).toBeNull();
    expect(added.amounts).toEqual([...THREE, adds]);
    expect(added.q_yazdir()).toHaveLength(5);
  }
  const removed = ledgerOfThree();
  if (removes === null) {
    expect(removed.cezacikar(text)).toBe('removal');
    expect(removed.amounts).toEqual(THREE);
  } else {
    expect(removed.cezacikar(text)).toBeNull();
    expect(removed.amounts).toEqual(THREE.filter((_, position) => position !== removes));
    expect(penaltyCount(removed)).toBe(2);
  }
}

function expectReadings({ text, leading, whole }: Case) {
  expect(leadingIntegerReading(text)).toBe(leading);
  expect(wholeTextReading(text)).toBe(whole);
}

/** The amount or the penalty number is refused with its warning. */
const REFUSED = null;
/** A positive amount refused because the total could not hold it. */
const TOO_LARGE = 'too large';

function hostile(
  name: string,
  text: string,
  leading: number,
  whole: number,
  adds: number | null | typeof TOO_LARGE,
  removes: number | null,
): Case {
  return { name, text, leading, whole, adds, removes };
}

const MAX_DIGITS = `17976931348623157${'0'.repeat(292)}`;

// Each row: what it is, the text, its leading-integer and whole-text readings, the amount it adds
// and the penalty number it removes from 101, 25, 101.
const CASES: Case[] = [
  // Pastes of 100,000 characters.
  hostile(
    'digits only: too big for a number',
    '7'.repeat(PASTE),
    Infinity,
    Infinity,
    TOO_LARGE,
    REFUSED,
  ),
  hostile('digits, then a letter', `${'7'.repeat(PASTE - 1)}a`, Infinity, NaN, REFUSED, REFUSED),
  hostile('blanks, then a letter', `${' '.repeat(PASTE - 1)}a`, NaN, NaN, REFUSED, REFUSED),
  hostile('blanks, then 2', `${' '.repeat(PASTE - 1)}2`, 2, 2, 2, 2),
  hostile('2, then blanks', `2${' '.repeat(PASTE - 1)}`, 2, 2, 2, 2),
  hostile('zeros, then 2', `${'0'.repeat(PASTE - 1)}2`, 2, 2, 2, 2),
  hostile('2. and zeros', `2.${'0'.repeat(PASTE - 2)}`, 2, 2, 2, 2),
  // The nearest double of a tiny fraction is 0, which is no positive amount.
  hostile('0. and zeros, then 1', `0.${'0'.repeat(PASTE - 3)}1`, 0, 0, REFUSED, REFUSED),
  // An endless exponent passes the check; what is added is the whole number in front of it.
  hostile('1e and nines', `1e${'9'.repeat(PASTE - 2)}`, 1, Infinity, 1, REFUSED),
  hostile('1e- and nines', `1e-${'9'.repeat(PASTE - 3)}`, 1, 0, REFUSED, REFUSED),
  hostile('a picture character, many times', '😀'.repeat(PASTE / 2), NaN, NaN, REFUSED, REFUSED),

  // Where a double ends: the largest one is an amount, a little more is refused.
  hostile(
    'the largest double, 309 digits',
    MAX_DIGITS,
    Number.MAX_VALUE,
    Number.MAX_VALUE,
    Number.MAX_VALUE,
    REFUSED,
  ),
  hostile(
    '309 digits past the largest double',
    `18${'0'.repeat(307)}`,
    Infinity,
    Infinity,
    TOO_LARGE,
    REFUSED,
  ),
  hostile(
    'hex digits past the largest double',
    `0x${'F'.repeat(300)}`,
    Infinity,
    Infinity,
    TOO_LARGE,
    REFUSED,
  ),
  hostile(
    'a long binary number, whose leading number is 0',
    `0b${'1'.repeat(2000)}`,
    0,
    Infinity,
    0,
    REFUSED,
  ),

  // Signs.
  hostile('a leading plus', '+2', 2, 2, 2, 2),
  hostile('a lone plus', '+', NaN, NaN, REFUSED, REFUSED),
  hostile('two pluses', '++2', NaN, NaN, REFUSED, REFUSED),
  hostile('two minuses', '--2', NaN, NaN, REFUSED, REFUSED),
  hostile('plus, minus', '+-2', NaN, NaN, REFUSED, REFUSED),
  hostile('minus, plus', '-+2', NaN, NaN, REFUSED, REFUSED),
  hostile('a blank after the sign', '+ 2', NaN, NaN, REFUSED, REFUSED),
  hostile('a plus before a hex number', '+0x2', 2, NaN, REFUSED, REFUSED),
  hostile('the minus sign U+2212', '\u22122', NaN, NaN, REFUSED, REFUSED),
  hostile('the full-width hyphen-minus', '\uFF0D2', NaN, NaN, REFUSED, REFUSED),

  // Digits of other scripts are not digits.
  hostile('a full-width 2', '２', NaN, NaN, REFUSED, REFUSED),
  hostile('2 and a full-width 2', '2２', 2, NaN, REFUSED, REFUSED),
  hostile('an Arabic-Indic 2', '٢', NaN, NaN, REFUSED, REFUSED),
  hostile('a Devanagari 2', '२', NaN, NaN, REFUSED, REFUSED),
  hostile('a keycap 1', '1\uFE0F\u20E3', 1, NaN, REFUSED, REFUSED),
  hostile('a picture character after 2', '2👍', 2, NaN, REFUSED, REFUSED),

  // What keyboards and copied numbers bring along.
  hostile('a pasted line end', '2\r\n', 2, 2, 2, 2),
  hostile('a thousand written 1.000', '1.000', 1, 1, 1, 1),
  hostile('a thousand written 1,000', '1,000', 1, NaN, REFUSED, REFUSED),
  hostile('a thousand written 1 000', '1 000', 1, NaN, REFUSED, REFUSED),
  hostile('a thousand with a narrow no-break space', '1\u202F000', 1, NaN, REFUSED, REFUSED),
  hostile('the text NaN', 'NaN', NaN, NaN, REFUSED, REFUSED),
];

describe('hostile texts', () => {
  test.each(CASES)('$name', (input) => {
    expectReadings(input);
    expectChecks(input);
  });
});

describe.each(WHITE_SPACE.map((char) => [hex(char), char]))('the white space %s', (_, char) => {
  test('around a number is ignored by both readings and both checks', () => {
    const around = hostile('', `${char}${char}2${char}`, 2, 2, 2, 2);
    expectReadings(around);
    expectChecks(around);
  });

  test('alone reads as 0 and passes neither check', () => {
    const alone = hostile('', char.repeat(3), NaN, 0, REFUSED, REFUSED);
    expectReadings(alone);
    expectChecks(alone);
  });
});

describe.each(INVISIBLE_MARKS)('the %s', (_, mark) => {
  test('before a number makes it no number', () => {
    const before = hostile('', `${mark}2`, NaN, NaN, REFUSED, REFUSED);
    expectReadings(before);
    expectChecks(before);
  });

  test('after a number leaves the leading number but fails both checks', () => {
    const after = hostile('', `2${mark}`, 2, NaN, REFUSED, REFUSED);
    expectReadings(after);
    expectChecks(after);
  });
});
