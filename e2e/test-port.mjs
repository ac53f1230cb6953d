// The port of the browser tests' web server. Playwright evaluates its config in the runner and
// again in each worker; the runner chooses the port and leaves it in the environment, which the
// workers inherit, so all of them reach the same server.
import { execFileSync } from 'node:child_process';

// A child asks the system for a free port: the config is evaluated synchronously, and a port
// held by another server (another run, another checkout) would be reused or fail the run.
const ASK_FOR_A_PORT = `
const server = require('node:net').createServer();
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
  server.close();
});
`;

export function freePort() {
  return Number(execFileSync(process.execPath, ['-e', ASK_FOR_A_PORT], { encoding: 'utf8' }));
}

/** E2E_PORT when it is set, else a free port, written back to `env` for the workers. */
export function testServerPort(env = process.env) {
  if (!env.E2E_PORT) env.E2E_PORT = String(freePort());
  const port = Number(env.E2E_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number from 1 to 65535, not "${env.E2E_PORT}".`);
  }
  return port;
}
