import type { GameKeeper } from './services';

/** A phone keeps nothing between runs. */
export const nativeGameKeeper: GameKeeper = {
  kept: () => null,
  keep: () => () => {},
  keepForReturn() {},
};
