import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { writeWorkerManifest } from './write-sw-manifest.mjs';

const WORKER = `// the worker
const BUILD = { version: 'development', files: [], integrity: {} };
`;
const PAGE = `<html><head><script src="/_expo/static/page/ahead-1.js"></script></head>
<body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`;

/** What a browser checks a file against: its SHA-384, as the integrity attribute writes it. */
const digestOf = (content) => `sha384-${createHash('sha384').update(content).digest('base64')}`;

async function anExport() {
  const root = await mkdtemp(path.join(tmpdir(), 'sw-manifest-'));
  const files = {
    'index.html': PAGE,
    'sw.js': WORKER,
    '_expo/static/page/ahead-1.js': 'ahead();',
    '_expo/static/js/web/index-1.js': 'app(); // ünicode counts in bytes',
    'metadata.json': '{}',
  };
  for (const [file, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(root, file)), { recursive: true });
    await writeFile(path.join(root, file), content);
  }
  return root;
}

/** Each script tag of the page, as the attributes the browser reads from it. */
function scriptTags(page) {
  return Array.from(page.matchAll(/<script\b([^>]*)>/g), ([, attributes]) =>
    Object.fromEntries(
      Array.from(attributes.matchAll(/\s([\w-]+)(?:="([^"]*)")?/g), ([, name, value]) => [
        name,
        value ?? '',
      ]),
    ),
  );
}

test("each script tag carries its file's digest and size, once, and rewriting after a change replaces them", async () => {
  const root = await anExport();
  try {
    const read = (file) => readFile(path.join(root, file));
    const expectedTags = async () =>
      Promise.all(
        ['_expo/static/page/ahead-1.js', '_expo/static/js/web/index-1.js'].map(async (file) => {
          const content = await read(file);
          return { integrity: digestOf(content), 'data-size': String(content.length) };
        }),
      );
    const tagsNow = async () =>
      scriptTags(String(await read('index.html'))).map((tag) => ({
        integrity: tag.integrity,
        'data-size': tag['data-size'],
      }));

    await writeWorkerManifest(root);
    assert.deepEqual(await tagsNow(), await expectedTags());
    const firstPage = String(await read('index.html'));
    const firstWorker = String(await read('sw.js'));

    // A second run over the same export writes the same page and worker.
    await writeWorkerManifest(root);
    assert.equal(String(await read('index.html')), firstPage);
    assert.equal(String(await read('sw.js')), firstWorker);
    // The defer of the app script stays.
    assert.equal(scriptTags(firstPage)[1].defer, '');

    // A script changed after a run (a deploy's step) gets its new digest, not a second one.
    await writeFile(path.join(root, '_expo/static/js/web/index-1.js'), 'app(); changed();');
    await writeWorkerManifest(root);
    const page = String(await read('index.html'));
    assert.equal(page.match(/integrity=/g)?.length, 2);
    assert.deepEqual(await tagsNow(), await expectedTags());
  } finally {
    await rm(root, { recursive: true, force: true });
  }
});

test("the worker gets every file's digest, the page's as written with its scripts' digests", async () => {
  const root = await anExport();
  try {
    const { files, integrity } = await writeWorkerManifest(root);
    assert.deepEqual(files, [
      '_expo/static/js/web/index-1.js',
      '_expo/static/page/ahead-1.js',
      'index.html',
    ]);
    for (const file of files) {
      assert.equal(integrity[file], digestOf(await readFile(path.join(root, file))), file);
    }
    const worker = await readFile(path.join(root, 'sw.js'), 'utf8');
    const build = JSON.parse(/^const BUILD = (.*);$/m.exec(worker)[1]);
    assert.deepEqual(build.integrity, integrity);
  } finally {
    await rm(root, { recursive: true, force: true });
  }
});
