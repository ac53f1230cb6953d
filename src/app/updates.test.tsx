import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UpdateCheckResult, UpdateFetchResult } from 'expo-updates';

import type { ConsentInfo } from '../platform/consent';
import { expoUpdatesOver, type UpdateClient } from '../test-support/expo-updates';
import type { FakeConsentOptions } from '../test-support/fake-services';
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

async function startWithSlowDownload(rollback = false, consent?: FakeConsentOptions) {
  const { client, finishDownload } = slowDownloadClient(rollback);
  const services = await renderApp({ updates: expoUpdatesOver(client), consent });
  return { restarts: client.reloadAsync, finishDownload, services };
}

/** A promise and the function that resolves it, for a step the test finishes when it says so. */
function later() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const CONSENT_REQUIRED: ConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
};
const CONSENT_OBTAINED: ConsentInfo = {
  ...CONSENT_REQUIRED,
  status: 'OBTAINED',
  canRequestAds: true,
};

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

describe('no restart cuts a question to the player', () => {
  test.each<[string, 'infoArrives' | 'formAnswered']>([
    ['the consent information is still being asked for', 'infoArrives'],
    ['the consent form is open', 'formAnswered'],
  ])('an update found at home on a first start waits while %s', async (_, step) => {
    const answer = later();
    const { restarts, finishDownload, services } = await startWithSlowDownload(false, {
      info: CONSENT_REQUIRED,
      afterForm: CONSENT_OBTAINED,
      [step]: answer.promise,
    });
    finishDownload();
    await settle();
    expect(restarts).not.toHaveBeenCalled();

    await act(async () => answer.resolve());
    expect(services.record.adCalls).toEqual(['consent info', 'consent form', 'initialize']);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  test('an update found while the privacy options form is open waits until it has closed', async () => {
    const closeForm = later();
    const { restarts, finishDownload } = await startWithSlowDownload(false, {
      info: CONSENT_OBTAINED,
      privacyOptionsClosed: closeForm.promise,
    });
    press('privacy-options');
    finishDownload();
    await settle();
    expect(restarts).not.toHaveBeenCalled();

    await act(async () => closeForm.resolve());
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  test('a form that fails to open lets the waiting update in at once', async () => {
    const { restarts, finishDownload } = await startWithSlowDownload(false, {
      info: CONSENT_REQUIRED,
      formFails: true,
    });
    finishDownload();
    await settle();
    expect(restarts).toHaveBeenCalledTimes(1);
  });
});
