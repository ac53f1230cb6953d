import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { EAGER_HINT, markForEagerCompile } from './eager-compile.mjs';

test('the app script opens with the hint, once, and its source map is left alone', async () => {
  const root = await mkdtemp(path.join(tmpdir(), 'eager-compile-'));
  try {
    const folder = path.join(root, '_expo', 'static', 'js', 'web');
    await mkdir(folder, { recursive: true });
    const script = path.join(folder, 'index-0123.js');
    await writeFile(script, 'var __BUNDLE_START_TIME__=0;\n!function(){}();');
    await writeFile(path.join(folder, 'index-0123.js.map'), '{}');

    await markForEagerCompile(root);
    await markForEagerCompile(root);

    // The engine reads the hint on the first line only.
    assert.equal(
      await readFile(script, 'utf8'),
      `${EAGER_HINT}\nvar __BUNDLE_START_TIME__=0;\n!function(){}();`,
    );
    assert.equal(await readFile(path.join(folder, 'index-0123.js.map'), 'utf8'), '{}');
  } finally {
    await rm(root, { recursive: true, force: true });
  }
});
