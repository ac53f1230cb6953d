import fc from 'fast-check';

import { leadingIntegerReading, wholeTextReading } from './readings';

const SPACES = [
  '\t',
  '\n',
  '\v',
  '\f',
  '\r',
  ' ',
  '\u00A0',
  '\u1680',
  '\u2000',
  '\u2005',
  '\u200A',
  '\u2028',
  '\u2029',
  '\u202F',
  '\u205F',
  '\u3000',
  '\uFEFF',
];

describe('leading-integer reading', () => {
  test.each([
    ['12', 12],
    [' 7', 7],
    ['-20', -20],
    ['+5', 5],
    ['007', 7],
    ['12a', 12],
    ['1.5', 1],
    ['1,5', 1],
    ['12.7', 12],
    ['0.5', 0],
    ['1e3', 1],
    ['0x1f', 31],
    ['0X1F', 31],
    ['0x1fg', 31],
    ['', NaN],
    ['-', NaN],
    ['.', NaN],
    ['.5', NaN],
    ['0x', NaN],
    ['0xg', NaN],
    ['+-1', NaN],
    ['- 1', NaN],
    ['\u200B1', NaN], // a zero-width space is not white space
    ['１２', NaN], // nor are full-width digits digits
  ])('%j reads %p', (text, expected) => {
    expect(leadingIntegerReading(text)).toBe(expected);
  });

  test.each(SPACES.map((space) => [space]))('skips %j before the number', (space) => {
    expect(leadingIntegerReading(`${space}${space}-42x`)).toBe(-42);
  });

  test('a negative zero is plain 0', () => {
    expect(Object.is(leadingIntegerReading('-0'), 0)).toBe(true);
    expect(Object.is(leadingIntegerReading('-0x0'), 0)).toBe(true);
  });

  test('a long run of digits reads as the nearest double', () => {
    expect(leadingIntegerReading('12345678901234567890123')).toBe(12345678901234567890123);
    expect(leadingIntegerReading('9007199254740993')).toBe(9007199254740992);
  });
});

describe('whole-text reading', () => {
  test.each([
    ['', 0],
    ['   ', 0],
    ['25', 25],
    [' 25\t', 25],
    ['+25', 25],
    ['025', 25],
    ['-3', -3],
    ['12.7', 12.7],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['+.5e+1', 5],
    ['0x1A', 26],
    ['0o17', 15],
    ['0B101', 5],
    ['.', NaN],
    ['-', NaN],
    [',', NaN],
    ['1,5', NaN],
    ['1.5.5', NaN],
    ['5-', NaN],
    ['12a', NaN],
    ['-0x1A', NaN],
    ['0x', NaN],
    ['1e', NaN],
    ['e3', NaN],
    ['Infinity', NaN],
    ['-Infinity', NaN],
    ['1_000', NaN],
    ['\u200B5', NaN],
    ['５', NaN],
  ])('%j reads %p', (text, expected) => {
    expect(wholeTextReading(text)).toBe(expected);
  });

  test.each(SPACES.map((space) => [space]))('ignores %j around the number', (space) => {
    expect(wholeTextReading(`${space}25${space}`)).toBe(25);
    expect(wholeTextReading(space)).toBe(0);
  });

  test('a negative zero is plain 0', () => {
    expect(Object.is(wholeTextReading('-0'), 0)).toBe(true);
    expect(Object.is(wholeTextReading('-0.0e5'), 0)).toBe(true);
  });

  test('the same text can read differently under the two rules', () => {
    expect([leadingIntegerReading('1e3'), wholeTextReading('1e3')]).toEqual([1, 1000]);
    expect([leadingIntegerReading('.5'), wholeTextReading('.5')]).toEqual([NaN, 0.5]);
    expect([leadingIntegerReading(''), wholeTextReading('')]).toEqual([NaN, 0]);
  });

  test('a 100,000-character paste reads at once', () => {
    const digits = '7'.repeat(100_000);
    expect(wholeTextReading(`${digits}a`)).toBeNaN();
    expect(wholeTextReading(`${' '.repeat(100_000)}x`)).toBeNaN();
    expect(wholeTextReading(digits)).toBe(Infinity);
    expect(leadingIntegerReading(`${digits}.5`)).toBe(Infinity);
  });
});

// Texts built from the pieces the rules care about, in any order.
const typedText = fc
  .array(
    fc.constantFrom(
      ...SPACES,
      '+',
      '-',
      '0',
      '7',
      '12',
      '0x',
      '0X',
      '0o',
      '0b',
      'f',
      'A',
      '.',
      ',',
      'e',
      'E',
      'Infinity',
      'z',
      '\u200B',
      '٣',
    ),
    { maxLength: 8 },
  )
  .map((pieces) => pieces.join(''));

const plainZero = (value: number) => (value === 0 ? 0 : value);

describe('readings agree with the language built-ins they resemble', () => {
  test('leading-integer reading is parseInt without negative zero', () => {
    fc.assert(
      fc.property(typedText, (text) => {
        expect(leadingIntegerReading(text)).toBe(plainZero(parseInt(text)));
      }),
      { numRuns: 3000 },
    );
  });

  test('whole-text reading is Number() without the Infinity spellings', () => {
    fc.assert(
      fc.property(typedText, (text) => {
        const expected = text.includes('Infinity') ? NaN : plainZero(Number(text));
        expect(wholeTextReading(text)).toBe(expected);
      }),
      { numRuns: 3000 },
    );
  });
});
