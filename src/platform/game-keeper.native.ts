import type { GameKeeper } from './services';

/** A phone keeps nothing between runs. */
export function createGameKeeper(): GameKeeper {
  return {
    kept: () => null,
    keep: () => () => {},
    keepForReturn() {},
  };
}
