import * as Updates from 'expo-updates';

import type { UpdateService } from './services';

/** The parts of the update client the app uses. */
type UpdateClient = Pick<
  typeof Updates,
  'isEnabled' | 'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync'
>;

async function checkAndFetch(client: UpdateClient): Promise<boolean> {
  // Off in development builds and in builds made without an update address.
  if (!client.isEnabled) return false;
  const check = await client.checkForUpdateAsync();
  // The server may order a return to the update embedded in the build: the fetch then brings the
  // directive, and the restart applies it like a new update.
  if (!check.isAvailable && !check.isRollBackToEmbedded) return false;
  const fetched = await client.fetchUpdateAsync();
  return fetched.isNew || fetched.isRollBackToEmbedded;
}

/**
 * Restarts into a fetched update (or a rollback the server ordered) only while that throws
 * nothing away. An update that arrives in
 * the middle of a game waits for the home screen; if the app is closed first, the client itself
 * brings the fetched update at the next cold start.
 */
function createExpoUpdates(client: UpdateClient): UpdateService {
  let restartAllowed = false;
  let fetched = false;
  let restarting = false;

  function restartIfAllowed() {
    if (!fetched || !restartAllowed || restarting) return;
    restarting = true;
    // A refused restart leaves the update for the next start.
    Promise.resolve()
      .then(() => client.reloadAsync())
      .catch(() => {});
  }

  return {
    async synchronize() {
      try {
        fetched = await checkAndFetch(client);
        restartIfAllowed();
      } catch {
        // No update, no server, a broken download: the app goes on with the logic it has, silently.
      }
    },
    allowRestart(allowed) {
      restartAllowed = allowed;
      restartIfAllowed();
    },
  };
}

export const updateService: UpdateService = createExpoUpdates(Updates);
