import type { KeyboardReturn } from './use-keyboard-return.shared';

// A browser pans its visual viewport to the field instead of scrolling the page: nothing to undo.
export const useKeyboardReturn: KeyboardReturn = () => {};
