import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { TEXTS } from './texts';

const SRC = path.join(__dirname, '..');

/** The app's own code: every source file under src/ but the table, tests and test helpers. */
function appSourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : appSourceFiles(file);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|type-test)\.tsx?$|\.d\.ts$/.test(entry.name)) {
      return [];
    }
    return file === path.join(__dirname, 'texts.ts') ? [] : [file];
  });
}

const files = appSourceFiles(SRC);
const code = files.map((file) => readFileSync(file, 'utf8')).join('\n');

it.each(Object.keys(TEXTS))('the text %s is read by the app', (key) => {
  expect(code).toMatch(new RegExp(`\\bTEXTS\\.${key}\\b`));
});

it('holds no text twice under two keys', () => {
  const plain = Object.values(TEXTS).filter((text) => typeof text === 'string');
  expect(new Set(plain).size).toBe(plain.length);
});

/** Every text of the table, the ones made by a function made with sample values. */
function tableTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'function') return [String(value(7, 7))];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(tableTexts);
  return [];
}

const WORD = /\p{L}+/gu;
const TURKISH_LETTER = /[çğıöşüÇĞİÖŞÜ]/;
// A word as prose writes it: in small letters, with a capital first, or all in capitals. A run of
// letters in any other case (a set of narrow glyphs, a camelCase name) is no word of a text.
const PROSE_WORD = /^(\p{Lu}?\p{Ll}+|\p{Lu}+)$/u;
// The app's name is the same in every language: the symbol's label, not a Turkish word.
const APP_NAME = TEXTS.pictureLabels.sembol2;
const TABLE_WORDS = new Set(
  tableTexts(TEXTS).flatMap((text) =>
    (text.match(WORD) ?? []).filter((word) => word.length >= 3 && word !== APP_NAME),
  ),
);

function isTurkish(text: string): boolean {
  return (text.match(WORD) ?? []).some(
    (word) => TABLE_WORDS.has(word) || (TURKISH_LETTER.test(word) && PROSE_WORD.test(word)),
  );
}

/** A test id names an element for the tests; the player never sees it. */
function isTestId(node: ts.Node): boolean {
  const { parent } = node;
  return (
    ((ts.isJsxAttribute(parent) || ts.isPropertyAssignment(parent)) &&
      parent.name.getText() === 'testID') ||
    (ts.isJsxExpression(parent) && isTestId(parent))
  );
}

/** The Turkish texts written in one source file, as the player would read them. */
function turkishTextsIn(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: string[] = [];
  function visit(node: ts.Node) {
    if (
      (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) &&
      !isTestId(node) &&
      isTurkish(node.text)
    ) {
      found.push(node.text.trim());
    }
    ts.forEachChild(node, visit);
  }
  visit(file);
  return found;
}

describe('Turkish texts outside the table', () => {
  it('stand nowhere in the app', () => {
    const found = files.flatMap((file) =>
      turkishTextsIn(file, readFileSync(file, 'utf8')).map(
        (text) => `${path.relative(SRC, file)}: ${text}`,
      ),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['a word with Turkish letters', "const title = 'Oyun bitti, tebrikler güzel oyun';", true],
    ['a word of the table in capitals', "const heading = ' KAZANAN';", true],
    ['text written in a screen', 'const a = <Text>Sonuçlar</Text>;', true],
    ['a label in an attribute', 'const a = <View aria-label="Kapat" />;', true],
    ['a template around a value', 'const a = (n: number) => `${n} ceza ekle`;', true],
    ['the text of an error', "throw new Error('Sayı bulunamadı');", true],
    ['a scene key', "const key = 'kazanan';", false],
    ['a picture name', 'const a = <PictureButton name="kapat" />;', false],
    ['a test id in an attribute', 'const a = <View testID="kapat-ceza" />;', false],
    ['a test id in a record', "const a = { label: 'x', testID: 'kapat-ceza' };", false],
    ['a set of narrow glyphs', "const NARROW = ' .,:;iIİlıjtfr';", false],
    ['the app name', "const name = 'Zentavo';", false],
    ['a text read from the table', 'const a = <Text>{TEXTS.results}</Text>;', false],
  ])('%s', (_case, source, turkish) => {
    expect(turkishTextsIn('case.tsx', source).length > 0).toBe(turkish);
  });
});
