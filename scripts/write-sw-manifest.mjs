// Writes the web export's file list, their digests and the build version into its offline worker
// (sw.js), so that the worker caches exactly the files of this build that the web app uses, and
// only as they were built. The page's script tags get the same digests (subresource integrity) and
// their sizes, so that a browser runs no script that arrived cut short or changed, and the page can
// tell how much of a script is in. Run after `expo export` and the other steps that change files:
// `node scripts/write-sw-manifest.mjs [dir]` (default dist/). Running it again on the same export
// writes the same page and worker.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const WORKER = 'sw.js';
const PAGE = 'index.html';
// The one line of the worker that the build fills in; as written in the sources it caches nothing.
const BUILD_LINE = /^const BUILD = .*;$/m;
const SOURCE_BUILD_LINE = "const BUILD = { version: 'development', files: [], integrity: {} };";

/**
 * Files of the export that the web app never asks for, so the worker leaves them out: Expo's own
 * record of the export, the content policy written for the host, and the pictures of libraries (React Navigation's header and search icons;
 * every screen of the app hides the header).
 */
const UNUSED = [/^metadata\.json$/, /^content-policy\.txt$/, /^assets\/node_modules\//];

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

/** A file's digest in the form the integrity attribute and the Fetch API take. */
function integrityOf(content) {
  return `sha384-${createHash('sha384').update(content).digest('base64')}`;
}

const SCRIPT_TAG = /<script\b[^>]*>/g;
const OWN_SOURCE = /\ssrc="(\/[^"]+)"/;
const WRITTEN = /\s(?:integrity|data-size)="[^"]*"/g;

/**
 * The page with each script of the export tagged with its digest and size, written again from
 * the files as they are now.
 */
async function pageWithDigests(root, page) {
  const tags = [...new Set(page.match(SCRIPT_TAG) ?? [])];
  let tagged = page;
  for (const tag of tags) {
    const source = OWN_SOURCE.exec(tag)?.[1];
    if (source === undefined) continue;
    const content = await readFile(path.join(root, ...source.slice(1).split('/')));
    const attributes = ` integrity="${integrityOf(content)}" data-size="${content.length}"`;
    const rewritten = tag.replace(WRITTEN, '').replace(/>$/, `${attributes}>`);
    tagged = tagged.replaceAll(tag, rewritten);
  }
  return tagged;
}

/**
 * Fills in the worker of the export in `root`, after writing the digests of the page's scripts
 * into the page. The version is a hash of every file and of the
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

  const pagePath = path.join(root, PAGE);
  const page = await readFile(pagePath, 'utf8');
  await writeFile(pagePath, await pageWithDigests(root, page));

  const files = (await filesUnder(root)).filter(
    (file) => file !== WORKER && !UNUSED.some((unused) => unused.test(file)),
  );
  const hash = createHash('sha256');
  // The worker is hashed as written in the sources, so a second run gives the same version.
  hash.update(worker.replace(BUILD_LINE, SOURCE_BUILD_LINE));
  const integrity = {};
  for (const file of files) {
    const content = await readFile(path.join(root, file));
    hash.update(`\0${file}\0`);
    hash.update(content);
    integrity[file] = integrityOf(content);
  }
  const version = hash.digest('hex').slice(0, 16);

  const build = `const BUILD = ${JSON.stringify({ version, files, integrity })};`;
  await writeFile(
    workerPath,
    worker.replace(BUILD_LINE, () => build),
  );
  return { version, files, integrity };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  const { version, files } = await writeWorkerManifest(root);
  console.log(`offline worker: build ${version}, ${files.length} files`);
}
