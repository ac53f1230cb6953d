import type { KeptGame } from './game-records';
import { PENALTIES_PER_COLUMN } from './game-rules';
import { keepGame, readKeptGame } from './kept-game';
import { createScoreSheet, type ScoreSheet } from './score-sheet';

const PLAYERS = { user1: 'Ali', user2: 'Ayşe', user3: 'Can', user4: 'Deniz' };

function playedSheet(): ScoreSheet {
  const sheet = createScoreSheet('dortkisi7', PLAYERS, () => true);
  sheet.hucreyaz('e1', '25');
  sheet.hucreyaz('a1', '12a');
  sheet.hucreyaz('b7', '');
  sheet.hucreyaz('c3', '-5');
  sheet.ledger(2).cezaekle();
  sheet.ledger(2).manuelekle('0.5');
  sheet.ledger(2).manuelekle('40');
  sheet.ledger(2).cezacikar('1');
  sheet.ledger(4).cezaekle();
  sheet.writePenaltyText(3, 'cezaeklenecek1', '7x');
  sheet.writePenaltyText(1, 'cezasilinecek1', '2');
  sheet.popupgetirtrue(3);
  return sheet;
}

/** Through JSON, as the tab's storage holds it, and back into a sheet. */
function roundTrip(sheet: ScoreSheet): ScoreSheet {
  const read = readKeptGame(JSON.parse(JSON.stringify(keepGame(sheet))));
  if (read === null) throw new Error('the kept game did not read back');
  return createScoreSheet(read.sceneKey, PLAYERS, () => true, read);
}

const columns = [1, 2, 3, 4];

describe('a kept game', () => {
  test('goes on exactly where it stood: cells as typed, penalties, texts and open dialogs', () => {
    const before = playedSheet();
    const after = roundTrip(before);
    expect(after.cellIds.map((id) => after.cell(id))).toEqual(
      before.cellIds.map((id) => before.cell(id)),
    );
    expect([after.cell('a1'), after.cell('b7'), after.cell('e2')]).toEqual(['12a', '', 0]);
    expect(columns.map((column) => after.penaltyRows(column))).toEqual(
      columns.map((column) => before.penaltyRows(column)),
    );
    expect(after.penaltyRows(2)).toEqual({ numbers: ['', '1. ', '2. '], amounts: ['', '', '40'] });
    expect(columns.map((column) => after.topla(column))).toEqual([25, 52, Number.NaN, 96]);
    expect(after.kazanan()).toBe(before.kazanan());
    expect(after.flags).toEqual({
      visible: false,
      visiblePopup: false,
      penalty: [false, false, true, false],
    });
    expect([after.penaltyTexts(3), after.penaltyTexts(1)]).toEqual([
      { cezaeklenecek1: '7x', cezasilinecek1: '' },
      { cezaeklenecek1: '', cezasilinecek1: '2' },
    ]);

    // Numbering goes on from the kept list, and the game ends as any other.
    after.ledger(2).cezaekle();
    expect(after.penaltyRows(2).numbers.at(-1)).toBe('3. ');
    // The penalty dialog is modal: it closes before the calculate button can be reached.
    after.popupgetirfalse(3);
    after.showw();
    after.popupgetir();
    expect(keepGame(roundTrip(after))?.flags).toMatchObject({ visible: true, visiblePopup: true });
    after.bitir2();
    expect(keepGame(after)).toBeNull();
  });

  const kept = JSON.parse(JSON.stringify(keepGame(playedSheet()))) as KeptGame;
  const damaged: [string, unknown][] = [
    ['nothing', null],
    ['a text', 'dortkisi7'],
    ['another shape', { ...kept, form: 2 }],
    ['no shape', { ...kept, form: undefined }],
    ['an unknown sheet', { ...kept, sceneKey: 'dortkisi13' }],
    ['a teams sheet for four names', { ...kept, sceneKey: 'grup7' }],
    ['a cell the sheet has not', { ...kept, cells: { ...kept.cells, e8: '1' } }],
    ['a cell holding a number', { ...kept, cells: { e1: 25 } }],
    ['a name missing', { ...kept, names: ['Ali', 'Ayşe', 'Can'] }],
    ['a negative penalty', { ...kept, penalties: [[], [-101], [], []] }],
    ['a broken penalty amount', { ...kept, penalties: [[], [12.5], [], []] }],
    ['a penalty written as text', { ...kept, penalties: [[], ['101'], [], []] }],
    ['a column of penalties missing', { ...kept, penalties: [[], [], []] }],
    ['a flag of another kind', { ...kept, flags: { ...kept.flags, visible: 'yes' } }],
    ['a dialog flag missing', { ...kept, flags: { ...kept.flags, penalty: [true] } }],
    ['a penalty text missing', { ...kept, penaltyTexts: kept.penaltyTexts.slice(1) }],
    ['a penalty text of another kind', { ...kept, penaltyTexts: [{}, {}, {}, {}] }],
  ];
  test.each(damaged)('is not read from %s', (_, value) => {
    expect(readKeptGame(value)).toBeNull();
  });

  test('as written reads back whole', () => {
    expect(readKeptGame(kept)).toEqual(kept);
  });
});

