import type * as Updates from 'expo-updates';

import type { UpdateService } from '../platform/services';

/** The parts of the update library the fake below stands in for, which are all the app uses. */
export type UpdateClient = Pick<
  typeof Updates,
  'isEnabled' | 'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync'
>;

/**
 * A fresh copy of the app's own update service, over `client` in place of the update library.
 * The client is read at each use, as the library's module is, so a test may change it later.
 */
export function expoUpdatesOver(client: UpdateClient): UpdateService {
  let service: UpdateService | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-updates', () => ({
      __esModule: true,
      get isEnabled() {
        return client.isEnabled;
      },
      checkForUpdateAsync: () => client.checkForUpdateAsync(),
      fetchUpdateAsync: () => client.fetchUpdateAsync(),
      reloadAsync: () => client.reloadAsync(),
    }));
    // Not mocked itself: the service loads as in the app, over the mocked library.
    const updates = jest.requireActual<typeof import('../platform/updates.native')>(
      '../platform/updates.native',
    );
    service = updates.updateService;
  });
  jest.dontMock('expo-updates');
  if (service === undefined) throw new Error('the update service did not load');
  return service;
}
