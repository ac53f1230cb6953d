import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { press, renderApp, settle, typeNames } from '../../test-support/render-app';

// Phones drawn edge to edge (status bar above, gesture bar below), each with where a numeric
// keyboard's top edge lies in portrait.
interface Phone {
  window: { width: number; height: number };
  insets: { top: number; bottom: number };
  keyboardTop: number;
}

const PHONES: readonly Phone[] = [
  { window: { width: 320, height: 568 }, insets: { top: 24, bottom: 24 }, keyboardTop: 300 },
  { window: { width: 360, height: 640 }, insets: { top: 24, bottom: 48 }, keyboardTop: 350 },
  { window: { width: 393, height: 851 }, insets: { top: 32, bottom: 24 }, keyboardTop: 540 },
  { window: { width: 412, height: 915 }, insets: { top: 40, bottom: 24 }, keyboardTop: 600 },
];

async function openSheet(phone: Phone) {
  await renderApp({ window: phone.window, insets: { ...phone.insets, left: 0, right: 0 } });
  press('tekbuton');
  typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
  press('gecis5');
  await settle();
}

async function openPenaltyDialog(phone: Phone) {
  await openSheet(phone);
  press('popupgetirtrue2');
}

/** The keyboard's events as React Native reports them, in layout units of the window. */
function keyboardShows(phone: Phone) {
  const { width, height } = phone.window;
  const endCoordinates = {
    screenX: 0,
    screenY: phone.keyboardTop,
    width,
    height: height - phone.keyboardTop - phone.insets.bottom,
  };
  act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates }));
}

function keyboardHides() {
  act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: {} }));
}

/** Where the dialog's box lies at its tallest, centred in the window less its bottom margin. */
function boxBounds(windowHeight: number) {
  const { marginBottom = 0, maxHeight } = StyleSheet.flatten(
    screen.getByTestId('penalty-2').props.style,
  ) as { marginBottom?: number; maxHeight: number };
  const centre = (windowHeight - marginBottom) / 2;
  return { top: centre - maxHeight / 2, bottom: centre + maxHeight / 2, maxHeight };
}

describe('the penalty dialog and the keyboard', () => {
  test.each(PHONES.map((phone) => [`${phone.window.width}×${phone.window.height}`, phone]))(
    '%s: the dialog stays clear of the keyboard while it shows, and returns when it hides',
    async (_, phone) => {
      await openPenaltyDialog(phone);
      const before = boxBounds(phone.window.height);
      fireEvent(screen.getByTestId('cezaeklenecek1'), 'focus');
      keyboardShows(phone);
      const shown = boxBounds(phone.window.height);

      if (Platform.OS === 'android') {
        // The modal's own window is neither resized nor panned: the box moves into the room above
        // the keyboard, below the status bar, and its body scrolls to the focused field.
        expect(shown.top).toBeGreaterThanOrEqual(phone.insets.top);
        expect(shown.bottom).toBeLessThanOrEqual(phone.keyboardTop);
        // Still room for the field, its line and the close button.
        expect(shown.maxHeight).toBeGreaterThan(2 * 34 + 44);
      } else {
        // iOS insets the dialog's body by the keyboard's frame instead; the box stays put.
        expect(shown).toEqual(before);
        expect(screen.getByTestId('penalty-body-2').props.automaticallyAdjustKeyboardInsets).toBe(
          true,
        );
      }

      keyboardHides();
      expect(boxBounds(phone.window.height)).toEqual(before);
      expect(screen.getByTestId('cezaeklenecek1')).toBeOnTheScreen();
    },
  );

  test('a keyboard already up as the dialog opens is cleared at once on Android', async () => {
    const phone = PHONES[0]!;
    await openSheet(phone);
    keyboardShows(phone);
    press('popupgetirtrue2');
    const { bottom } = boxBounds(phone.window.height);
    expect(bottom <= phone.keyboardTop).toBe(Platform.OS === 'android');
    keyboardHides();
  });

  test('a keyboard that reaches no higher than the bottom bar leaves the dialog in place', async () => {
    const phone = PHONES[1]!;
    await openPenaltyDialog(phone);
    const before = boxBounds(phone.window.height);
    keyboardShows({ ...phone, keyboardTop: phone.window.height });
    expect(boxBounds(phone.window.height)).toEqual(before);
  });
});
