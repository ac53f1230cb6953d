import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SHEET_KINDS, type SheetKey } from '../core/sheet-kinds';
import type { WindowSize } from '../platform/services';
import { PLATFORM_FONT_SIZE, setFontScale } from '../test-support/font-scale';
import { press, renderApp, settle, typeNames } from '../test-support/render-app';
import { LINE_EMS, textEms } from '../ui/fit-font-size';

/** What these tests read of a rendered element. */
interface Element {
  type: unknown;
  parent: Element | null;
  props: { [name: string]: any };
  findAll(match: (node: Element) => boolean): Element[];
}

// Reckoned widths may sit on their box to the last bit of a float.
const ROUNDING = 1e-6;
const SCALES = [1, 1.3, 2];
const SMALLEST_NAME = 11;
const PHONES: WindowSize[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

const styleOf = (node: Element) => StyleSheet.flatten(node.props.style) ?? {};

/** The factor the platform enlarges `node`'s type by at `fontScale`. */
function multiplierOf(node: Element, fontScale: number): number {
  if (node.props.allowFontScaling === false) return 1;
  const limit = node.props.maxFontSizeMultiplier;
  return typeof limit === 'number' && limit >= 1 ? Math.min(fontScale, limit) : fontScale;
}

/** The type size `node` is drawn at, the phone's text size applied as the platform applies it. */
function shownSize(node: Element, fontScale: number): number {
  return (styleOf(node).fontSize ?? PLATFORM_FONT_SIZE) * multiplierOf(node, fontScale);
}

const textOf = (node: Element) => [node.props.children].flat().join('');

function hostParent(node: Element): Element {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  if (parent === null) throw new Error('no host parent');
  return parent;
}

const byId = (testID: string | RegExp): Element[] =>
  screen.getAllByTestId(testID, { includeHiddenElements: true });

/** A line that must stay on one line and whole: reckoned at its drawn size, within `width`. */
function expectWholeLine(node: Element, width: number, fontScale: number) {
  expect(node.props.numberOfLines).toBe(1);
  expect(textEms(textOf(node).trimEnd()) * shownSize(node, fontScale)).toBeLessThanOrEqual(
    width + ROUNDING,
  );
}

/** A line that may wrap: none of its words runs past `width`, and each line has its height. */
function expectWholeWords(node: Element, width: number, fontScale: number) {
  const size = shownSize(node, fontScale);
  for (const word of textOf(node).split(' ')) {
    expect(textEms(word) * size).toBeLessThanOrEqual(width + ROUNDING);
  }
  const lineHeight = styleOf(node).lineHeight;
  if (lineHeight !== undefined) {
    expect(lineHeight * multiplierOf(node, fontScale)).toBeGreaterThanOrEqual(size * LINE_EMS);
  }
}

const PLAYERS = ['MEHMET ALİ', 'Ayşe', 'ŞÜKRÜ ÖZGE', 'Can'];
const TEAMS = ['YILDIZLAR TAKIMI', 'MAVİ ŞİMŞEKLER 7'];
// Four characters in every field: the widest totals and a negative one; for teams, a tie.
const PLAYER_HANDS: Record<string, string> = { e: '-999', a: '9999', b: '1234', c: '9999' };
const TEAM_HANDS: Record<string, string> = { b: '9999', c: '9999' };

async function openSheet(key: SheetKey, phone: WindowSize) {
  await renderApp({ window: phone });
  const kind = SHEET_KINDS[key];
  press(kind.mode === 'players' ? 'tekbuton' : 'eslibuton');
  typeNames(kind.mode === 'players' ? PLAYERS : TEAMS);
  press(`gecis${kind.handCount}`);
  await settle();
  const hands = kind.mode === 'players' ? PLAYER_HANDS : TEAM_HANDS;
  for (const letter of kind.cellLetters) {
    for (let hand = 1; hand <= kind.handCount; hand += 1) {
      fireEvent.changeText(screen.getByTestId(`${letter}${hand}`), hands[letter]!);
    }
  }
  return kind;
}

/** Every hand field holds four digits and its placeholder, across and up, at its drawn size. */
function expectHandFields(letters: readonly string[], hands: number, fontScale: number) {
  for (const letter of letters) {
    for (let hand = 1; hand <= hands; hand += 1) {
      const [field] = byId(`${letter}${hand}`);
      const { width, height, paddingHorizontal } = styleOf(field!);
      const size = shownSize(field!, fontScale);
      const room = width - 2 * paddingHorizontal;
      expect(textEms('0000') * size).toBeLessThanOrEqual(room + ROUNDING);
      expect(textEms(field!.props.placeholder) * size).toBeLessThanOrEqual(room + ROUNDING);
      expect(size * LINE_EMS).toBeLessThanOrEqual(height + ROUNDING);
    }
  }
}

/** Words wider than `width` at the drawn size get broken; the lines the text takes, reckoned. */
function linesOf(node: Element, width: number, fontScale: number): number {
  return Math.ceil((textEms(textOf(node)) * shownSize(node, fontScale)) / (width + ROUNDING));
}

/**
 * The header names in their cells: one whole line, or two when one line would need type under
 * 11 units; the row is at least the header's height and grows for the second line.
 */
function expectHeaderNames(fontScale: number) {
  for (const name of byId(/^name-\d$/)) {
    const cell = hostParent(name);
    const { width, paddingHorizontal } = styleOf(cell);
    const room = width - 2 * paddingHorizontal;
    const rowHeight = styleOf(hostParent(cell)).minHeight;
    const size = shownSize(name, fontScale);
    expect(size).toBeGreaterThanOrEqual(Math.min(SMALLEST_NAME, rowHeight / LINE_EMS) - ROUNDING);
    if (name.props.numberOfLines === 1) {
      expectWholeLine(name, room, fontScale);
    } else {
      expect(linesOf(name, room, fontScale)).toBeLessThanOrEqual(2);
    }
    expect(size * LINE_EMS).toBeLessThanOrEqual(rowHeight + ROUNDING);
  }
}

/** Names and totals whole and level, heading and winner whole. */
function expectResults(fontScale: number) {
  const [dialog] = byId('results');
  const { width, padding } = styleOf(dialog!);
  const inside = width - 2 * padding;
  const totals = byId(/^topla\d$/);
  const names = within(hostParent(hostParent(totals[0]!)))
    .getAllByText(/.*/)
    .filter((node) => !/^-+$/.test(textOf(node)) && hostParent(node) !== hostParent(totals[0]!));
  expect(names).toHaveLength(totals.length);
  names.forEach((name, index) => {
    const total = totals[index]!;
    // Each name stands in a line of its own height, in the column of names.
    const nameLine = hostParent(name);
    const nameColumn = styleOf(hostParent(nameLine)).maxWidth;
    const totalColumn = styleOf(hostParent(total)).maxWidth;
    // A name takes the line of its total, or two lines of half its height at no less than the
    // header's smallest size, whole: the names here fit in two.
    const lines = name.props.numberOfLines;
    if (lines === 1) {
      expectWholeLine(name, nameColumn, fontScale);
    } else {
      expect(lines).toBe(2);
      expect(linesOf(name, nameColumn, fontScale)).toBeLessThanOrEqual(2);
      expect(shownSize(name, fontScale)).toBeGreaterThanOrEqual(
        SMALLEST_NAME * multiplierOf(name, fontScale) - ROUNDING,
      );
    }
    expect(textOf(name)).toMatch(/^[^…]*$/);
    expectWholeLine(total, totalColumn, fontScale);
    expect(nameColumn + totalColumn).toBeLessThanOrEqual(inside);
    // Level: the same height, enlarged alike, and each line tall enough for the type.
    expect(styleOf(name).lineHeight * lines).toBe(styleOf(total).lineHeight);
    expect(styleOf(nameLine).height).toBeCloseTo(
      styleOf(total).lineHeight * multiplierOf(total, fontScale),
    );
    expect(multiplierOf(name, fontScale)).toBe(multiplierOf(total, fontScale));
    for (const line of [name, total]) {
      expect(styleOf(line).lineHeight * multiplierOf(line, fontScale)).toBeGreaterThanOrEqual(
        shownSize(line, fontScale) * LINE_EMS,
      );
    }
  });
  for (const separator of screen.getAllByText(/^-+$/, { includeHiddenElements: true })) {
    expectWholeLine(separator, styleOf(hostParent(separator)).maxWidth, fontScale);
  }
  expectWholeWords(screen.getByText(/KAZANAN/), inside, fontScale);
  expectWholeWords(byId('kazanan')[0]!, inside, fontScale);
}

function expectActionText(dialog: Element, label: string, width: number, fontScale: number) {
  const [action] = within(dialog).getAllByText(label);
  expect(textEms(label) * shownSize(action!, fontScale)).toBeLessThanOrEqual(width);
  expect(shownSize(action!, fontScale)).toBeGreaterThanOrEqual(16 * Math.min(fontScale, 2));
}

describe.each(SCALES)('at a text size of %s', (fontScale) => {
  beforeEach(() => setFontScale(fontScale));

  describe.each(PHONES)('on a $width by $height phone', (phone) => {
    test('the 15-hand four-player sheet, its penalty dialog, results and confirmation', async () => {
      const kind = await openSheet('dortkisi15', phone);
      expectHandFields(kind.cellLetters, kind.handCount, fontScale);
      expectHeaderNames(fontScale);

      press('popupgetirtrue1');
      for (let penalty = 0; penalty < 11; penalty += 1) press('cezab1');
      fireEvent.changeText(screen.getByTestId('cezaeklenecek1'), '123456789');
      press('arti');
      const [penaltyDialog] = byId('penalty-1');
      for (const column of ['q_yazdir', 'yazdir']) {
        const [list] = byId(column);
        const rows = within(list!).getAllByText(/.*/, { includeHiddenElements: true });
        expect(rows.map(textOf).at(-1)).toBe(column === 'yazdir' ? '123456789' : '12. ');
        for (const row of rows) {
          expectWholeLine(row, styleOf(list!).width, fontScale);
          expect(shownSize(row, fontScale) * LINE_EMS).toBeLessThanOrEqual(
            styleOf(hostParent(row)).height,
          );
        }
      }
      // The entry column: what is left of the dialog beside the lists and the plus button.
      const fieldRoom = phone.width * ((65 - 6.5 - 16.25) / 100) - 34;
      for (const testID of ['cezaeklenecek1', 'cezasilinecek1']) {
        const [field] = byId(testID);
        const { paddingHorizontal, height } = styleOf(field!);
        const size = shownSize(field!, fontScale);
        expect(textEms(field!.props.placeholder.trimEnd()) * size).toBeLessThanOrEqual(
          fieldRoom - 2 * paddingHorizontal + ROUNDING,
        );
        expect(size * LINE_EMS).toBeLessThanOrEqual(height);
      }
      expectActionText(penaltyDialog!, 'Kapat', phone.width * 0.65, fontScale);
      press('kapat-ceza');

      press('showw');
      expect(byId(/^topla\d$/).map(textOf)).toEqual(['123442915', '149985', '18510', '149985']);
      expect(textOf(byId('kazanan')[0]!)).toBe('ŞÜKRÜ ÖZGE');
      expectResults(fontScale);

      press('popupgetir');
      const [confirm] = byId('confirm');
      const { width, padding } = styleOf(confirm!);
      const question = within(confirm!).getByText(/^Oyunu bitirmek/);
      expectWholeWords(question, width - 2 * padding, fontScale);
    });

    test('the 15-hand two-team sheet and a tie of two long names', async () => {
      const kind = await openSheet('grup15', phone);
      expectHandFields(kind.cellLetters, kind.handCount, fontScale);
      expectHeaderNames(fontScale);
      press('showw');
      expect(textOf(byId('kazanan')[0]!)).toBe(`${TEAMS[0]} ve ${TEAMS[1]}`);
      expectResults(fontScale);
    });
  });
});

describe('the phone text size is honoured as far as the boxes hold it', () => {
  const phone = { width: 390, height: 844 };

  /** Sizes drawn on a 5-hand sheet with short names, and in its results. */
  async function shownSizes(fontScale: number) {
    setFontScale(fontScale);
    await renderApp({ window: phone });
    press('tekbuton');
    typeNames(['Ali', 'Can', 'Ece', 'Nur']);
    press('gecis5');
    await settle();
    const shown = (node: Element) => shownSize(node, fontScale);
    const header = shown(byId('name-1')[0]!);
    const field = shown(byId('e1')[0]!);
    press('showw');
    const total = shown(byId('topla1')[0]!);
    press('popupgetir');
    const question = shown(within(byId('confirm')[0]!).getByText(/^Oyunu bitirmek/));
    return { header, field, total, question };
  }

  test('larger at 1.3 than at 1, and larger again at 2 or held at its box', async () => {
    const atOne = await shownSizes(1);
    const atLarger = await shownSizes(1.3);
    const atLargest = await shownSizes(2);
    for (const key of ['header', 'field', 'total', 'question'] as const) {
      expect(atLarger[key]).toBeCloseTo(atOne[key] * 1.3, 1);
      expect(atLargest[key]).toBeGreaterThanOrEqual(atLarger[key]);
    }
    // A one-digit total has room to grow on until the dialog would outgrow the window.
    expect(atLargest.total).toBeGreaterThan(atLarger.total);
  });
});
