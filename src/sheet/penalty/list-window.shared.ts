import { useSyncExternalStore } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * How far down the penalty list is drawn, told by the dialog that holds the list's scroll view to
 * the list, which lives on while the dialog comes and goes.
 */
export interface ListWindow {
  /** The height from the list's top down to which its rows are drawn. */
  reach(): number;
  opened(): void;
  closed(): void;
  /** What the list's scroll view tells the window of where it stands. */
  scrollViewProps: Pick<
    ScrollViewProps,
    'onScroll' | 'scrollEventThrottle' | 'onLayout' | 'onContentSizeChange'
  >;
  subscribe(listener: () => void): () => void;
}

/** `height` stands in for the scroll view's own until it is laid out. */
export type CreateListWindow = (height: number) => ListWindow;

/** How many of a column's runs of rows, from its top, are drawn; redraws only when that changes. */
export function useDrawnRuns(listWindow: ListWindow, runs: number, runHeight: number): number {
  return useSyncExternalStore(listWindow.subscribe, () =>
    Math.min(runs, Math.ceil(listWindow.reach() / runHeight)),
  );
}
