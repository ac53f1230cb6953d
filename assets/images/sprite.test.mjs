import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { SPRITE_FILE, SPRITE_PICTURES, spriteOf } from './sprite.mjs';

const SOURCES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');
const read = (file) => readFileSync(path.join(SOURCES, file), 'utf8');

test('the sprite in the project is the one its pictures make', () => {
  const sources = Object.fromEntries(SPRITE_PICTURES.map((name) => [name, read(`${name}.svg`)]));
  assert.equal(read(SPRITE_FILE), spriteOf(sources));
});

test("each view shows its picture's own box, and the pictures' ids stay apart", () => {
  const sprite = read(SPRITE_FILE);
  const ids = [...sprite.matchAll(/ id="([^"]+)"/g)].map(([, id]) => id);
  assert.equal(new Set(ids).size, ids.length);
  for (const name of SPRITE_PICTURES) {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(read(`${name}.svg`));
    const view = new RegExp(`<view id="${name}" viewBox="(\\d+) 0 ${width} ${height}"`).exec(
      sprite,
    );
    assert.notEqual(view, null, name);
    // The picture sits where its view looks.
    assert.ok(
      sprite.includes(`<svg x="${view[1]}" y="0" width="${width}" height="${height}"`),
      name,
    );
  }
});

test('a picture whose source has no root of its own size is refused', () => {
  const sources = Object.fromEntries(SPRITE_PICTURES.map((name) => [name, read(`${name}.svg`)]));
  sources.el5 = '<svg xmlns="http://www.w3.org/2000/svg"></svg>';
  assert.throws(() => spriteOf(sources), /el5\.svg/);
});
