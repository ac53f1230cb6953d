// Marks the web export's app script for eager compilation: `node scripts/eager-compile.mjs [dir]`
// (default dist/), run after `expo export`, before the offline worker's file list is written.
//
// Chromium's engine compiles each function lazily, on the main thread, the first time it is
// called, and most functions of the app's script run while it starts and opens its first screens.
// A file that opens with the comment below is compiled whole while it loads, off the main thread
// instead (other engines read it as a comment). A second run leaves a marked file alone.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad';
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** Puts the hint on the first line of each app script in the export at `root`; returns their names. */
export async function markForEagerCompile(root) {
  const folder = path.join(root, SCRIPTS);
  const names = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  for (const name of names) {
    const file = path.join(folder, name);
    const code = await readFile(file, 'utf8');
    if (!code.startsWith(EAGER_HINT)) await writeFile(file, `${EAGER_HINT}\n${code}`);
  }
  return names;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const names = await markForEagerCompile(process.argv[2] ?? 'dist');
  console.log(`compiled whole while loading: ${names.join(', ')}`);
}
