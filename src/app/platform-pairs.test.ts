import { readdirSync } from 'node:fs';
import path from 'node:path';

import { HELD_PAIRS } from './platform-pairs.type-test';

const SOURCE = path.join(__dirname, '..');
const PLATFORM_FILE = /^(.*)\.(web|native)\.tsx?$/;

/** Each name under `folder` with both a .web and a .native file, tests left out. */
function pairsUnder(folder: string): string[] {
  const endings = new Map<string, Set<string>>();
  for (const entry of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    const file = entry.split(path.sep).join('/');
    const match = PLATFORM_FILE.exec(file);
    if (match === null || file.includes('.test.')) continue;
    const [, name = '', platform = ''] = match;
    endings.set(name, (endings.get(name) ?? new Set()).add(platform));
  }
  return [...endings].filter(([, platforms]) => platforms.size === 2).map(([name]) => name);
}

test('the type check holds every pair of a browser and a phone file', () => {
  expect(Object.keys(HELD_PAIRS).sort()).toEqual(pairsUnder(SOURCE).sort());
});
