import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeServices } from '../test-support/fake-services';
import { press, renderApp, settle, typeNames } from '../test-support/render-app';

const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];
const CELLS = [
  ['e1', '25'],
  ['a2', '-7'],
  ['c9', '12a'],
] as const;
// React reports each caught error on the console as well; the app's own log is what counts here.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Whatever reads the window's size next fails to draw, until the fault passes. (React draws a
 * failed screen once more before it gives up on it, so a fault of a single read would not show.)
 */
function failDrawing(services: FakeServices) {
  const failure = new Error('window size unavailable');
  const currentWindow = services.sizing.currentWindow;
  services.sizing.currentWindow = () => {
    throw failure;
  };
  return {
    failure,
    pass() {
      services.sizing.currentWindow = currentWindow;
    },
  };
}

/** The four players' 9-hand sheet, points typed and two penalties on column 2. */
async function playAGame() {
  const services = await renderApp();
  press('tekbuton');
  typeNames(PLAYERS);
  press('gecis9');
  await settle();
  for (const [cell, text] of CELLS) fireEvent.changeText(screen.getByTestId(cell), text);
  press('popupgetirtrue2');
  press('cezab1');
  press('cezab2');
  press('kapat-ceza');
  return services;
}

const totals = () => screen.getAllByTestId(/^topla\d$/).map((total) => total.props.children);

function expectTheGame() {
  expect(screen.getByTestId('scene-dortkisi9')).toBeOnTheScreen();
  PLAYERS.forEach((name, column) =>
    expect(screen.getByTestId(`name-${column + 1}`)).toHaveTextContent(name),
  );
  for (const [cell, text] of CELLS) {
    expect(screen.getByTestId(cell).props.value).toBe(text);
  }
  press('showw');
  expect(totals()).toEqual(['25', '195', '0', '12']);
  press('kapat');
}

function keptNow(services: FakeServices) {
  act(() => services.hidePage());
  return services.record.keptText;
}

describe('a screen that fails to draw mid-game', () => {
  test.each([
    ['the results dialog', 'showw'],
    ["column 3's penalty dialog", 'popupgetirtrue3'],
  ])('while %s draws: the game waits, and the way back leads to it', async (_dialog, opens) => {
    const services = await playAGame();
    const { failure, pass } = failDrawing(services);
    press(opens);
    await settle();
    pass();

    expect(screen.getByTestId('recover-screen')).toBeOnTheScreen();
    expect(screen.getByText('Beklenmeyen bir hata oluştu.\nOyununuz kaybolmadı.')).toBeTruthy();
    expect(services.record.logErrors).toEqual([failure]);
    // The copy kept for a discarded tab outlives the view that failed.
    expect(keptNow(services)).toContain('"e1":"25"');
    // Only the notice's buttons lead on.
    expect(services.pressBackKey()).toBe(true);

    press('recover-game');
    await settle();
    // The dialog that was drawing stays shut until it is asked for again.
    expect(screen.queryByTestId('results')).toBeNull();
    expect(screen.queryByTestId('penalty-3')).toBeNull();
    expectTheGame();
    expect(keptNow(services)).toContain('"e1":"25"');
    expect(services.record.interstitialRequests).toBe(1);
    expect(services.pressBackKey()).toBe(true);

    // It plays on, and ends as any game does.
    press('popupgetirtrue3');
    press('cezab1');
    press('kapat-ceza');
    press('showw');
    expect(totals()).toEqual(['25', '195', '101', '12']);
    press('popupgetir');
    press('bitir2');
    await settle();
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    expect(keptNow(services)).toBeNull();
  });

  test('home from the notice ends the game and opens a fresh home screen', async () => {
    const services = await playAGame();
    const fault = failDrawing(services);
    press('showw');
    await settle();
    fault.pass();
    press('recover-home');
    await settle();

    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^scene-/, { includeHiddenElements: true })).toBeNull();
    expect(keptNow(services)).toBeNull();
    expect(services.record.synchronizations).toBe(1);
    press('tekbuton');
    typeNames(PLAYERS);
    press('gecis9');
    await settle();
    expect(screen.getByTestId('e1').props.value).toBe('');
    expect(services.record.interstitialRequests).toBe(2);
  });

  test('a fault before any game offers home alone', async () => {
    const services = await renderApp();
    press('tekbuton');
    typeNames(PLAYERS);
    const { failure, pass } = failDrawing(services);
    press('gecis9');
    await settle();
    pass();

    expect(screen.getByText('Beklenmeyen bir hata oluştu.')).toBeTruthy();
    expect(screen.queryByTestId('recover-game')).toBeNull();
    expect(services.record.logErrors).toEqual([failure]);
    press('recover-home');
    await settle();
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
  });
});

describe('a fault as a new game first draws', () => {
  async function failTheNewGame() {
    const services = await playAGame();
    press('showw');
    const fault = failDrawing(services);
    press('yenioyun');
    await settle();
    fault.pass();
    expect(screen.getByTestId('recover-screen')).toBeOnTheScreen();
    return services;
  }

  test('the way back opens the new sheet with the same names, as "Yeni Oyun" would have', async () => {
    const services = await failTheNewGame();
    expect(screen.getByText('Beklenmeyen bir hata oluştu.\nOyununuz kaybolmadı.')).toBeTruthy();
    // The game before it had ended: the tab keeps nothing until the new one shows.
    expect(keptNow(services)).toBeNull();

    press('recover-game');
    await settle();
    expect(screen.getByTestId('scene-dortkisi9')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^scene-/, { includeHiddenElements: true })).toHaveLength(1);
    PLAYERS.forEach((name, column) =>
      expect(screen.getByTestId(`name-${column + 1}`)).toHaveTextContent(name),
    );
    for (const [cell] of CELLS) expect(screen.getByTestId(cell).props.value).toBe('');
    expect(screen.queryByTestId('results')).toBeNull();
    press('showw');
    expect(totals()).toEqual(['0', '0', '0', '0']);
    press('kapat');
    expect(services.record.interstitialRequests).toBe(2);
    fireEvent.changeText(screen.getByTestId('e1'), '7');
    expect(keptNow(services)).toContain('"e1":"7"');

    // It ends as any game does: home, with the home screen under it as before.
    press('showw');
    press('popupgetir');
    press('bitir2');
    await settle();
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^scene-/, { includeHiddenElements: true })).toBeNull();
  });

  test('home from the notice still leads home alone', async () => {
    const services = await failTheNewGame();
    press('recover-home');
    await settle();
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^scene-/, { includeHiddenElements: true })).toBeNull();
    expect(keptNow(services)).toBeNull();
  });
});

describe('after the browser brought a discarded tab back', () => {
  async function comeBackAndPlayOn() {
    const played = await playAGame();
    const kept = keptNow(played);
    screen.unmount();
    const services = await renderApp({ keptGame: JSON.parse(kept!) });
    fireEvent.changeText(screen.getByTestId('b5'), '40');
    const fault = failDrawing(services);
    press('showw');
    await settle();
    fault.pass();
    return services;
  }

  test('the way back leads to the game as it was a moment ago', async () => {
    const services = await comeBackAndPlayOn();
    press('recover-game');
    await settle();
    expect(screen.getByTestId('b5').props.value).toBe('40');
    expect(screen.getByTestId('e1').props.value).toBe('25');
    expect(keptNow(services)).toContain('"b5":"40"');
  });

  test('home leads home, not to the game the tab kept', async () => {
    const services = await comeBackAndPlayOn();
    press('recover-home');
    await settle();
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^scene-/, { includeHiddenElements: true })).toBeNull();
    expect(keptNow(services)).toBeNull();
  });
});
