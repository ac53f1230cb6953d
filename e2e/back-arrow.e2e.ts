import { box } from './boxes';
import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

// The back arrow is a small picture in a fingertip-sized touch square: a finger on any part of
// the square goes home, also on its lower edge, just above the symbol.
test.use({ deviceScaleFactor: 3, userAgent: USER_AGENTS.iPhone });

// How far inside the square's edges each corner is touched: the bottom ones land in its lowest
// 4 units.
const INSET = 3;
const CORNERS = [
  { name: 'top left', x: 0, y: 0 },
  { name: 'top right', x: 1, y: 0 },
  { name: 'bottom left', x: 0, y: 1 },
  { name: 'bottom right', x: 1, y: 1 },
];
const HOME_BUTTONS = [
  { button: 'tekbuton', screen: 'four-player' },
  { button: 'eslibuton', screen: 'two-team' },
];
const WIDTHS = [280, 320, 390];

for (const width of WIDTHS) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    for (const { button, screen } of HOME_BUTTONS) {
      test(`the ${screen} name screen's back arrow answers at every corner`, async ({ page }) => {
        await page.goto('/');
        for (const corner of CORNERS) {
          await page.getByTestId(button).tap();
          await pauseAsAPerson(page);
          const square = await box(page.getByTestId('back'));
          expect(square.width).toBeCloseTo(44, 0);
          expect(square.height).toBeCloseTo(44, 0);

          await page.touchscreen.tap(
            square.x + INSET + corner.x * (square.width - 2 * INSET),
            square.y + INSET + corner.y * (square.height - 2 * INSET),
          );
          await expect(page.getByTestId('back'), `the ${corner.name} corner`).toHaveCount(0);
          await expect(page.getByTestId(button)).toBeVisible();
          await pauseAsAPerson(page);
        }
      });
    }
  });
}
