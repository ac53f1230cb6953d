import { penaltyCount } from '../test-support/penalties';

import type { SheetSetup } from './game-records';
import { createScoreSheet, type SheetExit } from './score-sheet';
import { SHEET_KEYS, SHEET_KINDS, type SheetKey } from './sheet-kinds';
import { totalText } from './total-text';

const PLAYERS = { user1: 'Ali', user2: 'Ayşe', user3: 'Can', user4: 'Deniz' };
const TEAMS = { user1: 'Biz', user2: 'Onlar' };

function sheetOf(key: SheetKey, setup: SheetSetup = key.startsWith('grup') ? TEAMS : PLAYERS) {
  const opened: { key: string; record?: SheetSetup }[] = [];
  // The navigator opens whatever it is asked to until a test makes it refuse.
  const navigator = { refuses: false };
  const exit: SheetExit = (next, record) => {
    if (navigator.refuses) return false;
    opened.push({ key: next, record });
    return true;
  };
  return { sheet: createScoreSheet(key, setup, exit), opened, navigator };
}

/** Puts each column's wanted total into its first hand cell. */
function withTotals(key: SheetKey, totals: number[]) {
  const { sheet } = sheetOf(key);
  totals.forEach((total, index) =>
    sheet.hucreyaz(`${sheet.kind.cellLetters[index]}1`, String(total)),
  );
  return sheet;
}

describe('cells', () => {
  test.each(SHEET_KEYS.map((key) => [key]))(
    '%s has one untouched cell per column and hand',
    (key) => {
      const { sheet } = sheetOf(key);
      const kind = SHEET_KINDS[key];
      expect(sheet.cellIds).toHaveLength(kind.cellLetters.length * kind.handCount);
      expect(sheet.cellIds.every((id) => sheet.cell(id) === 0)).toBe(true);
    },
  );

  test('players use the letters e, a, b, c and teams b, c', () => {
    expect(sheetOf('dortkisi').sheet.cellIds.filter((_, i) => i % 13 === 0)).toEqual([
      'e1',
      'a1',
      'b1',
      'c1',
    ]);
    const teams = sheetOf('grup5').sheet;
    expect(teams.cellIds).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'c1', 'c2', 'c3', 'c4', 'c5']);
    teams.hucreyaz('b3', '40');
    expect([teams.topla(1), teams.topla(2)]).toEqual([40, 0]);
  });

  test('a cell not on the sheet is refused loudly', () => {
    const { sheet } = sheetOf('grup5');
    expect(() => sheet.hucreyaz('e1', '5')).toThrow(RangeError);
    expect(() => sheet.hucreyaz('b6', '5')).toThrow(RangeError);
    expect(() => sheet.cell('b6')).toThrow(RangeError);
  });

  test('every text is stored as typed', () => {
    const { sheet } = sheetOf('dortkisi5');
    sheet.hucreyaz('e1', '12a');
    sheet.hucreyaz('e2', '');
    expect([sheet.cell('e1'), sheet.cell('e2'), sheet.cell('e3')]).toEqual(['12a', '', 0]);
  });
});

