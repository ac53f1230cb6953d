// Sizes of what the app ships: the web bundle, the pictures, what the offline worker stores and
// the Android JavaScript bundle and assets.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytes, ratio } from './format.mjs';

const PICTURE_TYPES = new Set(['.png', '.gif', '.jpg', '.svg']);
// What the offline worker may store in all, scripts included, and the sheet background may weigh
// for all its densities together.
const WORKER_BUDGET = 1_300_000;
const BACKGROUND_BUDGET = 100_000;

/** Every file under `folder`, at any depth. */
function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function totalSize(files) {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

/** Raw and gzip (zlib's default level, as a web server would send it) size of these files. */
function bundleSize(files) {
  const raw = totalSize(files);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return { raw, gzip };
}

const BUNDLE_FOLDER = join('_expo', 'static', 'js');

function scriptsOf(exportFolder, platform) {
  const folder = join(exportFolder, BUNDLE_FOLDER, platform);
  return filesUnder(folder).filter((file) => ['.js', '.hbc'].includes(extname(file)));
}

/** Scripts the web export ships beside the bundle, such as an offline worker. */
function otherScripts(exportFolder) {
  return filesUnder(exportFolder).filter(
    (file) => extname(file) === '.js' && !relative(exportFolder, file).startsWith(BUNDLE_FOLDER),
  );
}

const pictures = (files) => files.filter((file) => PICTURE_TYPES.has(extname(file)));

/** The files the export's offline worker was written to store (see scripts/write-sw-manifest.mjs). */
function workerFiles(exportFolder) {
  const worker = readFileSync(join(exportFolder, 'sw.js'), 'utf8');
  const build = /^const BUILD = (.*);$/m.exec(worker);
  if (build === null) throw new Error('the exported sw.js has no build line');
  return JSON.parse(build[1]).files.map((file) => join(exportFolder, file));
}

const within = (size, budget) => `at most ${bytes(budget)}: ${size <= budget ? 'met' : 'OVER'}`;

/**
 * Takes the export folders: `web` and `android` of the app, `minimalWeb` and `minimalAndroid` of
 * the minimal app; and `sourcePictures`, the app's picture folder.
 */
export function sizesBench({ web, android, minimalWeb, minimalAndroid, sourcePictures }) {
  const webBundle = bundleSize(scriptsOf(web, 'web'));
  const floorWeb = bundleSize(scriptsOf(minimalWeb, 'web'));
  const androidBundle = bundleSize(scriptsOf(android, 'android'));
  const floorAndroid = bundleSize(scriptsOf(minimalAndroid, 'android'));
  const source = pictures(readdirSync(sourcePictures).map((name) => join(sourcePictures, name)));
  const shipped = pictures(filesUnder(web));
  // The navigator's own icons come along although no screen shows them.
  const fromLibraries = shipped.filter((file) => file.includes(`${sep}node_modules${sep}`));
  // The pictures outside assets/ are the export's own, such as the icons of an installed app.
  const besideAssets = shipped.filter((file) => !relative(web, file).startsWith(`assets${sep}`));
  const extraScripts = otherScripts(web);
  // The Android export names its assets by content hash, without an extension.
  const androidAssets = filesUnder(join(android, 'assets'));

  const line = (label, size, floor) =>
    console.log(
      `  ${label.padEnd(24)}${bytes(size.raw)} raw, ${bytes(size.gzip)} gzip` +
        (floor
          ? `  (${ratio(size.raw, floor.raw)} / ${ratio(size.gzip, floor.gzip)} the floor)`
          : ''),
    );
  console.log('Sizes');
  line('web bundle, minimal app', floorWeb);
  line('web bundle, Zentavo', webBundle, floorWeb);
  if (extraScripts.length > 0) {
    const names = extraScripts.map((file) => relative(web, file)).join(', ');
    const size = bundleSize(extraScripts);
    console.log(`    beside it, ${names}: ${bytes(size.raw)} raw, ${bytes(size.gzip)} gzip`);
  }
  line('Android, minimal app', floorAndroid);
  line('Android, Zentavo', androidBundle, floorAndroid);
  const sourceSize = totalSize(source);
  const shippedSize = totalSize(shipped);
  const background = source.filter((file) => basename(file).startsWith('arkaplan'));
  const backgroundSize = totalSize(background);
  const stored = workerFiles(web);
  const storedSize = totalSize(stored);
  const storedScripts = totalSize(stored.filter((file) => extname(file) === '.js'));
  console.log(`  pictures in assets/images: ${source.length} files, ${bytes(sourceSize)}`);
  console.log(
    `    the sheet background, ${background.length} densities: ${bytes(backgroundSize)}  (${within(backgroundSize, BACKGROUND_BUDGET)})`,
  );
  console.log(
    `  pictures in the web export: ${shipped.length} files, ${bytes(shippedSize)}  (${ratio(shippedSize, sourceSize)} the source folder)`,
  );
  console.log(
    `    of them from libraries:   ${fromLibraries.length} files, ${bytes(totalSize(fromLibraries))}`,
  );
  console.log(
    `    of them outside assets/:  ${besideAssets.length} files, ${bytes(totalSize(besideAssets))}`,
  );
  console.log(
    `  offline worker stores:      ${stored.length} files, ${bytes(storedSize)}  (${within(storedSize, WORKER_BUDGET)})`,
  );
  console.log(`    of them JavaScript:       ${bytes(storedScripts)}`);
  console.log(
    `  assets in the Android export: ${androidAssets.length} files, ${bytes(totalSize(androidAssets))}`,
  );
}
