import type { Page } from '@playwright/test';

import { PHONE_3X } from './every-screen';
import { USER_AGENTS, expect, openFourPlayerSheet, pauseAsAPerson, test } from './fixtures';

// Set by a test just before the page loads again, so that only that load finds itself brought back.
const RETURN_MARK = 'test-brought-back';

/**
 * Chrome on Android freezes a background tab, may then throw it away without a further event,
 * and loads it again when the player comes back, with `document.wasDiscarded` set. Headless
 * Chromium has no background tabs, so the page is sent the freeze event; after it the page hears
 * nothing more, and the reload that follows stands in for the discard and the return.
 */
async function discardAndReturn(page: Page, before?: () => Promise<void>) {
  await page.evaluate(() => document.dispatchEvent(new Event('freeze')));
  await before?.();
  await page.evaluate((mark) => {
    sessionStorage.setItem(mark, '1');
    (window as { testDiscarding?: boolean }).testDiscarding = true;
  }, RETURN_MARK);
  await page.reload();
}

/** Every load: the page can be told it was brought back, and to hear no more once thrown away. */
async function broughtBack(page: Page) {
  await page.addInitScript((mark) => {
    const silenced = (event: Event) => {
      if ((window as { testDiscarding?: boolean }).testDiscarding) event.stopImmediatePropagation();
    };
    window.addEventListener('pagehide', silenced, true);
    document.addEventListener('visibilitychange', silenced, true);
    if (sessionStorage.getItem(mark) === null) return;
    sessionStorage.removeItem(mark);
    Object.defineProperty(document, 'wasDiscarded', { value: true });
  }, RETURN_MARK);
}

/** Points with junk among them, penalties in two columns, and column 3's dialog left open. */
async function playMidGame(page: Page) {
  await openFourPlayerSheet(page, 7);
  for (const [cell, text] of Object.entries({ e1: '25', a1: '12a', c7: '-5' })) {
    await page.getByTestId(cell).fill(text);
  }
  await page.getByTestId('popupgetirtrue2').tap();
  const second = page.getByTestId('penalty-2');
  await second.getByTestId('cezab1').tap();
  await pauseAsAPerson(page);
  await second.getByTestId('cezab4').tap();
  await second.getByTestId('cezaeklenecek1').fill('4x');
  await second.getByTestId('kapat-ceza').tap();
  await pauseAsAPerson(page);
  await page.getByTestId('popupgetirtrue3').tap();
  await page.getByTestId('penalty-3').getByTestId('cezaeklenecek1').fill('30');
}

const FILLER = 'test-filler-';
const KEPT_GAME = 'zentavo-game';

