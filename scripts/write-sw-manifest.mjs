// Writes the web export's file list and build version into its offline worker (sw.js), so that the
// worker caches exactly the files of this build that the web app uses. Run after `expo export`:
// `node scripts/write-sw-manifest.mjs [dir]` (default dist/). Running it again on the same export
// writes the same worker.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const WORKER = 'sw.js';
// The one line of the worker that the build fills in; as written in the sources it caches nothing.
const BUILD_LINE = /^const BUILD = .*;$/m;
const SOURCE_BUILD_LINE = "const BUILD = { version: 'development', files: [] };";

/**
 * Files of the export that the web app never asks for, so the worker leaves them out: Expo's own
 * record of the export, and the pictures of libraries (React Navigation's header and search icons;
 * every screen of the app hides the header).
 */
const UNUSED = [/^metadata\.json$/, /^assets\/node_modules\//];

/** Every file under `root`, as sorted paths with forward slashes. */
async function filesUnder(root) {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    )
    .sort();
}

/**
 * Fills in the worker of the export in `root`. The version is a hash of every file and of the
 * worker's own code, so any change to the build gives the worker a new cache.
 */
export async function writeWorkerManifest(root) {
  const workerPath = path.join(root, WORKER);
  let worker;
  try {
    worker = await readFile(workerPath, 'utf8');
  } catch {
    throw new Error(`${workerPath} is missing: the export must copy public/${WORKER}`);
  }
  const buildLines = worker.match(new RegExp(BUILD_LINE.source, 'gm')) ?? [];
  if (buildLines.length !== 1) {
    throw new Error(`${workerPath} must have exactly one line starting "const BUILD = "`);
  }

  const files = (await filesUnder(root)).filter(
    (file) => file !== WORKER && !UNUSED.some((unused) => unused.test(file)),
  );
  const hash = createHash('sha256');
  // The worker is hashed as written in the sources, so a second run gives the same version.
  hash.update(worker.replace(BUILD_LINE, SOURCE_BUILD_LINE));
  for (const file of files) {
    hash.update(`\0${file}\0`);
    hash.update(await readFile(path.join(root, file)));
  }
  const version = hash.digest('hex').slice(0, 16);

  const build = `const BUILD = ${JSON.stringify({ version, files })};`;
  await writeFile(
    workerPath,
    worker.replace(BUILD_LINE, () => build),
  );
  return { version, files };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  const { version, files } = await writeWorkerManifest(root);
  console.log(`offline worker: build ${version}, ${files.length} files`);
}
