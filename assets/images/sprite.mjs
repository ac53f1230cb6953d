// The name screen's pictures in one SVG file, each shown by its own view (`isim-ekrani.svg#el5`):
// a browser builds a document for every SVG picture file it draws, which costs far more than the
// drawing itself, so the screen's eleven pictures take one. Each picture keeps its own source,
// placed in a row at whole-unit offsets, so a view draws exactly what its own file would.
// `node assets/images/sprite.mjs` writes it from the sources in `src/`; `render.mjs` does too.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { GAME_RULES as RULES } from '../../src/core/game-rules.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SOURCES = path.join(HERE, 'src');

export const SPRITE_FILE = 'isim-ekrani.svg';

export const SPRITE_PICTURES = [
  'back',
  'isimtas1',
  'isimtas2',
  'isimtas3',
  'isimtas4',
  ...RULES.handCounts.map((hands) => `el${hands}`),
];
// Room between two pictures, so that no edge of one is drawn beside another.
const GAP = 2;

const ROOT = /^<svg [^>]*width="(\d+)" height="(\d+)" viewBox="0 0 \1 \2"[^>]*>\n?/;

/** The sprite's source from each picture's own source, by name. */
export function spriteOf(sources) {
  const views = [];
  const pictures = [];
  let x = 0;
  let height = 0;
  for (const name of SPRITE_PICTURES) {
    const source = sources[name];
    const root = ROOT.exec(source);
    if (root === null) throw new Error(`${name}.svg has no root of its own size`);
    const [, w, h] = root;
    // Ids are unique within a picture; in the sprite they take the picture's name before them.
    const body = source
      .slice(root[0].length, source.lastIndexOf('</svg>'))
      .replace(/id="([^"]+)"/g, `id="${name}-$1"`)
      .replace(/href="#([^"]+)"/g, `href="#${name}-$1"`)
      .replace(/url\(#([^)]+)\)/g, `url(#${name}-$1)`);
    views.push(`<view id="${name}" viewBox="${x} 0 ${w} ${h}" preserveAspectRatio="none"/>`);
    pictures.push(
      `<svg x="${x}" y="0" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">\n${body}</svg>`,
    );
    x += Number(w) + GAP;
    height = Math.max(height, Number(h));
  }
  const width = x - GAP;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...views,
    ...pictures,
    '</svg>',
    '',
  ].join('\n');
}

/** Writes the sprite from the sources in `src/`. */
export async function writeSprite() {
  const sources = {};
  for (const name of SPRITE_PICTURES) {
    sources[name] = await readFile(path.join(SOURCES, `${name}.svg`), 'utf8');
  }
  await writeFile(path.join(SOURCES, SPRITE_FILE), spriteOf(sources));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await writeSprite();
