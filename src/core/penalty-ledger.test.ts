import fc from 'fast-check';

import { penaltyCount } from '../test-support/penalties';

import { PENALTIES_PER_COLUMN, STANDARD_PENALTY } from './game-rules';
import { PenaltyLedger } from './penalty-ledger';

function ledgerWith(...amounts: string[]): PenaltyLedger {
  const ledger = new PenaltyLedger();
  for (const amount of amounts) {
    if (amount === '101') ledger.cezaekle();
    else expect(ledger.manuelekle(amount)).toBeNull();
  }
  return ledger;
}

describe('an empty ledger', () => {
  test('sums to 0 and shows no rows at all', () => {
    const ledger = new PenaltyLedger();
    expect(ledger.amounts).toEqual([0]);
    expect(penaltyCount(ledger)).toBe(0);
    expect(ledger.topla()).toBe(0);
    expect(ledger.yazdir()).toEqual([]);
    expect(ledger.q_yazdir()).toEqual([]);
  });

  test('refuses every removal', () => {
    const ledger = new PenaltyLedger();
    for (const text of ['', '0', '1', '1.5', 'x']) {
      expect(ledger.cezacikar(text)).toBe('removal');
    }
    expect(penaltyCount(ledger)).toBe(0);
  });
});

test('one standard penalty', () => {
  const ledger = new PenaltyLedger();
  ledger.cezaekle();
  expect(ledger.amounts).toEqual([0, STANDARD_PENALTY]);
  expect(penaltyCount(ledger)).toBe(1);
  expect(ledger.yazdir()).toEqual(['', String(STANDARD_PENALTY)]);
  expect(ledger.q_yazdir()).toEqual(['', '1. ']);
  expect(ledger.topla()).toBe(STANDARD_PENALTY);
});

describe('typed amounts', () => {
  test.each([
    ['25', 25],
    [' 25 ', 25],
    ['+25', 25],
    ['025', 25],
    ['12.7', 12],
    ['1e3', 1],
    ['0x1A', 26],
    ['0.5', 0],
    ['5.', 5],
  ])('%j adds %p', (text, added) => {
    const ledger = new PenaltyLedger();
    expect(ledger.manuelekle(text)).toBeNull();
    expect(ledger.amounts).toEqual([0, added]);
    expect(ledger.topla()).toBe(added);
  });

  test.each([
    '',
    '   ',
    '0',
    '00',
    '-0',
    '-5',
    '.',
    '-',
    ',',
    '.5',
    '5-',
    '1,5',
    '1.5.5',
    '12a',
    'abc',
  ])('%j is refused with the amount warning', (text) => {
    const ledger = ledgerWith('101');
    expect(ledger.manuelekle(text)).toBe('amount');
    expect(ledger.amounts).toEqual([0, 101]);
    expect(penaltyCount(ledger)).toBe(1);
  });

  test('a penalty of 0 gets its number, an empty amount row, and can be removed', () => {
    const ledger = ledgerWith('101', '0.5');
    expect(ledger.q_yazdir()).toEqual(['', '1. ', '2. ']);
    expect(ledger.yazdir()).toEqual(['', '101', '']);
    expect(ledger.topla()).toBe(101);
    expect(ledger.cezacikar('2')).toBeNull();
    expect(ledger.amounts).toEqual([0, 101]);
  });

  test('a long run of digits is held as the nearest double and written in full', () => {
    const ledger = ledgerWith('12345678901234567890123');
    expect(ledger.amounts[1]).toBe(12345678901234567890123);
    expect(ledger.yazdir()[1]).toBe('12345678901234567741440');
  });

  test('an amount too large for any number is refused as too large, not as not positive', () => {
    const ledger = new PenaltyLedger();
    expect(ledger.manuelekle('9'.repeat(400))).toBe('amountTooLarge');
    expect(penaltyCount(ledger)).toBe(0);
  });

  test('an amount that would carry the sum past every number is refused; the sum stays one', () => {
    const huge = '9'.repeat(308);
    const ledger = ledgerWith(huge);
    expect(ledger.manuelekle(huge)).toBe('amountTooLarge');
    expect(penaltyCount(ledger)).toBe(1);
    expect(Number.isFinite(ledger.topla())).toBe(true);
    // Small amounts and the standard penalty still fit beside it, and room made is room again.
    expect(ledger.manuelekle('25')).toBeNull();
    ledger.cezaekle();
    expect(ledger.cezacikar('1')).toBeNull();
    expect(ledger.manuelekle(huge)).toBeNull();
    expect(ledger.amounts).toEqual([0, 25, 101, Number(huge)]);
  });
});

