// Sizes of what the app ships: the web bundle, the pictures and the Android JavaScript bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytes, ratio } from './format.mjs';

const PICTURE_TYPES = new Set(['.png', '.gif']);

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
  console.log(`  pictures in assets/images: ${source.length} files, ${bytes(sourceSize)}`);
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
    `  assets in the Android export: ${androidAssets.length} files, ${bytes(totalSize(androidAssets))}`,
  );
}
