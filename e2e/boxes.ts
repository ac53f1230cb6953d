import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Layout units may land on a fraction of a device pixel.
export const SLACK = 0.5;

/** Where an element is laid out on the page; an element not laid out fails the test. */
export async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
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
