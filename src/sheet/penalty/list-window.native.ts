import type { CreateListWindow } from './list-window.shared';

export { useDrawnRuns, type ListWindow } from './list-window.shared';

// A phone's scroll view draws only what is in its window already: every row is there from the
// start, for the screen reader to walk through, and the scroll view sends no scroll events.
export const createListWindow: CreateListWindow = () => ({
  reach: () => Infinity,
  opened() {},
  closed() {},
  scrollViewProps: {},
  subscribe: () => () => undefined,
});
