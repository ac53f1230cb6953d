import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import type { SheetSetup } from '../../core/game-records';
import { createScoreSheet } from '../../core/score-sheet';
import { SHEET_KINDS, type SheetKey } from '../../core/sheet-kinds';
import { FakePlatform, createFakeServices } from '../../test-support/fake-services';
import { textEms } from '../../ui/fit-font-size';
import { PICTURE_SIZES } from '../../ui/pictures';

import { DIALOG_PADDING } from './dialog-width';
import { ResultsDialog } from './ResultsDialog';

const PLAYERS = { user1: 'Ali', user2: 'Ayşe', user3: 'Can', user4: 'Deniz' };
const TEAMS = { user1: 'Biz', user2: 'Onlar' };
const WINDOW = { width: 360, height: 640 };
const NAME_LINE = '-'.repeat(26);
const TOTAL_LINE = '-'.repeat(12);
const QUESTION = 'Oyunu bitirmek istediğinizden emin misiniz?';

function setupFor(key: SheetKey): SheetSetup {
  return SHEET_KINDS[key].mode === 'players' ? PLAYERS : TEAMS;
}

/** A real sheet of `key` with its dialogs, the hand cells typed as given. */
function renderDialogs(
  key: SheetKey,
  cells: Readonly<Record<string, string>> = {},
  setup: SheetSetup = setupFor(key),
) {
  const opened: { key: string; record?: SheetSetup }[] = [];
  const sheet = createScoreSheet(key, setup, (next, record) => {
    opened.push({ key: next, record });
    return true;
  });
  for (const [cell, text] of Object.entries(cells)) sheet.hucreyaz(cell, text);
  render(
    <FakePlatform services={createFakeServices({ window: WINDOW })}>
      <ResultsDialog sheet={sheet} />
    </FakePlatform>,
  );
  return { sheet, opened };
}

/** What these tests read of a rendered element. */
interface Element {
  type: unknown;
  props: { [name: string]: any };
  findAll(match: (node: Element) => boolean): Element[];
}

const byTestId = (testID: string, options?: { includeHiddenElements: boolean }): Element =>
  screen.getByTestId(testID, options);

const textOf = (text: string): Element => screen.getByText(text);

function isHost(node: Element): boolean {
  return typeof node.type === 'string';
}

/** The dialog from top to bottom: each text as written, each button as [its id]. */
function contentOf(testID: string): string[] {
  return byTestId(testID)
    .findAll(
      (node) => isHost(node) && (node.type === 'Text' || node.props.accessibilityRole === 'button'),
    )
    .map((node) =>
      node.type === 'Text' ? [node.props.children].flat().join('') : `[${node.props.testID}]`,
    );
}

function styleOf(node: Element) {
  return StyleSheet.flatten(node.props.style);
}

/** Which dialogs are shown, in the order they lie on the screen, bottom first. */
function shownDialogs(): string[] {
  return (screen.UNSAFE_root as Element)
    .findAll((node) => isHost(node) && ['results', 'confirm'].includes(node.props.testID))
    .map((node) => node.props.testID);
}

function pictureSizeOf(buttonID: string) {
  const [picture] = byTestId(buttonID).findAll((n) => isHost(n) && n.type === 'Image');
  const { width, height } = styleOf(picture!);
  return { width, height };
}

interface ShownCase {
  key: SheetKey;
  cells: Record<string, string>;
  /** The name column, the total column, then heading and winner. */
  content: string[][];
}

