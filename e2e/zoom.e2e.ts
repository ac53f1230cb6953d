import type { Page } from '@playwright/test';

import { scrollToSettled } from './boxes';
import { USER_AGENTS, expect, pauseAsAPerson, test } from './fixtures';

// A browser zoomed to 200% leaves the page half the phone's width in layout units: a 390-wide
// phone is 195 wide, a 412-wide one 206, and on its side 422 wide and 195 high. Every button's
// words, in its picture or as text, stay inside the window on every screen and dialog.
test.use({ deviceScaleFactor: 6, userAgent: USER_AGENTS.Android });

const ZOOMED = [
  { width: 195, height: 422 },
  { width: 206, height: 457 },
  { width: 422, height: 195 },
];

/**
 * The buttons of the page that show a part of themselves outside the window, sideways: a
 * picture or a box past an edge, or words painted past it. Each as its test id or its words.
 */
export async function buttonsPastTheWindow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const right = window.innerWidth + 0.5;
    const past = (rect: DOMRect) => rect.width > 0 && (rect.left < -0.5 || rect.right > right);
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('[role="button"], button'));
    return buttons
      .filter((button) => {
        if (getComputedStyle(button).visibility === 'hidden') return false;
        const pictures = Array.from(button.querySelectorAll('img'), (img) =>
          img.getBoundingClientRect(),
        );
        const range = document.createRange();
        range.selectNodeContents(button);
        const words = Array.from(range.getClientRects());
        return [...pictures, ...words].some(past);
      })
      .map((button) => button.dataset.testid ?? button.textContent ?? button.tagName);
  });
}

async function tap(page: Page, testID: string) {
  const target = page.getByTestId(testID).filter({ visible: true });
  await scrollToSettled(target);
  await target.tap();
  await pauseAsAPerson(page);
}

/** From the next touch's release on, the page refuses to create any element for a moment. */
async function refuseElementsAtNextRelease(page: Page) {
  await page.evaluate(() => {
    const create = document.createElement;
    const refuse = () => {
      document.createElement = () => {
        throw new Error('the page creates no elements now');
      };
      setTimeout(() => (document.createElement = create), 600);
    };
    window.addEventListener('touchend', refuse, { capture: true, once: true });
  });
}

for (const size of ZOOMED) {
  test(`at ${size.width}x${size.height}, as at 200%, no button's words leave the window`, async ({
    page,
    pageErrors,
  }) => {
    await page.setViewportSize(size);
    const seen: Record<string, string[]> = {};
    const look = async (where: string) => {
      seen[where] = await buttonsPastTheWindow(page);
    };

    await page.goto('/');
    await expect(page.getByTestId('tekbuton')).toBeVisible();
    await look('home');
    await tap(page, 'tekbuton');
    await look('names');
    await tap(page, 'gecis5');
    await expect(page.getByTestId('alert')).toBeVisible();
    await look('name warning');
    await tap(page, 'alert-ok');
    for (const [index, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
      await page.getByTestId(`user${index + 1}`).fill(name);
    }
    await tap(page, 'gecis5');
    await expect(page.getByTestId('scene-dortkisi5')).toBeVisible();
    await look('sheet');
    await tap(page, 'popupgetirtrue1');
    await look('penalty dialog');
    await tap(page, 'arti');
    await expect(page.getByTestId('alert')).toBeVisible();
    await look('amount warning');
    await tap(page, 'alert-ok');
    await tap(page, 'kapat-ceza');
    await tap(page, 'showw');
    await look('results');
    await page.screenshot({ path: test.info().outputPath('results.png') });
    await tap(page, 'popupgetir');
    await look('end-game confirmation');
    await tap(page, 'popupkapat');
    await tap(page, 'kapat');
    // The next drawing fails for a moment, and the notice takes the page.
    await refuseElementsAtNextRelease(page);
    await page.getByTestId('showw').tap();
    await expect(page.getByTestId('recover-screen')).toBeVisible();
    await pauseAsAPerson(page);
    await look('fault notice');
    // The refusal's reports are what that moment leaves on the console.
    const others = pageErrors.filter((error) => !error.includes('creates no elements'));
    pageErrors.splice(0, pageErrors.length, ...others);

    expect(seen).toEqual({
      home: [],
      names: [],
      'name warning': [],
      sheet: [],
      'penalty dialog': [],
      'amount warning': [],
      results: [],
      'end-game confirmation': [],
      'fault notice': [],
    });
  });
}
