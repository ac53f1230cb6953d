// What every command that publishes to store phones checks before EAS starts, and how it starts
// EAS: `npm run publish:update` and `npm run rollback:update`.
//
// Whatever EAS publishes for store phones carries the app config it was made with, so the
// production check runs first on the values of this shell, the linked EAS project and the
// production profile's own settings. Phones accept only what is signed with the release key that
// belongs to certs/certificate.pem, so that key must be in place too. Without either, EAS is not
// even started.
import { spawnSync } from 'node:child_process';
import { createPrivateKey, createPublicKey, X509Certificate } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { refusal, storeProblems } from '../config/build-settings.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PRIVATE_KEY = 'keys/private-key.pem';
export const CERTIFICATE = 'certs/certificate.pem';
export const EAS_PROJECT = 'config/eas-project.json';

/** Why the release key cannot sign updates that phones accept, or undefined when it can. */
function signingKeyProblem() {
  const keyFile = path.join(root, PRIVATE_KEY);
  if (!existsSync(keyFile)) {
    return `${PRIVATE_KEY} is missing: put the release key there (see "Updates and signing")`;
  }
  let key;
  try {
    key = createPublicKey(createPrivateKey(readFileSync(keyFile)));
  } catch {
    return `${PRIVATE_KEY} is not a private key in PEM form`;
  }
  const certified = new X509Certificate(readFileSync(path.join(root, CERTIFICATE))).publicKey;
  const der = (publicKey) => publicKey.export({ type: 'spki', format: 'der' });
  if (!der(key).equals(der(certified))) {
    // Phones check every update against the certificate they were built with.
    return `${PRIVATE_KEY} does not belong to ${CERTIFICATE}: phones would refuse what it signs`;
  }
  return undefined;
}

/**
 * The production build profile: the channel store phones take their updates from, and the
 * settings it gives EAS Build, which EAS's update commands do not read themselves.
 */
function productionProfile() {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
  const profile = eas.build?.production;
  if (typeof profile?.channel !== 'string' || profile.channel === '') {
    throw new Error('eas.json names no channel for the production build profile');
  }
  return { channel: profile.channel, env: profile.env ?? {} };
}

/** The EAS project `npm run link-eas` linked, as the app config reads it. */
function linkedProject() {
  const file = path.join(root, EAS_PROJECT);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

/**
 * Checks everything a publish for store phones needs. Returns the production channel and the
 * environment to start EAS with, or writes the one message listing every problem and returns
 * undefined.
 */
export function prepareStoreRelease() {
  const profile = productionProfile();
  // As in a build, the profile's settings win over the shell's. They mark the config as a store
  // one, so it checks once more while EAS reads it.
  const env = { ...process.env, ...profile.env };
  const problems = storeProblems(env, { linked: linkedProject(), easUpdate: true });
  const keyProblem = signingKeyProblem();
  if (keyProblem !== undefined) problems.push(keyProblem);
  if (problems.length > 0) {
    console.error(refusal(problems));
    return undefined;
  }
  return { channel: profile.channel, env };
}

/** Runs EAS CLI in the project with these arguments; its exit code. */
export function runEas(args, env) {
  const result = spawnSync('eas', args, { cwd: root, env, stdio: 'inherit' });
  if (result.error !== undefined) {
    console.error(`Could not run eas (npm install brings it along): ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}
