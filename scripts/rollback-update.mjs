// Rolls store phones back: `npm run rollback:update -- previous` brings back an earlier update of
// the production channel, `npm run rollback:update -- embedded` sends them back to the logic built
// into their binary. Both are the choices `eas update:rollback` offers, here fixed to the channel
// the production builds listen on and signed with the release key, which phones insist on for a
// rollback as for an update. The checks of publish:update come first; EAS asks for whatever the
// arguments leave open (which update, which runtime version, the message).
import { PRIVATE_KEY, prepareStoreRelease, runEas } from './release-checks.mjs';

const USAGE =
  'Usage: npm run rollback:update -- previous|embedded [EAS options]\n' +
  '  previous  publish an earlier update of the production channel again (EAS lists them)\n' +
  '  embedded  send store phones back to the update built into their binary';

/** The EAS command of each kind of rollback, on the given channel. */
const COMMANDS = {
  previous: (channel) => [
    'update:republish',
    '--channel',
    channel,
    '--destination-channel',
    channel,
  ],
  embedded: (channel) => ['update:roll-back-to-embedded', '--channel', channel],
};

function main([kind, ...extraArgs]) {
  if (!Object.hasOwn(COMMANDS, kind ?? '')) {
    console.error(USAGE);
    return 1;
  }
  const release = prepareStoreRelease();
  if (release === undefined) return 1;
  return runEas(
    [...COMMANDS[kind](release.channel), '--private-key-path', PRIVATE_KEY, ...extraArgs],
    release.env,
  );
}

process.exitCode = main(process.argv.slice(2));
