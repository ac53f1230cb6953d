import type { UpdateService } from './services';

/** A page loads its newest logic with every visit; there is nothing to synchronise. */
export const updateService: UpdateService = {
  synchronize: () => Promise.resolve(),
  allowRestart() {},
};