describe('a kept game past what a player can type or do', () => {
  const kept = JSON.parse(JSON.stringify(keepGame(playedSheet()))) as KeptGame;
  const teams = JSON.parse(
    JSON.stringify(
      keepGame(createScoreSheet('grup5', { user1: 'Biz', user2: 'Onlar' }, () => true)),
    ),
  ) as KeptGame;
  const names = (...changed: string[]) => ({
    ...kept,
    names: [...changed, ...kept.names.slice(changed.length)],
  });
  const penalties = (second: unknown[]) => ({ ...kept, penalties: [[], second, [], []] });
  const flags = (change: object) => ({ ...kept, flags: { ...kept.flags, ...change } });
  const closed = { visible: false, visiblePopup: false, penalty: [false, false, false, false] };
  const FAMILY = '👨‍👩‍👧‍👦';

  const refused: [string, unknown][] = [
    ['an empty name', names('')],
    ["a player's name of 11 characters", names('A'.repeat(11))],
    ['a name of 200,000 characters', names('A'.repeat(200_000))],
    ["a team's name of 17 characters", { ...teams, names: ['B'.repeat(17), 'Onlar'] }],
    ['a hand cell of 5 characters', { ...kept, cells: { e1: '12345' } }],
    ['a hand cell of 400 characters', { ...kept, cells: { e1: '9'.repeat(400) } }],
    ['an amount past every number', penalties([Number.MAX_VALUE * 2])],
    ['amounts whose sum is past every number', penalties([Number.MAX_VALUE, Number.MAX_VALUE])],
    ['a million penalties', penalties(Array.from({ length: 1_000_000 }, () => 101))],
    [
      'one penalty more than a list takes',
      penalties(Array.from({ length: PENALTIES_PER_COLUMN + 1 }, () => 101)),
    ],
    ['the confirmation without the results', flags({ visible: false, visiblePopup: true })],
    [
      'every dialog at once',
      flags({ visible: true, visiblePopup: true, penalty: [true, true, true, true] }),
    ],
    ['two penalty dialogs', flags({ ...closed, penalty: [true, false, true, false] })],
    [
      'a penalty dialog over the results',
      flags({ ...closed, visible: true, penalty: [false, true, false, false] }),
    ],
  ];
  test.each(refused)('is refused: %s', (_, value) => {
    expect(readKeptGame(value)).toBeNull();
  });

  const accepted: [string, KeptGame][] = [
    [
      "players' names of 10 characters, one a family, one only blanks",
      names('A'.repeat(9) + FAMILY, '   '),
    ],
    ["a team's name of 16 characters", { ...teams, names: ['B'.repeat(16), 'Onlar'] }],
    [
      'hand cells of 4 characters, signs, blanks and pictures among them',
      { ...kept, cells: { e1: '-999', a2: ` ${FAMILY}x `, c7: '' } },
    ],
    [
      'a full list of penalties, the largest amount among them',
      penalties([
        Number.MAX_VALUE,
        ...Array.from({ length: PENALTIES_PER_COLUMN - 1 }, () => 0),
      ]) as KeptGame,
    ],
    ['no dialog', flags(closed)],
    ['the results', flags({ ...closed, visible: true })],
    ['the confirmation over the results', flags({ ...closed, visible: true, visiblePopup: true })],
  ];
  test.each(accepted)('is read: %s', (_, value) => {
    expect(readKeptGame(value)).toEqual(value);
  });
});