/** Fills the tab's storage to the last character with the test's own keys. */
function fillTabStorage(page: Page) {
  return page.evaluate((prefix) => {
    let index = 0;
    for (let size = 1 << 22; size >= 1; ) {
      try {
        sessionStorage.setItem(`${prefix}${index}`, 'x'.repeat(size));
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }, FILLER);
}

function emptyFiller(page: Page) {
  return page.evaluate((prefix) => {
    for (const key of Object.keys(sessionStorage)) {
      if (key.startsWith(prefix)) sessionStorage.removeItem(key);
    }
  }, FILLER);
}

const keptText = (page: Page) => page.evaluate((key) => sessionStorage.getItem(key), KEPT_GAME);

const expectHome = async (page: Page) => {
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(0);
};

for (const device of ['Android', 'iPhone'] as const) {
  test.describe(`a tab thrown away and brought back, ${device}`, () => {
    test.use({ ...PHONE_3X, userAgent: USER_AGENTS[device] });
    test.beforeEach(async ({ page }) => broughtBack(page));

    test('mid-game comes back on its sheet as it was, and the game plays on', async ({ page }) => {
      await playMidGame(page);
      await discardAndReturn(page);

      await expect(page.getByTestId('scene-dortkisi7')).toBeVisible();
      const third = page.getByTestId('penalty-3');
      await expect(third.getByTestId('cezaeklenecek1')).toHaveValue('30');
      for (const column of [1, 2, 4]) {
        await expect(page.getByTestId(`penalty-${column}`)).toHaveCount(0);
      }
      for (const [cell, text] of Object.entries({
        e1: '25',
        a1: '12a',
        c7: '-5',
        b3: '',
        e2: '',
      })) {
        await expect(page.getByTestId(cell)).toHaveValue(text);
      }
      await third.getByTestId('arti').tap();
      await expect(third.getByTestId('yazdir')).toHaveText('30');
      await third.getByTestId('kapat-ceza').tap();
      await pauseAsAPerson(page);
      await page.getByTestId('popupgetirtrue2').tap();
      const second = page.getByTestId('penalty-2');
      await expect(second.getByTestId('cezaeklenecek1')).toHaveValue('4x');
      // What each row shows, not the line written out for a screen reader.
      const numbers = second.getByTestId('q_yazdir').locator(':scope > * > * > :first-child');
      await expect(numbers).toHaveText(['', '1.', '2.']);
      await expect(second.getByTestId('yazdir')).toHaveText('101101');
      await second.getByTestId('kapat-ceza').tap();
      await pauseAsAPerson(page);

      // The back button still does nothing on a sheet.
      await page.goBack();
      await expect(page.getByTestId('scene-dortkisi7')).toBeVisible();

      await page.getByTestId('e2').fill('3');
      await page.getByTestId('showw').tap();
      const results = page.getByTestId('results');
      for (const [index, total] of ['28', '214', '30', '-5'].entries()) {
        await expect(results.getByTestId(`topla${index + 1}`)).toHaveText(total);
      }
      await pauseAsAPerson(page);
      await results.getByTestId('yenioyun').tap();
      await expect(page.getByTestId('e1')).toHaveValue('');
      await pauseAsAPerson(page);
      await page.getByTestId('showw').tap();
      await pauseAsAPerson(page);
      await page.getByTestId('popupgetir').tap();
      await pauseAsAPerson(page);
      await page.getByTestId('bitir2').tap();
      await expectHome(page);

      // The game has ended: the next discard comes back at home.
      await discardAndReturn(page);
      await expectHome(page);
    });

    test('a reload by the player, or a new tab, is a new run at home', async ({ page }) => {
      await playMidGame(page);
      await page.reload();
      await expectHome(page);

      await playMidGame(page);
      const other = await page.context().newPage();
      await other.goto('/');
      await expectHome(other);
      await other.close();
    });

    test('a game that no longer fits leaves no older one to come back', async ({ page }) => {
      await playMidGame(page);
      // Kept as it is now, then the storage fills up and the game grows past the room left.
      await page.evaluate(() => document.dispatchEvent(new Event('freeze')));
      expect(await keptText(page)).toContain('"30"');
      await fillTabStorage(page);
      await page.getByTestId('penalty-3').getByTestId('cezaeklenecek1').fill('3'.repeat(500));

      await discardAndReturn(page, async () => {
        expect(await keptText(page)).toBeNull();
        await emptyFiller(page);
      });
      await expectHome(page);
    });

    test('a kept game this build cannot read opens at home without an error', async ({ page }) => {
      await playMidGame(page);
      for (const damaged of ['{"form":1,"sceneKey":"dortki', '{"form":7}']) {
        await discardAndReturn(page, () =>
          page.evaluate((text) => sessionStorage.setItem('zentavo-game', text), damaged),
        );
        await expectHome(page);
        await playMidGame(page);
      }
    });
  });
}

/**
 * Safari and Firefox say nothing of a discard: the page hears it is hidden, and may be unloaded
 * from there, hearing `pagehide` while still hidden. This page has no discard mark at all.
 */
function withoutDiscardMark(page: Page) {
  return page.addInitScript(() => {
    Object.defineProperty(Document.prototype, 'wasDiscarded', { get: () => undefined });
  });
}

/** The player switches to another app, or comes back: the page's visibility as engines report it. */
function showPage(page: Page, shown: boolean) {
  return page.evaluate((visible) => {
    for (const [name, value] of [
      ['visibilityState', visible ? 'visible' : 'hidden'],
      ['hidden', !visible],
    ] as const) {
      Object.defineProperty(document, name, { configurable: true, get: () => value });
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

for (const device of ['Android', 'iPhone'] as const) {
  test.describe(`a tab unloaded with no discard mark, ${device}`, () => {
    test.use({ ...PHONE_3X, userAgent: USER_AGENTS[device] });
    test.beforeEach(async ({ page }) => withoutDiscardMark(page));

    // The reload is the unload and the load that follows it; the page hears `pagehide` as it goes.
    const CASES = [
      { how: 'while hidden', before: [false], comesBack: true },
      {
        how: 'while hidden, after the player came back once',
        before: [false, true, false],
        comesBack: true,
      },
      { how: 'after the player came back to it', before: [false, true], comesBack: false },
      { how: 'while in view', before: [], comesBack: false },
    ];
    for (const { how, before, comesBack } of CASES) {
      test(`${how}: ${comesBack ? 'comes back with its game' : 'is a new run at home'}`, async ({
        page,
      }) => {
        await playMidGame(page);
        expect(
          await page.evaluate(() => (document as { wasDiscarded?: boolean }).wasDiscarded),
        ).toBeUndefined();
        for (const shown of before) await showPage(page, shown);
        await page.reload();

        if (!comesBack) {
          await expectHome(page);
          return;
        }
        const sheet = page.getByTestId('scene-dortkisi7');
        await expect(sheet).toBeVisible();
        for (const [column, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
          await expect(sheet.getByTestId(`name-${column + 1}`)).toHaveText(name);
        }
        for (const [cell, text] of Object.entries({ e1: '25', a1: '12a', c7: '-5', b3: '' })) {
          await expect(page.getByTestId(cell)).toHaveValue(text);
        }
        const third = page.getByTestId('penalty-3');
        await expect(third.getByTestId('cezaeklenecek1')).toHaveValue('30');
        await third.getByTestId('kapat-ceza').tap();
        await pauseAsAPerson(page);
        await page.getByTestId('showw').tap();
        const results = page.getByTestId('results');
        for (const [index, total] of ['25', '214', '0', '-5'].entries()) {
          await expect(results.getByTestId(`topla${index + 1}`)).toHaveText(total);
        }
      });
    }
  });
}

const A_MILLION = 1_000_000;
// The longest penalty list of a column, by the game's rules.
const PENALTIES_PER_COLUMN = 10_000;

/** Kept records no player could have made: each opens at home, as any record this build refuses. */
const CRAFTED: { what: string; change: Record<string, unknown> }[] = [
  { what: 'an empty name', change: { names: ['', 'Ayşe', 'Can', 'Deniz'] } },
  { what: 'a name of 11 characters', change: { names: ['Alialialial', 'Ayşe', 'Can', 'Deniz'] } },
  {
    what: 'a name of 200,000 characters',
    change: { names: ['A'.repeat(200_000), 'Ayşe', 'Can', 'Deniz'] },
  },
  { what: 'a hand cell of 400 characters', change: { cells: { e1: '9'.repeat(400) } } },
  {
    what: 'penalties whose sum is past every number',
    change: { penalties: [[], [Number.MAX_VALUE, Number.MAX_VALUE], [], []] },
  },
  {
    what: 'a million penalties',
    change: { penalties: [[], Array.from({ length: A_MILLION }, () => 1), [], []] },
  },
  {
    what: 'one penalty more than a list takes',
    change: { penalties: [[], Array.from({ length: PENALTIES_PER_COLUMN + 1 }, () => 1), [], []] },
  },
  {
    what: 'the end-game confirmation without the results',
    change: {
      flags: { visible: false, visiblePopup: true, penalty: [false, false, false, false] },
    },
  },
  {
    what: 'every dialog at once',
    change: { flags: { visible: true, visiblePopup: true, penalty: [true, true, true, true] } },
  },
];

for (const device of ['Android', 'iPhone'] as const) {
  test.describe(`a crafted kept game, ${device}`, () => {
    test.use({ ...PHONE_3X, userAgent: USER_AGENTS[device] });
    test.beforeEach(async ({ page }) => broughtBack(page));

    /** The game as the tab kept it, changed before the tab comes back. */
    async function returnWith(page: Page, change: Record<string, unknown>) {
      await discardAndReturn(page, () =>
        page.evaluate(
          ({ key, fields }) => {
            const kept = JSON.parse(sessionStorage.getItem(key) ?? 'null') as object;
            sessionStorage.setItem(key, JSON.stringify({ ...kept, ...fields }));
          },
          { key: KEPT_GAME, fields: change },
        ),
      );
    }

    test('as kept, unchanged, comes back: the control for the refusals below', async ({ page }) => {
      await playMidGame(page);
      await returnWith(page, { names: ['Alialialia', 'Ayşe', 'Can', ' '] });
      await expect(page.getByTestId('scene-dortkisi7')).toBeVisible();
      await expect(page.getByTestId('name-1')).toHaveText('Alialialia');
      await expect(page.getByTestId('penalty-3').getByTestId('cezaeklenecek1')).toHaveValue('30');
    });

    for (const { what, change } of CRAFTED) {
      test(`with ${what} is refused: home`, async ({ page }) => {
        await playMidGame(page);
        await returnWith(page, change);
        await expectHome(page);
        expect(await keptText(page)).toBeNull();
      });
    }
  });
}
