// Writes the stores' ids into eas.json's production submit profile, which `eas submit` reads and
// cannot take from the environment: the App Store Connect app id (`ascAppId`, the digits of the
// app's page in App Store Connect) and the Play track. They come from ZENTAVO_ASC_APP_ID and
// ZENTAVO_PLAY_TRACK, else from `ascAppId` and `playTrack` in config/eas-project.json, the linked
// project's file. `npm run link-stores`; running it again with the same values changes nothing.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectFolder = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Google Play's own tracks; a closed testing track of one's own has the name given it. */
export const PLAY_TRACKS = ['internal', 'alpha', 'beta', 'production'];
const TRACK_NAME = /^[A-Za-z0-9][A-Za-z0-9 _-]*$/;
const ASC_APP_ID = /^\d+$/;

async function readJson(file) {
  try {
    return JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return {};
    throw error;
  }
}

/** The ids to write, each from the environment first, then the project file; unset stays unset. */
export function storeIds(env, projectFile) {
  const pick = (name, key) => {
    const value = (env[name] ?? '').trim() || (projectFile[key] ?? '').trim();
    return value === '' ? undefined : value;
  };
  const ascAppId = pick('ZENTAVO_ASC_APP_ID', 'ascAppId');
  const playTrack = pick('ZENTAVO_PLAY_TRACK', 'playTrack');
  const problems = [];
  if (ascAppId !== undefined && !ASC_APP_ID.test(ascAppId)) {
    problems.push(`the App Store Connect app id must be digits only, not "${ascAppId}"`);
  }
  if (playTrack !== undefined && !TRACK_NAME.test(playTrack)) {
    problems.push(
      `"${playTrack}" is not a Play track (${PLAY_TRACKS.join(', ')} or a track of your own)`,
    );
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return { ascAppId, playTrack };
}

/** Writes the ids into `root`'s eas.json; returns what its production submit profile now holds. */
export async function linkStores(root, env = process.env) {
  const easJsonPath = path.join(root, 'eas.json');
  const easJson = JSON.parse(await readFile(easJsonPath, 'utf8'));
  const { ascAppId, playTrack } = storeIds(
    env,
    await readJson(path.join(root, 'config', 'eas-project.json')),
  );
  const profile = easJson.submit?.production;
  if (profile?.ios === undefined || profile.android === undefined) {
    throw new Error(`${easJsonPath} has no production submit profile for both stores`);
  }
  if (ascAppId !== undefined) profile.ios.ascAppId = ascAppId;
  if (playTrack !== undefined) profile.android.track = playTrack;
  await writeFile(easJsonPath, `${JSON.stringify(easJson, null, 2)}\n`);
  return profile;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const profile = await linkStores(projectFolder);
    console.log(
      `eas.json submit.production: App Store Connect app ${profile.ios.ascAppId ?? '(not set)'}, ` +
        `Play track ${profile.android.track}`,
    );
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
