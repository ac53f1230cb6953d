// The store screenshots' sizes and states, and how a player reaches each state by touch. Shared
// by the script that draws them (scripts/screenshots.mjs) and the browser test that holds the
// committed pictures to the app. CommonJS, which the test runner and Node both load as it is.
'use strict';

const USER_AGENTS = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  Android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
};

/**
 * The stores' sizes, drawn at 3x: App Store Connect's 6.9-inch iPhone set takes 1320×2868
 * (a 440×956 point screen); Play takes phone pictures of 320 to 3840 pixels a side, the long side
 * at most twice the short one, and 1080×1920 is the size it features.
 */
const STORE_SIZES = [
  {
    store: 'app-store',
    folder: 'store/apple/screenshot/tr/APP_IPHONE_67',
    viewport: { width: 440, height: 956 },
    userAgent: USER_AGENTS.iPhone,
  },
  {
    store: 'play',
    folder: 'fastlane/metadata/android/tr-TR/images/phoneScreenshots',
    viewport: { width: 360, height: 640 },
    userAgent: USER_AGENTS.Android,
  },
];

const SCALE = 3;

/** The five states, in the order the listings show them, with the file each is written to. */
const STATES = [
  { state: 'home', file: '1-anasayfa.png' },
  { state: 'names', file: '2-isimler.png' },
  { state: 'sheet', file: '3-cetvel.png' },
  { state: 'penalty', file: '4-cezalar.png' },
  { state: 'results', file: '5-sonuclar.png' },
];

const NAMES = ['Ayşe', 'Mehmet', 'Zeynep', 'Can'];
// Six hands of a 13-hand game: columns e, a, b, c are the four players.
const POINTS = [
  ['42', '17', '-21', '58'],
  ['12', '66', '30', '0'],
  ['-40', '25', '18', '77'],
  ['33', '9', '51', '14'],
  ['20', '48', '-10', '36'],
  ['7', '31', '64', '22'],
];
const COLUMNS = ['e', 'a', 'b', 'c'];

/** A person looks at a new screen before touching it; the app ignores quicker touches. */
const PAUSE_MS = 500;

/** Every picture on the page has been decoded, so nothing is drawn half-loaded. */
async function picturesIn(page) {
  await page.evaluate(() =>
    Promise.all(Array.from(document.images, (picture) => picture.decode().catch(() => undefined))),
  );
}

async function visible(page, testID) {
  await page.getByTestId(testID).first().waitFor({ state: 'visible' });
}

/**
 * Plays from a fresh start up to `state` by touch, as a player would, and leaves the page showing
 * it with every picture drawn and no field focused.
 */
async function reachState(page, url, state) {
  const at = STATES.findIndex((entry) => entry.state === state);
  if (at === -1) throw new Error(`no state "${state}"`);
  const steps = [
    async () => {
      await page.goto(url);
      await visible(page, 'tekbuton');
    },
    async () => {
      await page.getByTestId('tekbuton').tap();
      await visible(page, 'user1');
      await page.waitForTimeout(PAUSE_MS);
      for (const [index, name] of NAMES.entries()) {
        await page.getByTestId(`user${index + 1}`).fill(name);
      }
    },
    async () => {
      await page.getByTestId('gecis13').tap();
      await visible(page, 'e13');
      await page.waitForTimeout(PAUSE_MS);
      for (const [hand, points] of POINTS.entries()) {
        for (const [column, text] of points.entries()) {
          await page.getByTestId(`${COLUMNS[column]}${hand + 1}`).fill(text);
        }
      }
    },
    async () => {
      await page.getByTestId('popupgetirtrue2').tap();
      const dialog = page.getByTestId('penalty-2');
      await dialog.waitFor({ state: 'visible' });
      await page.waitForTimeout(PAUSE_MS);
      await dialog.getByTestId('cezab1').tap();
      await dialog.getByTestId('cezab2').tap();
      await dialog.getByTestId('cezaeklenecek1').fill('45');
      await dialog.getByTestId('arti').tap();
      await dialog.getByTestId('yazdir').getByText('45').waitFor();
    },
    async () => {
      await page.getByTestId('penalty-2').getByTestId('kapat-ceza').tap();
      await page.getByTestId('penalty-2').waitFor({ state: 'detached' });
      await page.waitForTimeout(PAUSE_MS);
      await page.getByTestId('showw').tap();
      await visible(page, 'kazanan');
    },
  ];
  for (const step of steps.slice(0, at + 1)) await step();
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  await picturesIn(page);
  // Dialogs fade in; the picture is taken once they stand still.
  await page.waitForTimeout(PAUSE_MS);
}

/** A phone of the store's size, as its own browser. */
function phoneContext(browser, size) {
  return browser.newContext({
    viewport: size.viewport,
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
    userAgent: size.userAgent,
    // The offline worker would keep one run's build for the next.
    serviceWorkers: 'block',
  });
}

/** The picture of `state` on `page`, as the stores take it. */
function takePicture(page) {
  return page.screenshot({ type: 'png', animations: 'disabled', caret: 'hide' });
}

module.exports = { STORE_SIZES, SCALE, STATES, reachState, phoneContext, takePicture };
