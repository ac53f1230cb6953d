// Reads files of the native template that the installed `expo` package ships (expo/template.tgz),
// the one `expo prebuild` writes the native projects from. Used by the tests.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gunzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);

/** Every file of the template by its path inside the package, such as `package/package.json`. */
export function readNativeTemplate() {
  const archive = gunzipSync(readFileSync(require.resolve('expo/template.tgz')));
  const files = new Map();
  const text = (start, length) =>
    archive.toString('utf8', start, start + length).replace(/\0.*$/s, '');
  // A tar archive: 512-byte headers, each followed by its file padded to 512 bytes.
  for (let offset = 0; offset + 512 <= archive.length; ) {
    const name = text(offset, 100);
    if (name === '') break;
    const size = parseInt(text(offset + 124, 12).trim() || '0', 8);
    const prefix = text(offset + 345, 155);
    const type = text(offset + 156, 1);
    const start = offset + 512;
    if (type === '0' || type === '') {
      files.set(prefix ? `${prefix}/${name}` : name, archive.subarray(start, start + size));
    }
    offset = start + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** One text file of the template, by how its path ends (such as `/MainActivity.kt`). */
export function templateText(files, pathEnd) {
  const found = [...files.keys()].filter((file) => file.endsWith(pathEnd));
  if (found.length !== 1) throw new Error(`${found.length} template files end in ${pathEnd}`);
  return files.get(found[0]).toString('utf8');
}
