/*
 * Walks from home through a game and back, in the light and the dark theme, comparing the last
 * style sent to the native status bar with dark-content after each step. The theme comes from a
 * mocked hook, set before the app renders and put back to light after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { press, renderApp, settle, typeNames } from '../test-support/render-app';

/** The style the phone's status bar was last told, once the bar has sent its update. */
async function toldStatusBarStyle(): Promise<unknown> {
  // Lets a pending update go out first; otherwise the last call could belong to the previous step.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  const setStyle = jest.mocked(NativeModules.StatusBarManager.setStyle);
  return setStyle.mock.calls.at(-1)?.[0];
}

const useColorScheme = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useColorScheme',
).default;

afterEach(() => useColorScheme.mockReturnValue('light'));

describe('the status bar shows dark icons on the light paper', () => {
  test.each(['light', 'dark'])(
    'on every screen and dialog, the phone in its %s theme',
    async (theme) => {
      useColorScheme.mockReturnValue(theme);
      await renderApp();
      // Told at home, before any dialog window opens and copies it.
      expect(await toldStatusBarStyle()).toBe('dark-content');

      // Order matters: each step presses something the one before it brought up.
      const steps: [string, () => void][] = [
        ['name screen', () => press('tekbuton')],
        ['sheet', () => (typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']), press('gecis5'))],
        ['penalty dialog', () => press('popupgetirtrue1')],
        ['sheet again', () => press('kapat-ceza')],
        ['results dialog', () => press('showw')],
        ['end-game confirmation', () => press('popupgetir')],
        ['home', () => press('bitir2')],
      ];
      for (const [where, step] of steps) {
        step();
        await settle();
        // The step's name stands on both sides so that a failure shows where it happened.
        expect([where, await toldStatusBarStyle()]).toEqual([where, 'dark-content']);
      }
      expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    },
  );
});
