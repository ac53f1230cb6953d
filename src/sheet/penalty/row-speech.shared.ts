import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';

/**
 * How a penalty row is read aloud. `spoken` is empty for a row a screen reader skips.
 */
export interface RowSpeech {
  /** What the row itself tells a screen reader. */
  rowProps(spoken: string): Partial<PressableProps> | undefined;
  /** Whether the row's visible text is hidden from a screen reader. */
  textHidden(spoken: string): boolean;
  /** A line written out for the screen reader alone, beside the visible text. */
  spokenLine(spoken: string): ReactNode;
}
