import type { ViewStyle } from 'react-native';

import type { ListChunkStyle } from './list-chunks.shared';

/**
 * A browser styles, lays out and paints every row of a scrolling list, in view or not. A run of
 * rows it may skip while out of view, holding the run's known size in its place, makes a long list
 * cost about what its rows in view cost. The rows stay in the page, for screen readers and search.
 */
export const listChunkStyle: ListChunkStyle = (width, height) =>
  // Not in React Native's style types; React Native for Web hands both to the browser as they are.
  ({
    contentVisibility: 'auto',
    containIntrinsicSize: `${width}px ${height}px`,
  }) as ViewStyle;
