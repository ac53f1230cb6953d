import type { ClearOfKeyboard } from './keyboard-room.shared';

// Browsers pan their visual viewport to the focused field: the dialog stays where it is.
export const useClearOfAndroidKeyboard: ClearOfKeyboard = () => undefined;
