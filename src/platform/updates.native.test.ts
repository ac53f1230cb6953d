import * as Updates from 'expo-updates';

import { expoUpdates } from './updates.native';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const updates = jest.mocked(Updates);
const check = updates.checkForUpdateAsync;
const fetch = updates.fetchUpdateAsync;
const reload = updates.reloadAsync;

function setEnabled(enabled: boolean) {
  Object.defineProperty(Updates, 'isEnabled', { value: enabled, configurable: true });
}

function stepsTaken() {
  return {
    check: check.mock.calls.length,
    fetch: fetch.mock.calls.length,
    reload: reload.mock.calls.length,
  };
}

beforeEach(() => {
  jest.resetAllMocks();
  setEnabled(true);
  check.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
  fetch.mockResolvedValue({ isNew: true } as Updates.UpdateFetchResult);
  reload.mockResolvedValue();
});

test('an available update is checked, fetched and reloaded into, in that order', async () => {
  const order: string[] = [];
  check.mockImplementation(async () => {
    order.push('check');
    return { isAvailable: true } as Updates.UpdateCheckResult;
  });
  fetch.mockImplementation(async () => {
    order.push('fetch');
    return { isNew: true } as Updates.UpdateFetchResult;
  });
  reload.mockImplementation(async () => {
    order.push('reload');
  });

  await expoUpdates.synchronize();

  expect(order).toEqual(['check', 'fetch', 'reload']);
});

test.each([
  ['the client is disabled', () => setEnabled(false), { check: 0, fetch: 0, reload: 0 }],
  [
    'no update is available',
    () => check.mockResolvedValue({ isAvailable: false } as Updates.UpdateCheckResult),
    { check: 1, fetch: 0, reload: 0 },
  ],
  [
    'the fetched update is not new',
    () => fetch.mockResolvedValue({ isNew: false } as Updates.UpdateFetchResult),
    { check: 1, fetch: 1, reload: 0 },
  ],
])('nothing is installed when %s', async (_case, arrange, steps) => {
  arrange();
  await expoUpdates.synchronize();
  expect(stepsTaken()).toEqual(steps);
});

test.each([
  ['a failed check', () => check.mockRejectedValue(new Error('server unreachable'))],
  ['a failed download', () => fetch.mockRejectedValue(new Error('download broken'))],
  ['a failed reload', () => reload.mockRejectedValue(new Error('reload refused'))],
  [
    'a check that throws before it returns a promise',
    () =>
      check.mockImplementation(() => {
        throw new Error('native module missing');
      }),
  ],
])('%s resolves quietly, logging nothing', async (_case, arrange) => {
  arrange();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});

  await expect(expoUpdates.synchronize()).resolves.toBeUndefined();

  expect(errors).not.toHaveBeenCalled();
  expect(logs).not.toHaveBeenCalled();
  errors.mockRestore();
  logs.mockRestore();
});
