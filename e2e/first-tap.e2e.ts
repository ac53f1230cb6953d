import { holdAppScript } from './app-script';
import { PHONE_3X } from './every-screen';
import { USER_AGENTS, expect, test } from './fixtures';

test.use({ ...PHONE_3X, userAgent: USER_AGENTS.iPhone });

declare global {
  interface Window {
    firstFrames?: { homeDrawn: boolean; nextPictures: number | null };
  }
}

/**
 * Watches every frame once the app has replaced the page drawn ahead: whether the app drew its own
 * home screen, and how many pictures showed in the first frame with the name screen.
 */
function watchFirstFrames() {
  const frames = { homeDrawn: false, nextPictures: null as number | null };
  window.firstFrames = frames;
  let ahead: Element | null = null;
  const shown = (element: Element) => element.checkVisibility();
  function everyFrame() {
    ahead ??= document.querySelector('[data-drawn-ahead] > *');
    if (ahead !== null && !ahead.isConnected) {
      const home = Array.from(document.querySelectorAll('[data-testid="tekbuton"]'));
      if (home.some(shown)) frames.homeDrawn = true;
      if (document.querySelector('[data-testid="user1"]') !== null) {
        frames.nextPictures = Array.from(document.images).filter(
          (image) => shown(image) && image.complete && image.naturalWidth > 0,
        ).length;
        return;
      }
    }
    requestAnimationFrame(everyFrame);
  }
  requestAnimationFrame(everyFrame);
}

for (const [button, pictures] of [
  ['tekbuton', 12],
  ['eslibuton', 10],
] as const) {
  test(`a tap ahead on ${button}: pressed at once, its screen's pictures fetched while the script loads, then that screen whole, home never drawn`, async ({
    page,
  }) => {
    await page.addInitScript(watchFirstFrames);
    const release = await holdAppScript(page);
    const requested = new Set<string>();
    page.on('request', (request) => requested.add(new URL(request.url()).pathname));
    await page.goto('/', { waitUntil: 'commit' });
    const target = page.getByTestId(button);
    await expect(target).toBeVisible();

    await target.tap();
    // The pressed look of the app's buttons, kept while the tap waits for the app.
    await expect(target).toHaveCSS('opacity', '0.3');
    const opened = await target.evaluate((element) =>
      (element.getAttribute('data-next-pictures') ?? '').split(' '),
    );
    expect(opened).toHaveLength(pictures);
    // A sprite's pictures come with its one file.
    await expect
      .poll(() => opened.filter((path) => !requested.has(path.split('#')[0]!)))
      .toEqual([]);

    release();
    await expect(page.getByTestId('user1')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.firstFrames?.nextPictures)).toBe(pictures);
    expect(await page.evaluate(() => window.firstFrames?.homeDrawn)).toBe(false);

    // Home is there below it, whole, once the player goes back.
    await page.getByTestId('back').tap();
    await expect(page.getByTestId(button)).toBeVisible();
    await expect(page.getByTestId(button)).toHaveCSS('opacity', '1');
  });
}

test('a press that slides off a button drawn ahead is no tap: the button lets go, nothing opens', async ({
  page,
}) => {
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const target = page.getByTestId('tekbuton');
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(target).toHaveCSS('opacity', '0.3');
  await page.mouse.move(box.x + box.width / 2, box.y - 100);
  await page.mouse.up();
  await expect(target).toHaveCSS('opacity', '1');

  const ahead = await page.evaluateHandle(() => document.querySelector('[data-drawn-ahead] > *'));
  release();
  await page.waitForFunction((element) => !element?.isConnected, ahead);
  await expect(page.getByTestId('tekbuton')).toBeVisible();
  await expect(page.getByTestId('user1')).toHaveCount(0);
});