describe('totals', () => {
  test('read hand cells by their leading whole number and add the penalties', () => {
    const { sheet } = sheetOf('dortkisi5');
    sheet.hucreyaz('e1', '12a');
    sheet.hucreyaz('e2', '0x1f');
    sheet.hucreyaz('e3', ' 7');
    sheet.hucreyaz('e4', '-20');
    sheet.hucreyaz('e5', '1,5');
    expect(sheet.topla(1)).toBe(12 + 31 + 7 - 20 + 1);
    sheet.ledger(3).cezaekle();
    expect([1, 2, 3, 4].map((c) => sheet.topla(c))).toEqual([31, 0, 101, 0]);
    expect(sheet.toplaceza(3)).toBe(101);
  });

  test.each([[1], [2], [3], [4]])(
    'an emptied cell in column %i makes that total NaN only',
    (column) => {
      const sheet = withTotals('dortkisi7', [10, 20, 30, 40]);
      sheet.hucreyaz(`${sheet.kind.cellLetters[column - 1]}2`, '5');
      sheet.hucreyaz(`${sheet.kind.cellLetters[column - 1]}2`, '');
      const totals = [1, 2, 3, 4].map((c) => totalText(sheet.topla(c)));
      expect(totals[column - 1]).toBe('NaN');
      expect(totals.filter((text) => text !== 'NaN')).toHaveLength(3);
      expect(sheet.kazanan()).toBeNull();
    },
  );

  test.each(['-', '.', '.5'])('a cell holding %j reads as NaN', (text) => {
    const { sheet } = sheetOf('grup9');
    sheet.hucreyaz('c9', text);
    expect(sheet.topla(2)).toBeNaN();
    expect(sheet.kazanan()).toBeNull();
  });

  test('stay numbers with the largest penalty sum and every hand at its widest', () => {
    const { sheet } = sheetOf('dortkisi15');
    expect(sheet.ledger(1).manuelekle('9'.repeat(308))).toBeNull();
    for (const id of sheet.columnCellIds(1)) sheet.hucreyaz(id, '9999');
    expect(sheet.topla(1)).toBe(Number('9'.repeat(308)));
    expect(totalText(sheet.topla(1))).toMatch(/^[0-9]{308,309}$/);
    expect(sheet.kazanan()).toBe(`${sheet.names[1]} ve ${sheet.names[2]}`);
  });

  test.each([
    [0, '0'],
    [-20, '-20'],
    [NaN, 'NaN'],
    [1e22, '10000000000000000000000'],
    [2 ** 60 + 101, '1152921504606846976'], // past 2^53 the 101 is lost, but no exponent form
  ])('%p is written %j', (total, text) => {
    expect(totalText(total)).toBe(text);
  });
});

describe('winner', () => {
  test.each([
    [[0, 0, 0, 0], 'Ali ve Ayşe'],
    [[50, 30, 30, 30], 'Ayşe ve Can'],
    [[10, 20, 10, 10], 'Ali ve Can'],
    [[10, 20, 30, 10], 'Ali ve Deniz'],
    [[20, 10, 30, 10], 'Ayşe ve Deniz'],
    [[30, 20, 10, 10], 'Can ve Deniz'],
    [[40, 30, 20, 10], 'Deniz'],
    [[5, 5, 5, 5], 'Ali ve Ayşe'],
    [[-5, 0, 0, 0], 'Ali'],
    [[9, 3, 7, 8], 'Ayşe'],
    [[9, 8, 7, 8], 'Can'],
  ])('players with totals %j: %j', (totals, winner) => {
    expect(withTotals('dortkisi9', totals).kazanan()).toBe(winner);
  });

  test.each([
    [[0, 0], 'Biz ve Onlar'],
    [[80, 120], 'Biz'],
    [[120, 80], 'Onlar'],
    [[95, 95], 'Biz ve Onlar'],
  ])('teams with totals %j: %j', (totals, winner) => {
    expect(withTotals('grup13', totals).kazanan()).toBe(winner);
  });

  test('names are joined exactly as typed, blanks included', () => {
    const { sheet } = sheetOf('grup5', { user1: '  ', user2: 'B ' });
    expect(sheet.kazanan()).toBe('   ve B ');
  });
});

