import type { Page } from '@playwright/test';

import { PHONE_3X, visitEveryScreen, type Screen } from './every-screen';
import { expect, pauseAsAPerson, test } from './fixtures';

interface ShownPicture {
  /** The resource name: the file name up to its build hash. */
  name: string;
  src: string;
  /** File pixels per screen point, the lower of across and down; 0 for an unloaded file. */
  pixelsPerPoint: number;
}

/** Every picture the page shows now, read from the images React Native for Web lays over them. */
function shownPictures(page: Page): Promise<ShownPicture[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.checkVisibility() && image.getBoundingClientRect().width > 0)
      .map((image) => {
        const box = image.getBoundingClientRect();
        const address = new URL(image.currentSrc || image.src);
        const file = address.pathname.split('/').pop()!;
        return {
          // A picture of a sprite is named by its view, which only the element's own address
          // keeps: the file the views share is one resource.
          name: new URL(image.src).hash.slice(1) || file.split(/[.@]/)[0]!,
          src: image.currentSrc || image.src,
          pixelsPerPoint: Math.min(
            image.naturalWidth / box.width,
            image.naturalHeight / box.height,
          ),
        };
      }),
  );
}

/** The pictures each screen shows itself; a dialog shows over the sheet's. */
const PICTURES_OF: Record<Screen, string[]> = {
  home: ['sembol2', 'eslibuton', 'tekbuton'],
  names: ['back', 'sembol2', 'isimtas1', 'isimtas2', 'isimtas3', 'isimtas4'].concat([
    'el5',
    'el7',
    'el9',
    'el11',
    'el13',
    'el15',
  ]),
  sheet: ['arkaplan', 'tekcezabuton', 'hesapla'],
  penalty: ['cezab1', 'cezab2', 'cezab3', 'cezab4', 'cezab5', 'arti', 'eksi'],
  results: ['kapat', 'oyunbitir', 'yenioyun'],
  confirmation: ['hayir', 'evet'],
};

const SHARP = 2.5;

/** The resource name of a picture file's address. */
const nameOf = (url: string) => new URL(url).pathname.split('/').pop()!.split(/[.@]/)[0]!;

const EVERY_PICTURE = [...new Set(Object.values(PICTURES_OF).flat())].sort();

// The name screen's own pictures reach the web in one file, each drawn by a view of its own.
const SPRITE_VIEWS = PICTURES_OF.names.filter((name) => name !== 'sembol2');
const EVERY_FILE = EVERY_PICTURE.filter((name) => !SPRITE_VIEWS.includes(name))
  .concat('isim-ekrani')
  .sort();

test.describe('with no offline worker, on a 3x phone', () => {
  test.use({ ...PHONE_3X, serviceWorkers: 'block' });

  test("every picture comes while home is up, so each button's is drawn with the network gone", async ({
    page,
    context,
  }) => {
    const fetched = new Set<string>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.ok()) {
        fetched.add(nameOf(response.url()));
      }
    });
    await visitEveryScreen(page, '/', async (screen) => {
      if (screen === 'home') {
        await expect.poll(() => [...fetched].sort()).toEqual(EVERY_FILE);
        await context.setOffline(true);
        return;
      }
      const drawn = (await shownPictures(page)).filter(({ pixelsPerPoint }) => pixelsPerPoint > 0);
      expect(drawn.map(({ name }) => name)).toEqual(expect.arrayContaining(PICTURES_OF[screen]));
    });
  });
});

test.describe('on a 3x phone', () => {
  test.use(PHONE_3X);

  test('every picture of a game is a vector or has 2.5 file pixels per point', async ({ page }) => {
    const types = new Map<string, string>();
    page.on('response', (response) =>
      types.set(response.url(), response.headers()['content-type'] ?? ''),
    );
    const soft: string[] = [];
    await visitEveryScreen(page, '/', async (screen) => {
      const shown = await shownPictures(page);
      expect(shown.map((picture) => picture.name)).toEqual(
        expect.arrayContaining(PICTURES_OF[screen]),
      );
      for (const { name, src, pixelsPerPoint } of shown) {
        const vector = types.get(src.split('#')[0]!) === 'image/svg+xml';
        if (!vector && pixelsPerPoint < SHARP) {
          soft.push(`${screen}: ${name} at ${pixelsPerPoint.toFixed(2)} pixels per point`);
        }
      }
    });
    expect(soft).toEqual([]);
  });

  test('a picture button draws its SVG source, stretched to its box', async ({ page }) => {
    await page.goto('/');
    const button = page.getByTestId('tekbuton');
    await expect(button).toBeVisible();
    const source = await button.locator('img').getAttribute('src');
    const response = await page.request.get(source!);
    expect(response.headers()['content-type']).toBe('image/svg+xml');
    // The lettering is outlines: the page draws the same label with or without the font.
    const text = await response.text();
    expect(text).toMatch(/^<svg [^>]*preserveAspectRatio="none"/);
    expect(text).not.toContain('<text');
  });
});

// The background is a texture with a file per density; the page takes the one the native apps
// would: the first density at least the screen's, else the highest.
for (const [screenDensity, file] of [
  [1, 'arkaplan.jpg'],
  [1.5, 'arkaplan@2x.jpg'],
  [2, 'arkaplan@2x.jpg'],
  [2.625, 'arkaplan@3x.jpg'],
  [3, 'arkaplan@3x.jpg'],
  [4, 'arkaplan@3x.jpg'],
] as const) {
  test.describe(`on a ${screenDensity}x screen`, () => {
    test.use({ ...PHONE_3X, deviceScaleFactor: screenDensity });

    test(`the sheet background is ${file}`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('eslibuton').tap();
      // A person looks at the new screen before touching it.
      await pauseAsAPerson(page);
      await page.getByTestId('user1').fill('Biz');
      await page.getByTestId('user2').fill('Onlar');
      await page.getByTestId('gecis5').tap();
      await expect(page.getByTestId('c5')).toBeVisible();
      const background = (await shownPictures(page)).find(({ name }) => name === 'arkaplan');
      // Expo names the files by a hash of their content, between the name and the density.
      expect(background!.src.replace(/\.[0-9a-f]{32}/, '')).toMatch(new RegExp(`/${file}$`));
      expect(background!.pixelsPerPoint).toBeGreaterThanOrEqual(Math.min(screenDensity, 3) * 0.9);
    });
  });
}
