import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../platform/ServicesProvider';
import { dialogMaxHeight } from '../ui/dialog-room';

/** Where the keyboard's top edge lies in the window, or null while it is hidden. */
function useAndroidKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(() =>
    Platform.OS === 'android' && Keyboard.isVisible()
      ? (Keyboard.metrics()?.screenY ?? null)
      : null,
  );
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setTop(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}

/**
 * On Android a modal opens a window of its own, drawn edge to edge, which the keyboard neither
 * resizes nor pans: without help the dialog's fields lie under the keyboard. While the keyboard
 * shows, the dialog is centred in the room above it and kept inside that room; its body then
 * scrolls, and Android's scroll view keeps the focused field in view as the body shrinks. When the
 * keyboard hides, the dialog returns to its place. Other platforms need nothing of it: iOS insets
 * the dialog's body by the keyboard and browsers pan to the field.
 */
export function useClearOfAndroidKeyboard(): ViewStyle | undefined {
  const keyboardTop = useAndroidKeyboardTop();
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
}
