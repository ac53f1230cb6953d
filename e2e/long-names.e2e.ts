import type { Locator, Page } from '@playwright/test';

import { type Box, SLACK, box, expectBoxInside, touchCentre } from './boxes';
import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

// Names as long as the fields take, with wide letters and no space to wrap at, on the narrowest
// phones in use and a common one, upright and on their side; 3x density, touch.
test.use({ deviceScaleFactor: 3, userAgent: USER_AGENTS.Android });

const LONG_NAMES = ['ABDURRAHİM', 'MUHAMMETŞA', 'KÜRŞATHAN1', 'WWWWWWWWWW'];
const WIDE_NAMES = ['WWWWWWWWWW', 'MMMMMMMMMM', 'WWWWWWWWWW', 'ŞŞŞŞŞŞŞŞŞŞ'];
const WIDE_TEAMS = ['WWWWWWWWWWWWWWWW', 'MMMMMMMMMMMMMMMM'];
const SHOTS = process.env.LAYOUT_SHOTS;

/** Where the letters of a text element are painted, line by line, whatever its box says. */
function paintedLines(text: Locator): Promise<Box[]> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects(), ({ x, y, width, height }) => ({
      x,
      y,
      width,
      height,
    })).filter(({ width }) => width > 0);
  });
}

async function shot(page: Page, name: string) {
  if (SHOTS === undefined) return;
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `${SHOTS}/${name}-${width}x${height}.png` });
}

async function tap(page: Page, target: Locator) {
  await touchCentre(page, target);
  await pauseAsAPerson(page);
}

