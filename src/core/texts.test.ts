import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { TEXTS } from './texts';

const SRC = path.join(__dirname, '..');

/** The app's own code: every source file under src/ but the table, tests and test helpers. */
function appSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : appSources(file);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|type-test)\.tsx?$/.test(entry.name)) return [];
    return file === path.join(__dirname, 'texts.ts') ? [] : [readFileSync(file, 'utf8')];
  });
}

const code = appSources(SRC).join('\n');

it.each(Object.keys(TEXTS))('the text %s is read by the app', (key) => {
  expect(code).toMatch(new RegExp(`\\bTEXTS\\.${key}\\b`));
});

it('holds no text twice under two keys', () => {
  const plain = Object.values(TEXTS).filter((text) => typeof text === 'string');
  expect(new Set(plain).size).toBe(plain.length);
});
