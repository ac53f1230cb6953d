// One whole game in the browser, driven by test ids, for the memory benchmark.

const NAMES = ['Ali', 'Ayşe', 'Can', 'Deniz'];
const SHEET = 'scene-dortkisi';

/**
 * The new sheet, once it is the only one visible and still empty: after a new game the finished
 * sheet may stay in the page for a moment, or for good if it is kept below.
 */
async function newSheet(page) {
  await page.waitForFunction((testId) => {
    const shown = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter((element) =>
      element.checkVisibility(),
    );
    return shown.length === 1 && shown[0].querySelector('[data-testid="e1"]')?.value === '';
  }, SHEET);
  return page.getByTestId(SHEET).filter({ visible: true });
}

/** Screens left below the top one stay in the page hidden, so only the shown one is meant. */
function shown(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

async function expectText(locator, expected, what) {
  const text = await locator.textContent();
  if (text !== expected) throw new Error(`${what} shows "${text}", not "${expected}"`);
}

async function typePoints(sheet, points) {
  for (const [cell, text] of Object.entries(points)) await sheet.getByTestId(cell).fill(text);
}

async function addPenalties(page, sheet, column, typedAmount) {
  await sheet.getByTestId(`popupgetirtrue${column}`).click();
  const dialog = page.getByTestId(`penalty-${column}`);
  await dialog.getByTestId('cezab1').click();
  await dialog.getByTestId('cezaeklenecek1').fill(typedAmount);
  await dialog.getByTestId('arti').click();
  await dialog.getByTestId('kapat-ceza').click();
  await dialog.waitFor({ state: 'detached' });
}

async function openResults(page, sheet) {
  await sheet.getByTestId('showw').click();
  const results = page.getByTestId('results');
  await results.waitFor();
  return results;
}

/**
 * Home → four names → the 13-hand sheet → points and two penalties → results → new game →
 * one more point → results → end of the game → home. Checks a total on the way, so a game that
 * went wrong stops the benchmark instead of measuring something else.
 */
export async function playGame(page, game) {
  await shown(page, 'tekbuton').click();
  for (const [index, name] of NAMES.entries()) {
    await shown(page, `user${index + 1}`).fill(name);
  }
  await shown(page, 'gecis13').click();

  const first = await newSheet(page);
  const points = String(10 + (game % 90));
  await typePoints(first, { e1: points, a1: '40', b1: '7', c1: '-5', e2: '12' });
  await addPenalties(page, first, 2, '25');
  let results = await openResults(page, first);
  await expectText(results.getByTestId('topla2'), '166', 'column 2 (40 + 101 + 25)');

  await results.getByTestId('yenioyun').click();
  await results.waitFor({ state: 'detached' });
  const second = await newSheet(page);
  await typePoints(second, { c3: points });
  results = await openResults(page, second);
  await expectText(results.getByTestId('topla4'), points, 'column 4 of the new game');

  await results.getByTestId('popupgetir').click();
  await page.getByTestId('confirm').getByTestId('bitir2').click();
  await shown(page, 'tekbuton').waitFor();
}
