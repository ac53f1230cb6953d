import type { createElement as CreateElement } from 'react';

type KeyboardName = 'SIGNED_NUMBER_KEYBOARD' | 'DIGITS_KEYBOARD';

/**
 * The keyboard type React Native's own TextInput hands to the native view on `os`, for the props
 * a field gets: a stray `inputMode` would override the keyboard type there.
 */
function nativeKeyboardType(os: 'ios' | 'android', keyboard: KeyboardName): unknown {
  let keyboardType: unknown;
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual('react-native');
    Platform.OS = os;
    const { createElement } = jest.requireActual('react') as {
      createElement: typeof CreateElement;
    };
    // The pure entry: the main one adds cleanup hooks, which cannot be added inside a test.
    const { render, cleanup } = jest.requireActual('@testing-library/react-native/pure');
    const TextInput = jest.requireActual(
      'react-native/Libraries/Components/TextInput/TextInput',
    ).default;
    const keyboards = jest.requireActual('./number-keyboards');
    const view = render(createElement(TextInput, { testID: 'field', ...keyboards[keyboard] }));
    keyboardType = view.getByTestId('field').props.keyboardType;
    cleanup();
  });
  return keyboardType;
}

describe('the keyboard a number field opens', () => {
  test.each<['ios' | 'android', KeyboardName, string]>([
    // iOS's number pads have no minus key; this keyboard has one.
    ['ios', 'SIGNED_NUMBER_KEYBOARD', 'numbers-and-punctuation'],
    // Android's "numeric" is its number keyboard with the signed and decimal flags.
    ['android', 'SIGNED_NUMBER_KEYBOARD', 'numeric'],
    ['ios', 'DIGITS_KEYBOARD', 'number-pad'],
    ['android', 'DIGITS_KEYBOARD', 'number-pad'],
  ])('on %s, %s reaches the native view as %s', (os, keyboard, expected) => {
    expect(nativeKeyboardType(os, keyboard)).toBe(expected);
  });
});
