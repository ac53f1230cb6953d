import type { Page } from '@playwright/test';

import { scrollToSettled } from './boxes';
import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

// The sheet never scrolls: header, grid, buttons and banner fit the window exactly, on phones
// from 280 to 412 wide, upright and on their side, with a banner and without.
test.use({ deviceScaleFactor: 3, userAgent: USER_AGENTS.Android });

const UPRIGHT = [
  { width: 280, height: 653 },
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];
const SIZES = [
  ...UPRIGHT,
  ...UPRIGHT.map(({ width, height }) => ({ width: height, height: width })),
];
// A form of each kind: players and teams, with a banner and without, few hands and many.
const FORMS = [
  { home: 'tekbuton', hands: 5, scene: 'dortkisi5' },
  { home: 'tekbuton', hands: 13, scene: 'dortkisi' },
  { home: 'eslibuton', hands: 7, scene: 'grup7' },
  { home: 'eslibuton', hands: 15, scene: 'grup15' },
] as const;

async function openSheet(page: Page, { home, hands, scene }: (typeof FORMS)[number]) {
  await page.goto('/');
  await page.getByTestId(home).tap();
  await pauseAsAPerson(page);
  const names = home === 'tekbuton' ? ['Ali', 'Ayşe', 'Can', 'Deniz'] : ['Biz', 'Onlar'];
  for (const [index, name] of names.entries()) {
    await page.getByTestId(`user${index + 1}`).fill(name);
  }
  const button = page.getByTestId(`gecis${hands}`);
  await scrollToSettled(button);
  await button.tap();
  await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
  await pauseAsAPerson(page);
}

/** How far the sheet's page would scroll, and how far its last button lies past the window. */
export async function sheetOverflow(page: Page) {
  const scroll = await page
    .getByTestId('sheet-page')
    .evaluate((element) => element.scrollHeight - element.clientHeight);
  const calculate = await page.getByTestId('showw').boundingBox();
  const { height } = page.viewportSize()!;
  return { scroll, calculateBelow: calculate!.y + calculate!.height - height };
}

for (const size of SIZES) {
  test(`${size.width}x${size.height}: every form of the sheet fits without scrolling`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    for (const form of FORMS) {
      await openSheet(page, form);
      const overflow = await sheetOverflow(page);
      expect(overflow.scroll, form.scene).toBeLessThanOrEqual(0);
      expect(overflow.calculateBelow, form.scene).toBeLessThanOrEqual(0);
    }
  });
}