describe('what the results dialog shows', () => {
  test.each<ShownCase>([
    {
      key: 'dortkisi',
      cells: { e1: '25', a1: '40', b1: '12a', c1: '-5' },
      content: [
        ['Ali:', NAME_LINE, 'Ayşe:', NAME_LINE, 'Can:', NAME_LINE, 'Deniz:', NAME_LINE],
        ['25', TOTAL_LINE, '40', TOTAL_LINE, '12', TOTAL_LINE, '-5', TOTAL_LINE],
        [' KAZANAN', 'Deniz'],
      ],
    },
    {
      key: 'grup5',
      cells: { b1: '80', c1: '120' },
      content: [
        ['Biz', NAME_LINE, 'Onlar', NAME_LINE],
        ['80', TOTAL_LINE, '120', TOTAL_LINE],
        [' KAZANAN TAKIM', 'Biz'],
      ],
    },
  ])('$key: names, totals, heading, winner and buttons in order', ({ key, cells, content }) => {
    const { sheet } = renderDialogs(key, cells);
    act(() => sheet.showw());
    expect(contentOf('results')).toEqual([
      ...content.flat(),
      '[kapat]',
      '[popupgetir]',
      '[yenioyun]',
    ]);
  });

  test('names level with totals at 25, separators at the normal size, the winner in colour at 30', () => {
    const { sheet } = renderDialogs('dortkisi5', { e1: '7' });
    act(() => sheet.showw());
    const name = styleOf(textOf('Ali:'));
    const total = styleOf(byTestId('topla1'));
    expect(name).toMatchObject({ fontSize: 25 });
    expect(total).toMatchObject({ fontSize: 25, lineHeight: name.lineHeight });
    const separators = screen.getAllByText(/^-+$/, { includeHiddenElements: true }).map(styleOf);
    expect(separators).toHaveLength(8);
    for (const separator of separators) {
      expect(separator.fontSize).toBeUndefined();
      expect(separator.height).toBe(separators[0]!.height);
    }
    expect(styleOf(textOf(' KAZANAN'))).toMatchObject({ color: 'green', fontSize: 30 });
    expect(styleOf(byTestId('kazanan'))).toMatchObject({ color: 'brown', fontSize: 30 });
  });

  const THREE_DIGITS = { e1: '500', a1: '250', b1: '250', c1: '999' };
  test.each([
    ['a fresh four-player sheet', 'dortkisi7', {}, ['0', '0', '0', '0'], 'Ali ve Ayşe'],
    ['a fresh two-team sheet', 'grup15', {}, ['0', '0'], 'Biz ve Onlar'],
    ['two lowest totals', 'dortkisi9', THREE_DIGITS, ['500', '250', '250', '999'], 'Ayşe ve Can'],
    [
      'a hand emptied again',
      'dortkisi11',
      { ...THREE_DIGITS, c2: '' },
      ['500', '250', '250', 'NaN'],
      '',
    ],
    ['an unreadable team hand', 'grup9', { b1: '-', c1: '3' }, ['NaN', '3'], ''],
  ] as const)('%s', (_, key, cells, totals, winner) => {
    const { sheet } = renderDialogs(key, cells);
    act(() => sheet.showw());
    const shown = totals.map((_, index) => byTestId(`topla${index + 1}`).props.children);
    expect(shown).toEqual(totals);
    expect(byTestId('kazanan')).toHaveTextContent(winner, { exact: true });
  });

  test('shows the totals as they stand each time it opens', () => {
    const { sheet } = renderDialogs('grup7', { b1: '10' });
    act(() => sheet.showw());
    expect(byTestId('topla1')).toHaveTextContent('10');
    act(() => sheet.closeResults());
    act(() => {
      sheet.hucreyaz('b2', '5');
      sheet.ledger(2).cezaekle();
    });
    act(() => sheet.showw());
    expect(byTestId('topla1')).toHaveTextContent('15');
    expect(byTestId('topla2')).toHaveTextContent('101');
    expect(byTestId('kazanan')).toHaveTextContent('Biz', { exact: true });
  });

  test('long names, long totals and a long winner line shrink to fit a small phone', () => {
    const teams = { user1: 'Yıldızlar Takımı', user2: 'MAVİ ŞİMŞEKLER 7' };
    const { sheet } = renderDialogs('grup13', { b1: '-999', c1: '-999' }, teams);
    act(() => {
      sheet.ledger(1).manuelekle('123456789');
      sheet.ledger(2).manuelekle('123456789');
    });
    act(() => sheet.showw());
    const sizeOf = (node: Element) => styleOf(node).fontSize as number;
    const widthOf = (node: Element) => textEms(node.props.children) * sizeOf(node);
    const inside = (styleOf(byTestId('results')).width as number) - 2 * DIALOG_PADDING;
    for (const column of [1, 2]) {
      const name = textOf(column === 1 ? teams.user1 : teams.user2);
      const total = byTestId(`topla${column}`);
      expect(total).toHaveTextContent('123455790');
      expect(widthOf(name) + widthOf(total)).toBeLessThan(inside);
      expect(Math.max(sizeOf(name), sizeOf(total))).toBeLessThan(25);
      expect([name.props.numberOfLines, total.props.numberOfLines]).toEqual([1, 1]);
    }
    const winner = byTestId('kazanan');
    expect(winner).toHaveTextContent(`${teams.user1} ve ${teams.user2}`);
    expect(sizeOf(winner)).toBeLessThan(30);
    expect(widthOf(winner)).toBeLessThanOrEqual(inside);
  });
});

