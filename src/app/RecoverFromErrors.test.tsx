import { screen } from '@testing-library/react-native';

import { press, renderApp, settle, typeNames } from '../test-support/render-app';

test('a screen that fails to draw is logged and the app starts again at home', async () => {
  // React reports the caught error on the console as well; the app's own log is what counts here.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const services = await renderApp();
  press('tekbuton');
  typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);

  // The next screen to read the window size fails while it draws.
  const failure = new Error('window size unavailable');
  const currentWindow = services.sizing.currentWindow;
  let broken = true;
  services.sizing.currentWindow = () => {
    if (broken) throw failure;
    return currentWindow();
  };
  press('gecis9');
  await settle();

  expect(screen.getByTestId('recover-screen')).toBeTruthy();
  expect(screen.getByText('Beklenmeyen bir hata oluştu.')).toBeTruthy();
  expect(services.record.logErrors).toEqual([failure]);

  broken = false;
  press('recover');
  await settle();
  expect(screen.queryByTestId('recover-screen')).toBeNull();
  expect(screen.getByTestId('tekbuton')).toBeTruthy();
  press('tekbuton');
  typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
  press('gecis9');
  await settle();
  expect(screen.getByTestId('e9')).toBeTruthy();
  // Starting again is not a new start of the app: no second update request.
  expect(services.record.synchronizations).toBe(1);
  consoleError.mockRestore();
});
