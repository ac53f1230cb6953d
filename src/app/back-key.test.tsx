import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { backKey } from '../platform/back-key.native';
import { press, renderApp, settle, typeNames } from '../test-support/render-app';

// What Android's activity sends React Native when the back key is pressed.
const BACK_EVENT = 'hardwareBackPress';

async function openSheet() {
  press('tekbuton');
  typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
  press('gecis5');
  await settle();
}

if (Platform.OS === 'android') {
  describe("Android's back key, through React Native's own handler list", () => {
    let exitApp: jest.SpyInstance;
    beforeEach(() => {
      exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    });
    afterEach(() => exitApp.mockRestore());

    const pressBackKey = () => act(() => DeviceEventEmitter.emit(BACK_EVENT));

    test('is swallowed on a sheet: the sheet stays, the app stays open', async () => {
      await renderApp({ backKey: backKey });
      await openSheet();
      pressBackKey();
      pressBackKey();
      await settle();
      expect(screen.getByTestId('scene-dortkisi5')).toBeOnTheScreen();
      expect(exitApp).not.toHaveBeenCalled();
    });

    test('returns home from a name screen, and at home leaves it to the system', async () => {
      await renderApp({ backKey: backKey });
      press('tekbuton');
      pressBackKey();
      await settle();
      expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
      expect(exitApp).not.toHaveBeenCalled();

      pressBackKey();
      expect(exitApp).toHaveBeenCalledTimes(1);
    });

    test('is no longer swallowed once the game has ended', async () => {
      await renderApp({ backKey: backKey });
      await openSheet();
      press('showw');
      press('popupgetir');
      press('bitir2');
      await settle();
      pressBackKey();
      expect(exitApp).toHaveBeenCalledTimes(1);
    });
  });
} else {
  test('iOS has no back key: nothing listens for one, even while a sheet swallows it', async () => {
    await renderApp({ backKey: backKey });
    await openSheet();
    expect(screen.getByTestId('scene-dortkisi5')).toBeOnTheScreen();
    expect(DeviceEventEmitter.listenerCount(BACK_EVENT)).toBe(0);
  });
}