describe('names of wide characters or many code points in the results', () => {
  const FACE = '\u{1F600}';
  const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  const players = (name: string) => ({ user1: name, user2: 'Ali', user3: 'Can', user4: name });

  /** The name line of column 1 and what it shows, with its size and lines. */
  function firstName() {
    const total = byTestId('topla1');
    const lines = screen
      .getAllByText(/.+/)
      .filter((node) => !/^-+$/.test(node.props.children) && node !== total);
    const name = lines[0]!;
    return {
      text: name.props.children as string,
      fontSize: styleOf(name).fontSize as number,
      lines: name.props.numberOfLines as number,
      lineHeight: styleOf(name).lineHeight as number,
      totalLineHeight: styleOf(total).lineHeight as number,
      spoken: name.props['aria-label'] as string | undefined,
    };
  }

  test.each([
    ['ten faces', FACE.repeat(10)],
    ['ten families', FAMILY.repeat(10)],
    ['ten full-width letters', '\uFF57'.repeat(10)],
    ['ten Z with two marks', 'Z\u0324\u0308'.repeat(10)],
    ['an A with three hundred marks', `A${'\u0301'.repeat(300)}`],
    ['ten Bismillahs', '\uFDFD'.repeat(10)],
  ])('%s: the ":" stays, at no less than 11, level with the total', (_, name) => {
    const { sheet } = renderDialogs('dortkisi', {}, players(name));
    act(() => sheet.showw());
    // All tie: the winner line names the first two, no smaller than a name may be.
    expect(byTestId('kazanan')).toHaveTextContent(`${name} ve Ali`);
    expect(styleOf(byTestId('kazanan')).fontSize).toBeGreaterThanOrEqual(11);
    const shown = firstName();
    expect(shown.text.endsWith(':')).toBe(true);
    expect(shown.fontSize).toBeGreaterThanOrEqual(11);
    expect(shown.lineHeight * shown.lines).toBe(shown.totalLineHeight);
    // What it shows is the name whole, or its first whole characters and "…".
    if (shown.text === `${name}:`) {
      expect(shown.spoken).toBeUndefined();
    } else {
      expect(shown.text.endsWith('\u2026:')).toBe(true);
      expect(name.startsWith(shown.text.slice(0, -2))).toBe(true);
      expect(shown.lines).toBe(2);
      expect(shown.spoken).toBe(`${name}:`);
    }
  });
});

describe('the three states', () => {
  // The dimmed area around a dialog is hidden from screen readers, which stay inside the dialog.
  const press = (testID: string) => () =>
    fireEvent.press(byTestId(testID, { includeHiddenElements: true }));
  // The Android back key reaches a shown modal only as its close request.
  const backKey = (dialog: number) => () =>
    fireEvent(screen.UNSAFE_getAllByType(Modal)[dialog]!, 'requestClose');

  test.each([
    ['close', 'results', [], press('kapat')],
    ['a touch outside', 'results', [], press('results-outside')],
    ['end game', 'results', ['results', 'confirm'], press('popupgetir')],
    ['the back key', 'results', ['results'], backKey(0)],
    ['no', 'confirmation', ['results'], press('popupkapat')],
    ['a touch outside', 'confirmation', ['results'], press('confirm-outside')],
    ['the back key', 'confirmation', ['results', 'confirm'], backKey(1)],
  ] as const)('%s in the %s state leaves %j shown', (_, from, shown, action) => {
    const { sheet, opened } = renderDialogs('dortkisi');
    expect(shownDialogs()).toEqual([]);
    act(() => sheet.showw());
    if (from === 'confirmation') act(() => sheet.popupgetir());
    action();
    expect(shownDialogs()).toEqual(shown);
    const shownIds: readonly string[] = shown;
    expect([sheet.visible, sheet.visiblePopup]).toEqual([
      shownIds.includes('results'),
      shownIds.includes('confirm'),
    ]);
    expect(opened).toEqual([]);
  });

  test('yes ends the game and opens the home screen', () => {
    const { sheet, opened } = renderDialogs('grup11');
    act(() => {
      sheet.ledger(1).cezaekle();
      sheet.showw();
      sheet.popupgetir();
    });
    fireEvent.press(byTestId('bitir2'));
    expect(opened).toEqual([{ key: 'anasayfa', record: undefined }]);
    expect(shownDialogs()).toEqual([]);
    expect(sheet.toplaceza(1)).toBe(0);
  });

  test.each([['dortkisi15'], ['grup5']] as const)(
    'new game on %s opens its own scene with the names',
    (key) => {
      const { sheet, opened } = renderDialogs(key);
      act(() => {
        sheet.ledger(2).cezaekle();
        sheet.showw();
      });
      fireEvent.press(byTestId('yenioyun'));
      expect(opened).toEqual([{ key, record: expect.objectContaining(setupFor(key)) }]);
      expect(shownDialogs()).toEqual([]);
      expect(sheet.toplaceza(2)).toBe(0);
    },
  );
});

describe('the end-game confirmation', () => {
  test('asks its question at 2.8% of the window height', () => {
    const { sheet } = renderDialogs('dortkisi');
    act(() => {
      sheet.showw();
      sheet.popupgetir();
    });
    expect(contentOf('confirm')).toEqual([QUESTION, '[popupkapat]', '[bitir2]']);
    expect(styleOf(textOf(QUESTION)).fontSize).toBeCloseTo(WINDOW.height * 0.028);
  });

  test.each([
    ['grup11', { width: 96, height: 50 }, { width: 96, height: 50 }],
    ['grup13', PICTURE_SIZES.hayir, PICTURE_SIZES.evet],
    ['dortkisi11', PICTURE_SIZES.hayir, PICTURE_SIZES.evet],
  ] as const)('%s draws no and yes at %j and %j', (key, no, yes) => {
    const { sheet } = renderDialogs(key);
    act(() => {
      sheet.showw();
      sheet.popupgetir();
    });
    expect([pictureSizeOf('popupkapat'), pictureSizeOf('bitir2')]).toEqual([no, yes]);
  });
});
