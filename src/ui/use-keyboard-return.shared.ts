import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** Brings a scrolled page back once the keyboard that scrolled it hides; `offset` follows it. */
export type KeyboardReturn = (
  scroll: RefObject<ScrollViewInstance | null>,
  offset: RefObject<number>,
) => void;