test('a full list takes no penalty more, by 101 or typed, until one is removed', () => {
  const ledger = new PenaltyLedger();
  ledger.restore(Array.from({ length: PENALTIES_PER_COLUMN }, () => 7));
  ledger.cezaekle();
  expect(ledger.manuelekle('5')).toBe('amount');
  expect(penaltyCount(ledger)).toBe(PENALTIES_PER_COLUMN);
  expect(ledger.topla()).toBe(7 * PENALTIES_PER_COLUMN);

  expect(ledger.cezacikar('1')).toBeNull();
  ledger.cezaekle();
  expect(ledger.amounts.at(-1)).toBe(101);
  expect(ledger.manuelekle('5')).toBe('amount');
  expect(penaltyCount(ledger)).toBe(PENALTIES_PER_COLUMN);
});

describe('removal by number, with the penalties 101, 25, 101', () => {
  test('2 removes the 25 and renumbers the rest', () => {
    const ledger = ledgerWith('101', '25', '101');
    expect(ledger.cezacikar('2')).toBeNull();
    expect(ledger.amounts).toEqual([0, 101, 101]);
    expect(ledger.q_yazdir()).toEqual(['', '1. ', '2. ']);
    expect(ledger.topla()).toBe(202);
  });

  test('1.5 removes penalty 1', () => {
    const ledger = ledgerWith('101', '25', '101');
    expect(ledger.cezacikar('1.5')).toBeNull();
    expect(ledger.amounts).toEqual([0, 25, 101]);
  });

  test.each(['0', '4', '0.5', '.5', '.', '-', '1,5', '', '-1', 'Infinity'])(
    '%j is refused with the removal warning',
    (text) => {
      const ledger = ledgerWith('101', '25', '101');
      expect(ledger.cezacikar(text)).toBe('removal');
      expect(ledger.amounts).toEqual([0, 101, 25, 101]);
      expect(penaltyCount(ledger)).toBe(3);
    },
  );

  test('removing every penalty brings back the empty ledger', () => {
    const ledger = ledgerWith('101', '25', '101');
    for (let i = 0; i < 3; i += 1) expect(ledger.cezacikar('1')).toBeNull();
    expect(ledger.yazdir()).toEqual([]);
    expect(ledger.q_yazdir()).toEqual([]);
    expect(ledger.topla()).toBe(0);
  });
});

test('clear starts the numbering again at 1', () => {
  const ledger = ledgerWith('101', '25');
  ledger.clear();
  expect(ledger.topla()).toBe(0);
  ledger.cezaekle();
  expect(ledger.q_yazdir()).toEqual(['', '1. ']);
});

test('any sequence of operations keeps the lists in step', () => {
  const operation = fc.oneof(
    fc.constant({ op: 'cezaekle' as const, text: '' }),
    fc.constant({ op: 'clear' as const, text: '' }),
    fc.record({
      op: fc.constant('manuelekle' as const),
      text: fc.oneof(
        fc.integer({ min: -5, max: 500 }).map(String),
        fc.constantFrom('', '.5', '2.9', 'x'),
      ),
    }),
    fc.record({
      op: fc.constant('cezacikar' as const),
      text: fc.oneof(fc.integer({ min: -1, max: 8 }).map(String), fc.constantFrom('', '1.5', 'x')),
    }),
  );
  fc.assert(
    fc.property(fc.array(operation, { maxLength: 40 }), (operations) => {
      const ledger = new PenaltyLedger();
      const model: number[] = [];
      for (const { op, text } of operations) {
        if (op === 'cezaekle') {
          ledger.cezaekle();
          model.push(101);
        } else if (op === 'clear') {
          ledger.clear();
          model.length = 0;
        } else if (op === 'manuelekle') {
          // The generated texts are plain integers, '', '.5', '2.9' or 'x'.
          const accepted = Number(text) > 0 && /^[0-9]/.test(text);
          expect(ledger.manuelekle(text) === null).toBe(accepted);
          if (accepted) model.push(Math.trunc(Number(text)));
        } else {
          const number = Number(text);
          const accepted = number >= 1 && number <= model.length;
          expect(ledger.cezacikar(text) === null).toBe(accepted);
          if (accepted) model.splice(Math.trunc(number) - 1, 1);
        }
        expect(penaltyCount(ledger)).toBe(model.length);
        expect(ledger.amounts).toEqual([0, ...model]);
        expect(ledger.q_yazdir()).toEqual(
          model.length === 0 ? [] : ['', ...model.map((_, i) => `${i + 1}. `)],
        );
        expect(ledger.topla()).toBe(model.reduce((sum, amount) => sum + amount, 0));
      }
    }),
    { numRuns: 500 },
  );
});
