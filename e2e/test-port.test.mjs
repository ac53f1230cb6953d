import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, test } from 'node:test';

import { testServerPort } from './test-port.mjs';

/** Listens on the port and resolves once it could; rejects when the port is taken. */
function listenOn(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

describe('testServerPort', () => {
  test('without E2E_PORT, a port no server holds, left in the environment for the workers', async () => {
    const env = {};
    const port = testServerPort(env);
    assert.equal(env.E2E_PORT, String(port));
    const server = await listenOn(port);
    server.close();
    // A worker evaluating the config again finds the runner's choice.
    assert.equal(testServerPort(env), port);
  });

  test('a port held by another server is never chosen', async () => {
    const held = await listenOn(0);
    try {
      const heldPort = held.address().port;
      for (let run = 0; run < 5; run += 1) assert.notEqual(testServerPort({}), heldPort);
    } finally {
      held.close();
    }
  });

  test('E2E_PORT wins when set', () => {
    const env = { E2E_PORT: '4408' };
    assert.equal(testServerPort(env), 4408);
    assert.deepEqual(env, { E2E_PORT: '4408' });
  });

  for (const wrong of ['abc', '0', '70000', '43.5']) {
    test(`E2E_PORT "${wrong}" is refused`, () => {
      assert.throws(() => testServerPort({ E2E_PORT: wrong }), /E2E_PORT must be a port number/);
    });
  }
});
