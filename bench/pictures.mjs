// What a phone with a 3x screen downloads in pictures over one whole game, with an empty cache.
import { bytes } from './format.mjs';

const PHONE_3X = { deviceScaleFactor: 3, isMobile: true, hasTouch: true };
// The page's own downloads only: an offline worker would fetch every picture up front.
const NO_WORKER = { serviceWorkers: 'block' };
const BUDGET = 250_000;

/** Screens left below the top one stay in the page hidden, so only the shown one is meant. */
function shown(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * A tap, then a pause as a person's: the app takes no touch in the moment after one changed the
 * screen, since no one could have aimed it at the new screen.
 */
async function tapAsAPerson(page, locator) {
  await locator.tap();
  await page.waitForTimeout(500);
}

/** Until every picture in the page has loaded, so the next step cannot cut a download short. */
async function picturesLoaded(page) {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

/**
 * Home → four names → the 15-hand sheet → column 2's penalty dialog and a 101 → results → the
 * end-game confirmation → home, by touch, as the browser tests play it.
 */
async function playWholeGame(page, base) {
  await page.goto(base);
  await shown(page, 'tekbuton').waitFor();
  await picturesLoaded(page);
  await tapAsAPerson(page, shown(page, 'tekbuton'));
  for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
    await shown(page, `user${index + 1}`).fill(name);
  }
  await picturesLoaded(page);
  await tapAsAPerson(page, shown(page, 'gecis15'));
  await shown(page, 'e15').waitFor();
  await picturesLoaded(page);
  await tapAsAPerson(page, shown(page, 'popupgetirtrue2'));
  const dialog = page.getByTestId('penalty-2');
  await picturesLoaded(page);
  await tapAsAPerson(page, dialog.getByTestId('cezab1'));
  await tapAsAPerson(page, dialog.getByTestId('kapat-ceza'));
  await dialog.waitFor({ state: 'detached' });
  await tapAsAPerson(page, shown(page, 'showw'));
  await page.getByTestId('results').waitFor();
  await picturesLoaded(page);
  await tapAsAPerson(page, page.getByTestId('popupgetir'));
  await page.getByTestId('confirm').waitFor();
  await picturesLoaded(page);
  await tapAsAPerson(page, page.getByTestId('bitir2'));
  await shown(page, 'tekbuton').waitFor();
}

export async function picturesBench(browser, base) {
  const context = await browser.newContext({ ...PHONE_3X, ...NO_WORKER });
  try {
    const page = await context.newPage();
    // Each file once, as the browser's cache keeps it for the rest of the game.
    const sizes = new Map();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'image' || !response.ok()) return;
      sizes.set(
        response.url(),
        response.body().then((body) => body.length),
      );
    });
    await playWholeGame(page, base);
    const files = await Promise.all(
      [...sizes].map(async ([url, size]) => ({ name: url.split('/').pop(), size: await size })),
    );
    const total = files.reduce((sum, file) => sum + file.size, 0);
    const background = files.filter((file) => file.name.startsWith('arkaplan'));
    console.log('Pictures a 3x phone loads over a whole game (empty cache)');
    console.log(
      `  ${files.length} files, ${bytes(total)}  (at most ${bytes(BUDGET)}: ${total <= BUDGET ? 'met' : 'OVER'})`,
    );
    for (const file of background) console.log(`    of them ${file.name}: ${bytes(file.size)}`);
  } finally {
    await context.close();
  }
}
