import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UpdateCheckResult, UpdateFetchResult } from 'expo-updates';

import type { UpdateClient } from '../platform/updates.native';
import { expoUpdatesOver } from '../test-support/expo-updates';
import { press, renderApp, settle, typeNames } from '../test-support/render-app';

/**
 * An update client that finds an update (or a rollback the server orders) and finishes its
 * download when the test says so.
 */
function slowDownloadClient(rollback = false) {
  let finishDownload: () => void = () => {
    throw new Error('the download has not started');
  };
  const client = {
    isEnabled: true,
    checkForUpdateAsync: async () =>
      ({ isAvailable: !rollback, isRollBackToEmbedded: rollback }) as UpdateCheckResult,
    fetchUpdateAsync: () =>
      new Promise<UpdateFetchResult>((resolve) => {
        finishDownload = () =>
          resolve({ isNew: !rollback, isRollBackToEmbedded: rollback } as UpdateFetchResult);
      }),
    reloadAsync: jest.fn(async () => {}),
  } satisfies UpdateClient;
  return { client, finishDownload: () => finishDownload() };
}

async function startWithSlowDownload(rollback = false) {
  const { client, finishDownload } = slowDownloadClient(rollback);
  const services = await renderApp({ updates: expoUpdatesOver(client) });
  return { restarts: client.reloadAsync, finishDownload, services };
}

async function playUntilResults() {
  press('tekbuton');
  typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
  press('gecis5');
  await settle();
  fireEvent.changeText(screen.getByTestId('e1'), '25');
  press('showw');
}

describe('an update never restarts a game', () => {
  test('one downloaded while a sheet is open waits for the end of the game, then comes at once', async () => {
    const { restarts, finishDownload } = await startWithSlowDownload();
    await playUntilResults();

    finishDownload();
    await settle();
    expect(restarts).not.toHaveBeenCalled();

    // A new game is still a game.
    press('yenioyun');
    await settle();
    fireEvent.changeText(screen.getByTestId('e1'), '40');
    expect(restarts).not.toHaveBeenCalled();

    press('showw');
    press('popupgetir');
    press('bitir2');
    await settle();
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  test('one downloaded on a name screen waits until home is the only screen', async () => {
    const { restarts, finishDownload } = await startWithSlowDownload();
    press('eslibuton');
    typeNames(['Kırmızılar', 'Maviler']);
    finishDownload();
    await settle();
    expect(restarts).not.toHaveBeenCalled();

    press('back');
    await settle();
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  test('one downloaded at home, with no game open, is brought into use at once', async () => {
    const { restarts, finishDownload } = await startWithSlowDownload();
    finishDownload();
    await settle();
    expect(restarts).toHaveBeenCalledTimes(1);
  });
});

describe('a rollback the server orders', () => {
  test('waits for the end of a game like an update, then is applied at home', async () => {
    const { restarts, finishDownload } = await startWithSlowDownload(true);
    await playUntilResults();
    finishDownload();
    await settle();
    expect(restarts).not.toHaveBeenCalled();

    press('popupgetir');
    press('bitir2');
    await settle();
    expect(restarts).toHaveBeenCalledTimes(1);
  });
});

describe('no restart while a full-screen ad is on screen', () => {
  test.each([
    ['an update', false],
    ['a rollback', true],
  ])('%s found at home waits until the ad has closed', async (_, rollback) => {
    const { restarts, finishDownload, services } = await startWithSlowDownload(rollback);
    // An interstitial of the last game that finished loading after the player came home.
    act(() => services.coverWithInterstitial(true));
    finishDownload();
    await settle();
    expect(restarts).not.toHaveBeenCalled();

    act(() => services.coverWithInterstitial(false));
    await settle();
    expect(restarts).toHaveBeenCalledTimes(1);
  });
});
