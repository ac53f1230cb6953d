// Publishes an over-the-air update for store phones: `npm run publish:update -- --message "…"`.
//
// An update carries the app config it was published with, and phones running it read their ad
// units from there; EAS Update sets no build profile, so without this the config would fall back
// to Google's test ads. The same check a production build runs comes first, and with any missing,
// malformed or test value nothing is published. The update goes to the channel the production
// builds listen on, signed with the release key that belongs to certs/certificate.pem; without
// that key EAS is not even started.
import { spawnSync } from 'node:child_process';
import { createPrivateKey, createPublicKey, X509Certificate } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { refusal, storeProblems } from '../config/build-settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PRIVATE_KEY = 'keys/private-key.pem';
const CERTIFICATE = 'certs/certificate.pem';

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
 * settings it gives EAS Build (the EAS project), which `eas update` itself does not read.
 */
function productionProfile() {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
  const profile = eas.build?.production;
  if (typeof profile?.channel !== 'string' || profile.channel === '') {
    throw new Error('eas.json names no channel for the production build profile');
  }
  return { channel: profile.channel, env: profile.env ?? {} };
}

function main(extraArgs) {
  const profile = productionProfile();
  // As in a build, eas.json's values win. The app config reads the same profile variable when
  // EAS reads it, so it checks once more there.
  const env = { ...process.env, ...profile.env, EAS_BUILD_PROFILE: 'production' };
  const problems = storeProblems(env, { easUpdate: true });
  const keyProblem = signingKeyProblem();
  if (keyProblem !== undefined) problems.push(keyProblem);
  if (problems.length > 0) {
    console.error(refusal(problems));
    return 1;
  }
  const args = [
    'update',
    '--channel',
    profile.channel,
    '--environment',
    'production',
    '--private-key-path',
    PRIVATE_KEY,
    '--non-interactive',
    ...extraArgs,
  ];
  const result = spawnSync('eas', args, { cwd: root, env, stdio: 'inherit' });
  if (result.error !== undefined) {
    console.error(`Could not run eas (npm install --global eas-cli): ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

process.exitCode = main(process.argv.slice(2));