async function openSheet(page: Page, names: readonly string[], hands: number) {
  await page.goto('/');
  await tap(page, page.getByTestId(names.length === 4 ? 'tekbuton' : 'eslibuton'));
  for (const [index, name] of names.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  await tap(page, page.getByTestId(`gecis${hands}`));
  await expect(page.getByTestId('showw')).toBeVisible();
}

/** Each name painted whole inside its own column and the window, on one line or two. */
async function expectNamesInColumns(page: Page, names: readonly string[]) {
  const { width } = page.viewportSize()!;
  const window = { x: 0, y: 0, width, height: page.viewportSize()!.height };
  const header = await box(page.getByTestId('sheet-header'));
  for (const [index, name] of names.entries()) {
    const text = page.getByTestId(`name-${index + 1}`);
    await expect(text).toHaveText(name);
    const column = { ...header, x: (index * width) / names.length, width: width / names.length };
    const lines = await paintedLines(text);
    expect(lines.length, name).toBeGreaterThanOrEqual(1);
    expect(lines.length, name).toBeLessThanOrEqual(2);
    for (const line of lines) {
      expectBoxInside(line, column, name);
      expectBoxInside(line, window, name);
    }
  }
}

/** Every hand field of the grid is in view without scrolling, below the names. */
async function expectGridFits(page: Page, cellIds: readonly string[]) {
  const { height } = page.viewportSize()!;
  const header = await box(page.getByTestId('sheet-header'));
  for (const cellId of cellIds) {
    const field = await box(page.getByTestId(cellId));
    expect(field.y, cellId).toBeGreaterThanOrEqual(header.y + header.height - SLACK);
    expect(field.y + field.height, cellId).toBeLessThanOrEqual(height + SLACK);
  }
  const calculate = await box(page.getByTestId('showw'));
  expect(calculate.y + calculate.height).toBeLessThanOrEqual(height + SLACK);
  expect(await page.getByTestId('sheet-page').evaluate((element) => element.scrollTop)).toBe(0);
}

test.describe('names in the sheet header', () => {
  for (const viewport of [
    { width: 280, height: 640 },
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    test.describe(`${viewport.width}x${viewport.height}`, () => {
      test.use({ viewport });

      for (const [label, names, hands] of [
        ['ten-letter names', LONG_NAMES, 15],
        ['ten wide letters each', WIDE_NAMES, 11],
        ['sixteen wide letters per team', WIDE_TEAMS, 15],
      ] as const) {
        test(`${label}: each inside its own column, the grid in view`, async ({ page }) => {
          await openSheet(page, names, hands);
          await expectNamesInColumns(page, names);
          const letters = names.length === 4 ? ['e', 'a', 'b', 'c'] : ['b', 'c'];
          await expectGridFits(
            page,
            letters.flatMap((letter) => [`${letter}1`, `${letter}${hands}`]),
          );
          await shot(page, `header-${label.replaceAll(' ', '-')}`);
        });
      }
    });
  }
});

test.describe('the results of a phone on its side', () => {
  for (const viewport of [
    { width: 640, height: 360 },
    { width: 844, height: 390 },
  ]) {
    test.describe(`${viewport.width}x${viewport.height}`, () => {
      test.use({ viewport });

      test('every name, total and the winner at once, nothing to scroll', async ({ page }) => {
        await openSheet(page, LONG_NAMES, 13);
        for (const [cellId, points] of [
          ['e1', '-101'],
          ['a1', '9999'],
          ['b1', '30'],
          ['c1', '-101'],
        ]) {
          await page.getByTestId(cellId!).fill(points!);
        }
        await tap(page, page.getByTestId('showw'));
        const dialog = await box(page.getByTestId('results'));
        const window = { x: 0, y: 0, ...viewport };
        expectBoxInside(dialog, window, 'the dialog');
        const body = page.getByTestId('results-body');
        expect(await body.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(
          0,
        );
        await expect(page.getByTestId('more-below')).toHaveCount(0);
        const shown = await box(body);
        const totals = ['-101', '9999', '30', '-101'];
        for (const [index, name] of LONG_NAMES.entries()) {
          const nameText = page.getByText(`${name}:`, { exact: true });
          const total = page.getByTestId(`topla${index + 1}`);
          await expect(total).toHaveText(totals[index]!);
          for (const line of [...(await paintedLines(nameText)), ...(await paintedLines(total))]) {
            expectBoxInside(line, shown, name);
          }
        }
        // The rules under names and totals keep every hyphen: none is cut short.
        const rules = await page.getByTestId('results').evaluate((dialog) =>
          Array.from(dialog.querySelectorAll<HTMLElement>('[aria-hidden="true"]'))
            .filter((rule) => /^-+$/.test(rule.textContent ?? ''))
            .map((rule) => rule.scrollWidth - rule.clientWidth),
        );
        expect(rules).toEqual(Array.from({ length: 8 }, () => 0));
        await expect(page.getByText(' KAZANAN', { exact: true })).toBeVisible();
        const winner = page.getByTestId('kazanan');
        await expect(winner).toHaveText('ABDURRAHİM ve WWWWWWWWWW');
        for (const line of await paintedLines(winner)) expectBoxInside(line, dialog, 'the winner');
        for (const button of ['kapat', 'popupgetir', 'yenioyun']) {
          expectBoxInside(await box(page.getByTestId(button)), dialog, button);
        }
        await shot(page, 'results-on-its-side');
      });
    });
  }
});

test.describe('whole characters', () => {
  for (const device of ['iPhone', 'Android'] as const) {
    test.describe(device, () => {
      test.use({ viewport: { width: 390, height: 844 }, userAgent: USER_AGENTS[device] });

      test('a name and a hand take whole characters up to their limit', async ({ page }) => {
        await page.goto('/');
        await tap(page, page.getByTestId('eslibuton'));
        const first = page.getByTestId('user1');
        await first.fill('Galatasaraylıla');
        // A keyboard puts a family or a flag in as one piece.
        await page.keyboard.insertText('👨‍👩‍👧‍👦');
        await expect(first).toHaveValue('Galatasaraylıla👨‍👩‍👧‍👦');
        await page.keyboard.insertText('🇹🇷');
        await page.keyboard.type('x');
        await expect(first).toHaveValue('Galatasaraylıla👨‍👩‍👧‍👦');
        const second = page.getByTestId('user2');
        await second.fill('🇹🇷'.repeat(17));
        await expect(second).toHaveValue('🇹🇷'.repeat(16));

        await tap(page, page.getByTestId('gecis5'));
        await expect(page.getByTestId('name-1')).toHaveText('Galatasaraylıla👨‍👩‍👧‍👦');
        const hand = page.getByTestId('b1');
        await hand.fill('123');
        await page.keyboard.insertText('👍🏽');
        await page.keyboard.type('4');
        await expect(hand).toHaveValue('123👍🏽');
        await tap(page, page.getByTestId('showw'));
        await expect(page.getByTestId('topla1')).toHaveText('123');
      });
    });
  }
});

// Names whose characters are drawn wide or are built of many code points: each character is sized
// by what is drawn, a name wraps before it is cut, a cut falls after a whole character with "…",
// and nothing is drawn under the header's smallest size (11).
const FACE = '😀';
const FAMILY = '👨‍👩‍👧‍👦';
const STRANGE_PLAYERS = [
  FACE.repeat(10),
  FAMILY.repeat(10),
  'Z̤̈'.repeat(10),
  `A${'\u0301'.repeat(300)}`,
];
const WIDE_PLAYERS = ['ｗ'.repeat(10), '﷽'.repeat(10), FACE.repeat(10), 'ｗ'.repeat(10)];
const STRANGE_TEAMS = [FACE.repeat(16), 'ｗ'.repeat(16)];
const SMALLEST_NAME = 11;

/** One name line as the page draws it. */
interface DrawnName {
  text: string;
  fontSize: number;
  /** Lines painted, and whether the browser cut or clipped any of the text. */
  lines: number;
  clipped: boolean;
  /** Painted lines that leave the box given, if any. */
  outside: number;
}

async function drawnName(text: Locator, room: Box): Promise<DrawnName> {
  const lines = await paintedLines(text);
  const { shown, fontSize, clipped } = await text.evaluate((element) => ({
    shown: element.textContent ?? '',
    fontSize: parseFloat(getComputedStyle(element).fontSize),
    clipped:
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  }));
  const outside = lines.filter(
    (line) =>
      line.x < room.x - SLACK ||
      line.x + line.width > room.x + room.width + SLACK ||
      line.y < room.y - SLACK ||
      line.y + line.height > room.y + room.height + SLACK,
  ).length;
  // A line box of a tall stack of marks reaches above and below its line; count lines by rows.
  const rows = new Set(lines.map((line) => Math.round(line.y + line.height / 2))).size;
  return { text: shown, fontSize, lines: rows, clipped, outside };
}

/** The header's names, each in its column and the window, and the calculate button in view. */
export async function headerNames(page: Page, count: number): Promise<DrawnName[]> {
  const { width, height } = page.viewportSize()!;
  const header = await box(page.getByTestId('sheet-header'));
  const drawn = [];
  for (let index = 0; index < count; index += 1) {
    const column = { ...header, x: (index * width) / count, width: width / count };
    drawn.push(await drawnName(page.getByTestId(`name-${index + 1}`), column));
  }
  const calculate = await box(page.getByTestId('showw'));
  expect(calculate.y + calculate.height, 'the calculate button').toBeLessThanOrEqual(
    height + SLACK,
  );
  return drawn;
}

/** The results' names, each inside the dialog's table, beside its total. */
export async function resultsNames(page: Page, count: number): Promise<DrawnName[]> {
  const body = await box(page.getByTestId('results-body'));
  const drawn = [];
  for (let index = 0; index < count; index += 1) {
    const total = page.getByTestId(`topla${index + 1}`);
    // The name is the line level with its total, in the column on its left.
    const name = page
      .getByTestId('results-body')
      .locator('div[dir="auto"]')
      .filter({ hasNotText: /^-+$/ })
      .nth(index);
    const [nameBox, totalBox] = [await box(name), await box(total)];
    const middle = ({ y, height }: Box) => y + height / 2;
    expect(
      Math.abs(middle(nameBox) - middle(totalBox)),
      `name ${index + 1} level with its total`,
    ).toBeLessThan(1);
    drawn.push(await drawnName(name, body));
  }
  return drawn;
}

function expectReadable(drawn: DrawnName[], names: readonly string[], ending: string) {
  for (const [index, name] of drawn.entries()) {
    const what = `name ${index + 1}`;
    expect(name.fontSize, what).toBeGreaterThanOrEqual(SMALLEST_NAME);
    expect(name.lines, what).toBeLessThanOrEqual(2);
    expect(name.clipped, what).toBe(false);
    expect(name.outside, what).toBe(0);
    expect(name.text.endsWith(ending), what).toBe(true);
    const shown = name.text.slice(0, name.text.length - ending.length);
    if (shown !== names[index]) {
      // Cut after whole characters, with "…".
      expect(shown.endsWith('…'), what).toBe(true);
      expect(names[index]!.startsWith(shown.slice(0, -1)), what).toBe(true);
    }
  }
}

test.describe('names of wide characters and of many code points', () => {
  for (const width of [280, 320, 390]) {
    test.describe(`${width} wide`, () => {
      test.use({ viewport: { width, height: width === 320 ? 568 : 653 } });

      for (const [label, names] of [
        ['faces, families, stacked marks', STRANGE_PLAYERS],
        ['full-width letters, ligatures, faces', WIDE_PLAYERS],
        ['team names of faces and full-width letters', STRANGE_TEAMS],
      ] as const) {
        test(`${label}: readable in the header and the results, the ":" kept`, async ({ page }) => {
          await openSheet(page, names, 5);
          expectReadable(await headerNames(page, names.length), names, '');
          await page.screenshot({
            path: test.info().outputPath(`header-${label.split(',')[0]}-${width}.png`),
          });
          await tap(page, page.getByTestId('showw'));
          expectReadable(
            await resultsNames(page, names.length),
            names,
            names.length === 4 ? ':' : '',
          );
          // The winners' names too: no smaller than 11, inside the dialog.
          const winner = page.getByTestId('kazanan');
          const drawnWinner = await drawnName(winner, await box(page.getByTestId('results')));
          expect(drawnWinner.fontSize).toBeGreaterThanOrEqual(SMALLEST_NAME);
          expect(drawnWinner.outside).toBe(0);
          await page.screenshot({
            path: test.info().outputPath(`results-${label.split(',')[0]}-${width}.png`),
          });
        });
      }
    });
  }
});
