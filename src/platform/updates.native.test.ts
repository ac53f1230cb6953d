import type { UpdateCheckResult, UpdateFetchResult } from 'expo-updates';

import { expoUpdatesOver, type UpdateClient } from '../test-support/expo-updates';

/** An update client whose every step is a mock, by default finding and fetching a new update. */
function fakeClient() {
  return {
    isEnabled: true as boolean,
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true }) as UpdateCheckResult),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true }) as UpdateFetchResult),
    reloadAsync: jest.fn(async () => {}),
  } satisfies UpdateClient;
}

type FakeClient = ReturnType<typeof fakeClient>;

function stepsTaken(client: FakeClient) {
  return {
    check: client.checkForUpdateAsync.mock.calls.length,
    fetch: client.fetchUpdateAsync.mock.calls.length,
    reload: client.reloadAsync.mock.calls.length,
  };
}

/** Lets a restart asked for in the last step reach the client. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('an available update is checked, fetched and reloaded into, in that order, when allowed', async () => {
  const client = fakeClient();
  const order: string[] = [];
  client.checkForUpdateAsync.mockImplementation(async () => {
    order.push('check');
    return { isAvailable: true } as UpdateCheckResult;
  });
  client.fetchUpdateAsync.mockImplementation(async () => {
    order.push('fetch');
    return { isNew: true } as UpdateFetchResult;
  });
  client.reloadAsync.mockImplementation(async () => {
    order.push('reload');
  });
  const updates = expoUpdatesOver(client);
  updates.allowRestart(true);

  await updates.synchronize();
  await settle();

  expect(order).toEqual(['check', 'fetch', 'reload']);
});

test.each([
  [
    'the check',
    { isAvailable: false, isRollBackToEmbedded: true },
    { isNew: false, isRollBackToEmbedded: true },
  ],
  [
    'the fetch',
    { isAvailable: true, isRollBackToEmbedded: false },
    { isNew: false, isRollBackToEmbedded: true },
  ],
])('a rollback ordered on %s is fetched and applied by a restart', async (_, check, fetch) => {
  const client = fakeClient();
  client.checkForUpdateAsync.mockResolvedValue(check as UpdateCheckResult);
  client.fetchUpdateAsync.mockResolvedValue(fetch as UpdateFetchResult);
  const updates = expoUpdatesOver(client);

  await updates.synchronize();
  await settle();
  // Like an update, it waits until a restart throws nothing away.
  expect(stepsTaken(client)).toEqual({ check: 1, fetch: 1, reload: 0 });
  updates.allowRestart(true);
  await settle();
  expect(client.reloadAsync).toHaveBeenCalledTimes(1);
});

describe('a fetched update waits while a restart is not allowed', () => {
  test('and is reloaded into once, as soon as it is allowed again', async () => {
    const client = fakeClient();
    const updates = expoUpdatesOver(client);
    updates.allowRestart(false);

    await updates.synchronize();
    await settle();
    expect(stepsTaken(client)).toEqual({ check: 1, fetch: 1, reload: 0 });

    updates.allowRestart(false);
    await settle();
    expect(client.reloadAsync).not.toHaveBeenCalled();

    updates.allowRestart(true);
    updates.allowRestart(false);
    updates.allowRestart(true);
    await settle();
    expect(client.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test('from the start, before the app has said anything', async () => {
    const client = fakeClient();
    await expoUpdatesOver(client).synchronize();
    await settle();
    expect(client.reloadAsync).not.toHaveBeenCalled();
  });
});

test.each([
  ['the client is disabled', (client: FakeClient) => (client.isEnabled = false), [0, 0]],
  [
    'no update is available',
    (client: FakeClient) =>
      client.checkForUpdateAsync.mockResolvedValue({
        isAvailable: false,
        isRollBackToEmbedded: false,
      } as UpdateCheckResult),
    [1, 0],
  ],
  [
    'the fetched update is not new',
    (client: FakeClient) =>
      client.fetchUpdateAsync.mockResolvedValue({
        isNew: false,
        isRollBackToEmbedded: false,
      } as UpdateFetchResult),
    [1, 1],
  ],
])('nothing is installed when %s, also once allowed', async (_case, arrange, [check, fetch]) => {
  const client = fakeClient();
  arrange(client);
  const updates = expoUpdatesOver(client);
  await updates.synchronize();
  updates.allowRestart(true);
  await settle();
  expect(stepsTaken(client)).toEqual({ check, fetch, reload: 0 });
});

test.each([
  ['a failed check', (c: FakeClient) => c.checkForUpdateAsync.mockRejectedValue(new Error('down'))],
  ['a failed download', (c: FakeClient) => c.fetchUpdateAsync.mockRejectedValue(new Error('cut'))],
  ['a failed reload', (c: FakeClient) => c.reloadAsync.mockRejectedValue(new Error('refused'))],
  [
    'a check that throws before it returns a promise',
    (c: FakeClient) =>
      c.checkForUpdateAsync.mockImplementation(() => {
        throw new Error('native module missing');
      }),
  ],
  [
    'a reload that throws before it returns a promise',
    (c: FakeClient) =>
      c.reloadAsync.mockImplementation(() => {
        throw new Error('no runtime');
      }),
  ],
])('%s resolves quietly, logging nothing', async (_case, arrange) => {
  const client = fakeClient();
  arrange(client);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  const updates = expoUpdatesOver(client);
  updates.allowRestart(true);

  await expect(updates.synchronize()).resolves.toBeUndefined();
  await settle();

  expect(errors).not.toHaveBeenCalled();
  expect(logs).not.toHaveBeenCalled();
  errors.mockRestore();
  logs.mockRestore();
});
