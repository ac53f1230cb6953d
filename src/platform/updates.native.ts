import * as Updates from 'expo-updates';

import type { UpdateService } from './services';

async function checkFetchReload() {
  // Off in development builds and in builds made without an update address.
  if (!Updates.isEnabled) return;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  const fetched = await Updates.fetchUpdateAsync();
  // Installed at once: the app restarts into the new logic.
  if (fetched.isNew) await Updates.reloadAsync();
}

export const expoUpdates: UpdateService = {
  async synchronize() {
    try {
      await checkFetchReload();
    } catch {
      // No update, no server, a broken download: the app goes on with the logic it has, silently.
    }
  },
};
