// The game's numbers stand in one table, src/core/game-rules.ts: a sheet of a new length or a new
// standard penalty is one edit there and `npm run pictures`. Each trial makes that edit in a
// throw-away copy of the project and shows that both type checks pass, the pictures follow and the
// unit tests of what changed pass with it.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const RULES_FILE = 'src/core/game-rules.ts';
// What a copy leaves out: the installed packages are linked instead, built output is made again.
const NOT_COPIED = new Set(['.git', 'node_modules', 'dist', 'test-results', 'playwright-report']);

const copies = [];
after(() => copies.forEach((copy) => rmSync(copy, { recursive: true, force: true })));

function copyOfProject() {
  const copy = mkdtempSync(path.join(tmpdir(), 'rule-edit-'));
  copies.push(copy);
  cpSync(PROJECT, copy, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(PROJECT, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(PROJECT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** The one edit: a line of the rules table, which must stand there once. */
function editRules(copy, line, edited) {
  const file = path.join(copy, RULES_FILE);
  const rules = readFileSync(file, 'utf8');
  assert.equal(rules.split(line).length, 2, `${line} stands once in the rules`);
  writeFileSync(file, rules.replace(line, edited));
}

function run(copy, command, ...args) {
  return execFileSync(command, args, { cwd: copy, encoding: 'utf8', stdio: 'pipe' });
}

function typeCheck(copy) {
  const tsc = path.join(copy, 'node_modules/typescript/bin/tsc');
  run(copy, process.execPath, tsc, '-p', 'tsconfig.json');
  run(copy, process.execPath, tsc, '-p', 'tsconfig.web.json');
}

function renderPictures(copy) {
  run(copy, process.execPath, '--experimental-strip-types', 'assets/images/render.mjs');
}

function unitTests(copy, ...files) {
  const jest = path.join(copy, 'node_modules/jest/bin/jest.js');
  run(copy, process.execPath, jest, '--maxWorkers=2', '--ci', ...files);
}

const picture = (copy, file) => readFileSync(path.join(copy, 'assets/images', file));

describe('one edit of the rules table', { concurrency: 1 }, () => {
  test('a sheet of 16 hands: its scenes, its button and its picture follow', () => {
    const copy = copyOfProject();
    editRules(copy, 'handCounts: [5, 7, 9, 11, 13, 15],', 'handCounts: [5, 7, 9, 11, 13, 15, 16],');
    renderPictures(copy);
    // The new sheets are scenes of the type: code may open them by key. Their button's picture
    // files are checked by the picture tests, which go through every picture of the size table.
    writeFileSync(
      path.join(copy, 'src/navigation/sixteen.type-test.ts'),
      [
        "import type { SceneOperations } from './scenes';",
        '',
        'export function openLongSheets({ openScene }: SceneOperations) {',
        "  openScene('dortkisi16', { user1: 'Ali' });",
        "  openScene('grup16', { user1: 'Biz' });",
        '}',
        '',
      ].join('\n'),
    );
    typeCheck(copy);
    assert.match(
      readFileSync(path.join(copy, 'src/ui/picture-files.native.ts'), 'utf8'),
      /el16: require\('\.\.\/\.\.\/assets\/images\/el16\.png'\)/,
    );
    unitTests(
      copy,
      'src/core/game-rules.test.ts',
      'src/ui/pictures.test.ts',
      'src/screens/NameEntryScreen.test.tsx',
      'src/sheet/sheet-layout.test.ts',
    );
  });

  test('a standard penalty of 100: the ledger and the pictures of its buttons follow', () => {
    const copy = copyOfProject();
    const before = picture(copy, 'cezab1@3x.png');
    editRules(copy, 'standardPenalty: 101,', 'standardPenalty: 100,');
    renderPictures(copy);
    typeCheck(copy);
    assert.notDeepEqual(picture(copy, 'cezab1@3x.png'), before, 'the 101 button now shows 100');
    unitTests(copy, 'src/core/penalty-ledger.test.ts', '-t', 'one standard penalty');
  });
});