describe('dialog flags', () => {
  test('start false and change independently, each change told to listeners', () => {
    const { sheet } = sheetOf('dortkisi11');
    const heard = jest.fn();
    sheet.subscribe(heard);
    expect([sheet.visible, sheet.visiblePopup, sheet.penaltyVisible(4)]).toEqual([
      false,
      false,
      false,
    ]);
    sheet.showw();
    sheet.popupgetir();
    sheet.popupkapat();
    expect([sheet.visible, sheet.visiblePopup]).toEqual([true, false]);
    sheet.popupgetirtrue(3);
    expect([1, 2, 3, 4].map((c) => sheet.penaltyVisible(c))).toEqual([false, false, true, false]);
    sheet.popupgetirtrue(3);
    sheet.popupgetirfalse(3);
    expect(sheet.penaltyVisible(3)).toBe(false);
    sheet.closeResults();
    expect(sheet.visible).toBe(false);
    expect(heard).toHaveBeenCalledTimes(7);
  });

  test('a teams sheet has only columns 1 and 2', () => {
    const { sheet } = sheetOf('grup7');
    expect(() => sheet.popupgetirtrue(3)).toThrow(RangeError);
    expect(() => sheet.ledger(3)).toThrow(RangeError);
  });
});

describe('leaving the sheet', () => {
  test('a new game hands every field on; the new sheet takes only the names', () => {
    const { sheet, opened } = sheetOf('dortkisi');
    sheet.hucreyaz('e1', '50');
    sheet.ledger(2).cezaekle();
    sheet.popupgetirtrue(2);
    sheet.showw();
    sheet.yenioyun();
    expect(sheet.visible).toBe(false);
    expect(penaltyCount(sheet.ledger(2))).toBe(0);
    expect(opened).toHaveLength(1);
    const { key, record } = opened[0]!;
    expect(key).toBe('dortkisi');
    expect(record).toMatchObject({ ...PLAYERS, e1: '50', a1: 0, visible: false, visible2: true });

    const next = createScoreSheet('dortkisi', record, () => true);
    expect(next.names).toEqual(['Ali', 'Ayşe', 'Can', 'Deniz']);
    expect(next.cellIds.every((id) => next.cell(id) === 0)).toBe(true);
    expect([next.visible, next.penaltyVisible(2), next.topla(1), next.topla(2)]).toEqual([
      false,
      false,
      0,
      0,
    ]);
  });

  test('the end of the game clears the penalties and both flags, then opens home', () => {
    const { sheet, opened } = sheetOf('grup11');
    sheet.ledger(1).cezaekle();
    sheet.showw();
    sheet.popupgetir();
    sheet.bitir2();
    expect([sheet.visible, sheet.visiblePopup, penaltyCount(sheet.ledger(1))]).toEqual([
      false,
      false,
      0,
    ]);
    expect(opened).toEqual([{ key: 'anasayfa', record: undefined }]);
  });

  test('a left sheet takes no further input and opens nothing more', () => {
    const { sheet, opened } = sheetOf('grup5');
    sheet.yenioyun();
    sheet.yenioyun();
    sheet.bitir2();
    sheet.hucreyaz('b1', '9');
    sheet.showw();
    expect(opened).toHaveLength(1);
    expect([sheet.cell('b1'), sheet.visible, sheet.ended]).toEqual([0, false, true]);
  });

  test.each([
    ['a new game', 'yenioyun'],
    ['the end of the game', 'bitir2'],
  ] as const)(
    '%s that the navigator refuses leaves the game as it was and playable',
    (_, leave) => {
      const { sheet, opened, navigator } = sheetOf('dortkisi5');
      sheet.hucreyaz('e1', '30');
      sheet.ledger(1).cezaekle();
      sheet.showw();
      sheet.popupgetir();
      navigator.refuses = true;
      sheet[leave]();
      expect(opened).toEqual([]);
      expect([sheet.ended, sheet.visible, sheet.visiblePopup, sheet.topla(1)]).toEqual([
        false,
        true,
        true,
        131,
      ]);
      sheet.hucreyaz('a1', '7');
      sheet.popupkapat();
      expect([sheet.topla(2), sheet.visiblePopup]).toEqual([7, false]);

      // The next try, once the navigator acts, leaves for good.
      navigator.refuses = false;
      sheet[leave]();
      expect(opened).toHaveLength(1);
      expect([sheet.ended, penaltyCount(sheet.ledger(1))]).toEqual([true, 0]);
    },
  );
});
