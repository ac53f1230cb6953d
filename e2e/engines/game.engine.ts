import type { Action } from '../random/model';
import type { EnginePage } from './driver.cjs';
import { attachScreenshot, play, type Check, type Look } from './play';
import { USER_AGENT, expect, test } from './fixtures';

/** The smallest phone the app is laid out for, a common one upright, and one on its side. */
const SIZES = [
  { width: 280, height: 653 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
];

const keys = (text: string) => ({ how: 'keys', text }) as const;

/**
 * Four players over 5 hands. Totals by hand: Ali 25+100 = 125, Ayşe 40+3 = 43, Can 12 (of "12a")
 * and the penalties 25 and 101 (the first 101 removed) = 138, Deniz -5+7 = 2: Deniz wins. Then
 * Deniz's 200 more makes Ayşe the winner; a new game ties everyone at 0.
 */
const PLAYERS: Action[] = [
  { kind: 'home', button: 'tekbuton' },
  ...['Ali', 'Ayşe', 'Can', 'Deniz'].map(
    (name, index): Action => ({ kind: 'name', field: index + 1, edit: keys(name) }),
  ),
  { kind: 'gecis', hands: 5 },
  ...Object.entries({ e1: '25', a1: '40', b1: '12a', c1: '-5', e2: '100', a2: '3', c5: '7' }).map(
    ([id, text]): Action => ({ kind: 'cell', id, edit: keys(text) }),
  ),
  { kind: 'penaltyButton', column: 3 },
  { kind: 'standard', button: 4 },
  { kind: 'amount', edit: keys('25') },
  { kind: 'plus' },
  { kind: 'amount', edit: keys('-3') },
  { kind: 'plus' },
  { kind: 'alertOk' },
  { kind: 'deleteNumber', edit: keys('1') },
  { kind: 'minus' },
  { kind: 'deleteNumber', edit: keys('5') },
  { kind: 'minus' },
  { kind: 'standard', button: 2 },
  { kind: 'closePenalty' },
  { kind: 'calculate' },
  { kind: 'closeResults' },
  { kind: 'cell', id: 'c2', edit: keys('200') },
  { kind: 'calculate' },
  { kind: 'newGame' },
  { kind: 'calculate' },
  { kind: 'endGame' },
  { kind: 'no' },
  { kind: 'endGame' },
  { kind: 'yes' },
];

/**
 * Two teams over 7 hands. A cleared cell makes team 1's total "NaN" and the winner line empty;
 * then 80+40 and the typed 0x1A (26) make 146 against 120 and one 101 (of two, one removed) =
 * 221: team 1 wins; a new game with 9 for team 1 makes team 2 the winner.
 */
const TEAMS: Action[] = [
  { kind: 'home', button: 'eslibuton' },
  { kind: 'name', field: 1, edit: keys('Kırmızılar') },
  { kind: 'name', field: 2, edit: keys('Mavi Şimşekler') },
  { kind: 'gecis', hands: 7 },
  { kind: 'cell', id: 'b1', edit: keys('80') },
  { kind: 'cell', id: 'c1', edit: keys('120') },
  { kind: 'cell', id: 'b2', edit: keys('5') },
  { kind: 'cell', id: 'b2', edit: { how: 'backspace', count: 1 } },
  { kind: 'calculate' },
  { kind: 'closeResults' },
  { kind: 'cell', id: 'b2', edit: keys('40') },
  { kind: 'penaltyButton', column: 2 },
  { kind: 'standard', button: 1 },
  { kind: 'standard', button: 5 },
  { kind: 'deleteNumber', edit: keys('2') },
  { kind: 'minus' },
  { kind: 'closePenalty' },
  { kind: 'penaltyButton', column: 1 },
  { kind: 'amount', edit: keys('0x1A') },
  { kind: 'plus' },
  { kind: 'closePenalty' },
  { kind: 'calculate' },
  { kind: 'newGame' },
  { kind: 'cell', id: 'b7', edit: keys('9') },
  { kind: 'calculate' },
  { kind: 'endGame' },
  { kind: 'yes' },
];

/**
 * Column 2's penalty dialog (two of its 101 buttons have a size of their own) with a list longer
 * than its scrolling area: twelve 101s from all five buttons, 0.5 (a penalty of 0, an empty
 * amount beside its number), a removal from the middle that numbers the rest again, a typed
 * amount kept while the dialog is closed, a refused removal. Column 2 then totals 11 × 101 + 33
 * = 1144 against the others' 0.
 */
const LONG_PENALTY_LIST: (Action | Check)[] = [
  { kind: 'home', button: 'tekbuton' },
  ...['Ece', 'Oğuz', 'İpek', 'Ümit'].map(
    (name, index): Action => ({ kind: 'name', field: index + 1, edit: keys(name) }),
  ),
  { kind: 'gecis', hands: 7 },
  { kind: 'penaltyButton', column: 2 },
  ...Array.from(
    { length: 12 },
    (_, index): Action => ({ kind: 'standard', button: (index % 5) + 1 }),
  ),
  { kind: 'check', run: (page) => expectListScrolls(page, 'penalty-2') },
  { kind: 'amount', edit: keys('0.5') },
  { kind: 'plus' },
  { kind: 'deleteNumber', edit: keys('3') },
  { kind: 'minus' },
  { kind: 'amount', edit: keys('33') },
  { kind: 'closePenalty' },
  { kind: 'penaltyButton', column: 2 },
  { kind: 'plus' },
  { kind: 'deleteNumber', edit: keys('99') },
  { kind: 'minus' },
  { kind: 'closePenalty' },
  { kind: 'calculate' },
  { kind: 'endGame' },
  { kind: 'yes' },
];

/** The dialog's list holds more than it shows: its scrolling area scrolls. */
async function expectListScrolls(page: EnginePage, dialog: string) {
  const overflow = await page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`);
    const list = box?.querySelector('[data-testid="yazdir"]');
    for (let at = list?.parentElement ?? null; at !== null && at !== box; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if (overflowY === 'auto' || overflowY === 'scroll') return at.scrollHeight - at.clientHeight;
    }
    return null;
  }, dialog);
  expect(overflow, 'what the list holds beyond what it shows').toBeGreaterThan(0);
}

/** What each dialog must let a person reach: every control wholly inside the window. */
const CONTROLS: Record<string, string[]> = {
  results: ['kapat', 'popupgetir', 'yenioyun'],
  confirm: ['popupkapat', 'bitir2'],
  penalty: ['cezab1', 'cezab2', 'cezab3', 'cezab4', 'cezab5', 'cezaeklenecek1', 'arti'],
  penaltyFoot: ['cezasilinecek1', 'eksi', 'kapat-ceza'],
};

function controlsOf(dialog: string): string[] {
  if (dialog.startsWith('penalty-')) return [...CONTROLS.penalty!, ...CONTROLS.penaltyFoot!];
  return CONTROLS[dialog] ?? [];
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    for (const [mode, steps] of [
      ['a whole game of four players', PLAYERS],
      ['a whole game of two teams', TEAMS],
      ['a penalty list longer than its dialog', LONG_PENALTY_LIST],
    ] as const) {
      test(mode, async ({ openPage, baseURL }, testInfo) => {
        const page = await openPage(size);
        await page.goto(`${baseURL}/`);
        // The phone the page sees: its window, its screen's density, its browser and, where
        // the engine has it, its touch screen.
        expect(
          await page.evaluate(() => ({
            window: [innerWidth, innerHeight],
            scale: devicePixelRatio,
            userAgent: navigator.userAgent,
            touch: navigator.maxTouchPoints > 0 && matchMedia('(pointer: coarse)').matches,
          })),
        ).toEqual({
          window: [size.width, size.height],
          scale: 3,
          userAgent: USER_AGENT[page.engine],
          touch: page.input === 'touch',
        });
        const look: Look = async (dialog) => {
          const window = { x: 0, y: 0, ...size };
          for (const id of controlsOf(dialog)) {
            const box = await page.box(id, { within: dialog });
            expect(box.x, `${id}: left`).toBeGreaterThanOrEqual(window.x);
            expect(box.y, `${id}: top`).toBeGreaterThanOrEqual(window.y);
            expect(box.x + box.width, `${id}: right`).toBeLessThanOrEqual(window.width + 0.5);
            expect(box.y + box.height, `${id}: bottom`).toBeLessThanOrEqual(window.height + 0.5);
          }
          await attachScreenshot(testInfo, dialog, page);
        };
        const model = await play(page, `${baseURL}/`, steps, look);
        expect(model.sceneKey).toBe('anasayfa');
      });
    }
  });
}
