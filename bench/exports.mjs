// The exports the benchmarks compare: made with the project's own Expo CLI, offline.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');

/** `expo export` of the project in `projectFolder` for one platform into `outputFolder`. */
export function expoExport(projectFolder, platform, outputFolder) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outputFolder],
      { cwd: projectFolder, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    // Quiet unless it fails: its output would bury the figures.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(`expo export --platform ${platform} failed in ${projectFolder}:\n${output}`),
        );
    });
  });
}
