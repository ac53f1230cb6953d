import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Layout units may land on a fraction of a device pixel.
export const SLACK = 0.5;

/**
 * Where an element is laid out on the page, waiting until it is; one never laid out fails the
 * test. Home and the name screen drawn into the page
 * give way to the app's own, drawn alike, at any moment: a box asked of one as it goes is asked
 * again of its successor.
 */
export async function box(locator: Locator, timeout = 10_000): Promise<Box> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await locator.boundingBox({ timeout }).catch(() => null);
    if (found !== null) return found;
    if (Date.now() > deadline) throw new Error('not laid out');
  }
}

/** Brings an element into view as a person would scroll to it, whichever screen draws it by then. */
export async function scrollToSettled(locator: Locator) {
  await expect(() => locator.scrollIntoViewIfNeeded({ timeout: 1_000 })).toPass();
}

/** A touch at the centre of an element, brought into view first. */
export async function touchCentre(page: Page, locator: Locator) {
  await scrollToSettled(locator);
  const { x, y, width, height } = await box(locator);
  await page.touchscreen.tap(x + width / 2, y + height / 2);
}

/** The whole of `inner` lies inside `outer`; `what` names the element in a failure. */
export function expectBoxInside(inner: Box, outer: Box, what = 'box') {
  expect(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x - SLACK);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - SLACK);
  expect(inner.x + inner.width, `${what}: right`).toBeLessThanOrEqual(
    outer.x + outer.width + SLACK,
  );
  expect(inner.y + inner.height, `${what}: bottom`).toBeLessThanOrEqual(
    outer.y + outer.height + SLACK,
  );
}

/** The whole of the element `inner` lies inside the element `outer`. */
export async function expectInside(inner: Locator, outer: Locator) {
  expectBoxInside(await box(inner), await box(outer));
}
