// Publishes an over-the-air update for store phones: `npm run publish:update -- --message "…"`.
//
// An update carries the app config it was published with, and phones running it read their ad
// units from there; EAS Update sets no build profile, so without this the config would fall back
// to Google's test ads. The same check a production build runs comes first, and with any missing,
// malformed or test value nothing is published. The update goes to the channel the production
// builds listen on, signed with the release key that belongs to certs/certificate.pem; without
// that key EAS is not even started.
import { PRIVATE_KEY, prepareStoreRelease, runEas } from './release-checks.mjs';

function main(extraArgs) {
  const release = prepareStoreRelease();
  if (release === undefined) return 1;
  return runEas(
    [
      'update',
      '--channel',
      release.channel,
      '--environment',
      'production',
      '--private-key-path',
      PRIVATE_KEY,
      '--non-interactive',
      ...extraArgs,
    ],
    release.env,
  );
}

process.exitCode = main(process.argv.slice(2));
