import type { BackKey } from './services';

function keepNothing() {}

/** A browser has no hardware back key, so there is nothing to swallow. */
export const webBackKey: BackKey = {
  swallow: () => keepNothing,
};
