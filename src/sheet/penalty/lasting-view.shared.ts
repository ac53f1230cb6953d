import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Content that stays mounted as long as its owner does, while the place that shows it may come and
 * go (the inside of a dialog that unmounts while hidden).
 */
export interface LastingView {
  /** Rendered by the owner, outside the coming and going part. */
  keeper: ReactNode;
  /** Rendered where the content shows: a view of `style` that holds it. */
  place: ReactNode;
}

export type UseLastingView = (content: ReactNode, style: StyleProp<ViewStyle>) => LastingView;
