import { useSyncExternalStore } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../platform/ServicesProvider';
import { dialogMaxHeight } from '../../ui/dialog-room';

import type { ClearOfKeyboard } from './keyboard-room.shared';

function subscribeToKeyboard(onChange: () => void) {
  const shown = Keyboard.addListener('keyboardDidShow', onChange);
  const hidden = Keyboard.addListener('keyboardDidHide', onChange);
  return () => {
    shown.remove();
    hidden.remove();
  };
}

function ignoreKeyboard() {
  return () => {};
}

/** Where the keyboard's top edge lies in the window now, or null while it is hidden. */
function keyboardTop(): number | null {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.screenY ?? null) : null;
}

const noKeyboard = () => null;

/** The keyboard's top edge on Android while `watching` (a keyboard already up counts too). */
function useAndroidKeyboardTop(watching: boolean): number | null {
  const android = Platform.OS === 'android' && watching;
  return useSyncExternalStore(
    android ? subscribeToKeyboard : ignoreKeyboard,
    android ? keyboardTop : noKeyboard,
  );
}

/**
 * On Android a modal opens a window of its own, drawn edge to edge, which the keyboard neither
 * resizes nor pans: without help the dialog's fields lie under the keyboard. While the keyboard
 * shows, the dialog is centred in the room above it and kept inside that room; its body then
 * scrolls, and Android's scroll view keeps the focused field in view as the body shrinks. When the
 * keyboard hides, the dialog returns to its place. iOS needs nothing of it: it insets the dialog's
 * body by the keyboard.
 */
export const useClearOfAndroidKeyboard: ClearOfKeyboard = (visible) => {
  const keyboardTop = useAndroidKeyboardTop(visible);
  const window = useServices().sizing.currentWindow();
  const insets = useSafeAreaInsets();
  if (keyboardTop === null) return undefined;
  const roomHeight = Math.min(Math.max(keyboardTop, 0), window.height);
  const overlap = window.height - roomHeight;
  if (overlap <= 0) return undefined;
  return {
    // A centred box with this margin is centred in the room above the keyboard.
    marginBottom: overlap,
    maxHeight: dialogMaxHeight(
      { width: window.width, height: Math.max(0, roomHeight - insets.top) },
      { ...insets, bottom: 0 },
    ),
  };
};
