// Draws every picture of the app from one table: writes its SVG source to src/ (what the web app
// shows) and renders the files of the native apps: PNG at 1x, 2x and 3x (React Native picks the
// density), the sheet background as JPEG at the same three densities, the symbol as a GIF, and the
// app icons. Run it again after changing the table or the look: `npm run pictures`
// (which lets Node read the rules table, a TypeScript file, on every Node the project supports).
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSync } from 'opentype.js';
import sharp from 'sharp';

// The game's numbers, as the app counts them: the penalty on the 101 buttons and the tiles, the hand
// counts on their buttons.
import { GAME_RULES as RULES } from '../../src/core/game-rules.ts';

import { writeSprite } from './sprite.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PENALTY = String(RULES.standardPenalty);
const SOURCES = path.join(HERE, 'src');
const DENSITIES = [1, 2, 3];
// JPEG quality of the sheet background: its three densities stay under 100 kB together.
const BACKGROUND_QUALITY = 50;

// One look for the whole app: one font, one palette, one button shape.
const FONT = loadFont('DejaVu Sans:bold', 'DejaVuSans-Bold.ttf');
const INK = '#1d2b36';
const TONES = {
  go: { top: '#2f9e87', bottom: '#1a6e5e', edge: '#0f4a3f' },
  penalty: { top: '#d9483f', bottom: '#a5281f', edge: '#741912' },
  calm: { top: '#4a6882', bottom: '#2c4459', edge: '#1a2b3a' },
  stop: { top: '#c9772a', bottom: '#8f4a11', edge: '#62300a' },
};
const TILE = { face: '#fbf5e4', shade: '#efe3c4', edge: '#b9a57a', lip: '#d8c79f' };
// The four figure colours of the game's tiles: red, blue, amber and black.
const TILE_FIGURES = ['#c62828', '#1f5fa8', '#b86e00', '#1d2b36'];
const FELT = { light: '#e6eee1', dark: '#cbd9c4' };

// The lettering is written as the font's outlines, not as SVG text: a browser showing the source
// would otherwise draw it in whatever font it has, at other widths than the labels were fitted to.
function loadFont(pattern, expectedFile) {
  let file = '';
  try {
    file = execFileSync('fc-match', ['-f', '%{file}', pattern], { encoding: 'utf8' });
  } catch {
    // Reported below, with what to install.
  }
  if (path.basename(file) !== expectedFile) {
    throw new Error(`${expectedFile} not found (install Debian's fonts-dejavu-core)`);
  }
  return loadSync(file);
}

// Turkish is written in the Latin script, under which the font keeps its kerning pairs.
const KERNING = { kerning: true, script: 'latn' };

// The ink width of a text, so labels can be fitted to their button.
function measure(text, size) {
  const box = FONT.getPath(text, 0, 0, size, KERNING).getBoundingBox();
  return box.x2 - box.x1;
}
function fitSize(text, maxWidth, maxSize) {
  return Math.min(maxSize, Math.floor(((maxWidth * 100) / measure(text, 100)) * 10) / 10);
}

// Path data of an outline, in relative steps between points kept to two decimals.
function pathData(commands) {
  const round = (value) => Math.round(value * 100) / 100;
  const number = (value) => String(round(value));
  // Numbers are joined by spaces, or by the minus sign alone where one starts the next number.
  const join = (values) =>
    values
      .map(number)
      .reduce((out, value) => (value.startsWith('-') ? out + value : `${out} ${value}`));
  let data = '';
  let x = 0;
  let y = 0;
  for (const command of commands) {
    if (command.type === 'Z') {
      data += 'z';
      continue;
    }
    const [endX, endY] = [round(command.x), round(command.y)];
    if (command.type === 'M') {
      data += `M${join([endX, endY])}`;
    } else if (command.type === 'L') {
      // The outlines hold lines of no length; they draw nothing.
      if (endX === x && endY === y) continue;
      data += `l${join([endX - x, endY - y])}`;
    } else if (command.type === 'Q') {
      data += `q${join([round(command.x1) - x, round(command.y1) - y, endX - x, endY - y])}`;
    } else {
      data += `c${join([round(command.x1) - x, round(command.y1) - y, round(command.x2) - x, round(command.y2) - y, endX - x, endY - y])}`;
    }
    [x, y] = [endX, endY];
  }
  return data;
}

// Coordinates are kept to two decimals, so the sources stay readable. A screen may draw a picture
// at another aspect than its own; the web stretches the source then, as the native apps do a PNG.
function svg(width, height, body, defs = '') {
  const round = (source) =>
    source.replace(/\d+\.\d{3,}/g, (number) => String(Number(Number(number).toFixed(2))));
  return round(
    [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">`,
      `<defs>${defs}</defs>`,
      body,
      '</svg>',
      '',
    ].join('\n'),
  );
}

// Each shadowed text is drawn twice from one outline; its id is unique within the picture.
let outlines = 0;

// Text centred on (x, y) by its capital height, so figures and words sit in the optical middle.
function text(content, x, y, size, fill, { shadow = false } = {}) {
  const baseline = y + size * 0.365;
  const left = x - FONT.getAdvanceWidth(content, size, KERNING) / 2;
  const d = pathData(FONT.getPath(content, left, baseline, size, KERNING).commands);
  if (!shadow) return `<path d="${d}" fill="${fill}"/>`;
  const id = `text${++outlines}`;
  const drop = Math.max(1, size * 0.06).toFixed(2);
  return (
    `<defs><path id="${id}" d="${d}"/></defs>` +
    `<use href="#${id}" transform="translate(0 ${drop})" fill="#000" fill-opacity="0.3"/>` +
    `<use href="#${id}" fill="${fill}"/>`
  );
}

// The button shape: a raised rounded face with a darker lip below and a soft light from above.
function buttonFace(width, height, colours, radius) {
  const lip = Math.max(2, Math.round(height * 0.07));
  const id = 'face';
  const defs =
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${colours.top}"/><stop offset="1" stop-color="${colours.bottom}"/>` +
    '</linearGradient>' +
    '<linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#fff" stop-opacity="0.32"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>' +
    '</linearGradient>';
  const body =
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" rx="${radius}" fill="${colours.edge}"/>` +
    `<rect x="1.5" y="1.5" width="${width - 3}" height="${height - 2 - lip}" rx="${radius - 1}" fill="url(#${id})"/>` +
    `<rect x="3" y="2.5" width="${width - 6}" height="${(height - lip) * 0.45}" rx="${radius - 2}" fill="url(#gloss)"/>`;
  return { defs, body, faceHeight: height - lip };
}

function radiusFor(height) {
  return Math.min(10, Math.round(height * 0.3));
}

// A labelled button: the label is fitted to the face, with padding on both sides.
function labelButton({ width, height, tone, label, maxSize, radius = radiusFor(height) }) {
  const face = buttonFace(width, height, tone, radius);
  const size = fitSize(label, width - Math.max(12, height * 0.35), maxSize);
  return svg(
    width,
    height,
    face.body + text(label, width / 2, face.faceHeight / 2 + 1, size, '#fff', { shadow: true }),
    face.defs,
  );
}

// Plus and minus are drawn as bars rather than glyphs, so they stay centred and crisp.
function signButton({ width, height, tone, sign }) {
  const face = buttonFace(width, height, tone, radiusFor(height));
  const cx = width / 2;
  const cy = face.faceHeight / 2 + 1;
  const arm = width * 0.27;
  const bar = width * 0.13;
  const bars = [`M${cx - arm} ${cy}H${cx + arm}`];
  if (sign === '+') bars.push(`M${cx} ${cy - arm}V${cy + arm}`);
  const stroke = (colour, dy, opacity) =>
    `<path d="${bars.join('')}" transform="translate(0 ${dy})" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${bar}" stroke-linecap="round" fill="none"/>`;
  return svg(width, height, face.body + stroke('#000', 1, 0.3) + stroke('#fff', 0, 1), face.defs);
}

function handButton({ width, height, hands }) {
  const face = buttonFace(width, height, TONES.go, radiusFor(height));
  const figureSize = fitSize(String(hands), width - 14, height * 0.48);
  const body =
    face.body +
    text(String(hands), width / 2, face.faceHeight * 0.4, figureSize, '#fff', { shadow: true }) +
    text('El', width / 2, face.faceHeight * 0.8, height * 0.2, '#e6f5f0');
  return svg(width, height, body, face.defs);
}

// A figure: round head over rounded shoulders, s wide.
function person(cx, top, s, fill, outline) {
  const headR = s * 0.24;
  const headY = top + headR;
  const bodyTop = top + s * 0.58;
  const bottom = top + s * 1.15;
  const half = s * 0.48;
  const body = `M${cx - half} ${bottom}V${bodyTop + half * 0.75}A${half} ${half * 0.75} 0 0 1 ${cx + half} ${bodyTop + half * 0.75}V${bottom}Z`;
  const attributes = `fill="${fill}" stroke="${outline}" stroke-width="${s * 0.06}"`;
  return `<circle cx="${cx}" cy="${headY}" r="${headR}" ${attributes}/><path d="${body}" ${attributes}/>`;
}

// The home screen's buttons: figures standing on one line over the label. The screen rounds their
// corners by 18, so the face has the same radius.
function peopleButton({ width, height, label, groups, figure }) {
  const face = buttonFace(width, height, TONES.go, 18);
  const s = height * figure;
  const top = height * 0.52 - s * 1.15;
  const edge = TONES.go.bottom;
  let figures = '';
  for (const group of groups) {
    // Figures of one group stand shoulder to shoulder; the back one is a shade darker.
    group.forEach((cx, index) => {
      const fill = index === 0 && group.length > 1 ? '#cfe9e1' : '#fff';
      figures += person(width * cx, top, s, fill, edge);
    });
  }
  const size = fitSize(label, width - 20, height * 0.18);
  const body =
    face.body +
    figures +
    text(label, width / 2, face.faceHeight * 0.8, size, '#fff', { shadow: true });
  return svg(width, height, body, face.defs);
}

// A game tile: ivory face, a thicker lower edge, the figure and the small round mark under it.
function tile(x, y, width, height, figure, figureColour, figureSize) {
  const r = width * 0.14;
  const lip = height * 0.07;
  const defs =
    '<linearGradient id="tile-face" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${TILE.face}"/><stop offset="1" stop-color="${TILE.shade}"/>` +
    '</linearGradient>';
  const stroke = Math.max(1, width * 0.025);
  const body =
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${r}" fill="${TILE.lip}" stroke="${TILE.edge}" stroke-width="${stroke}"/>` +
    `<rect x="${x + stroke}" y="${y + stroke}" width="${width - 2 * stroke}" height="${height - lip - stroke}" rx="${r * 0.85}" fill="url(#tile-face)"/>` +
    text(figure, x + width / 2, y + height * 0.4, figureSize, figureColour) +
    `<circle cx="${x + width / 2}" cy="${y + height * 0.74}" r="${width * 0.07}" fill="none" stroke="${figureColour}" stroke-width="${Math.max(1, width * 0.03)}"/>`;
  return { defs, body };
}

function nameTile({ width, height, figure }) {
  const w = width * 0.76;
  const h = height * 0.96;
  const t = tile(
    (width - w) / 2,
    (height - h) / 2,
    w,
    h,
    String(figure),
    TILE_FIGURES[figure - 1],
    h * 0.5,
  );
  return svg(width, height, t.body, t.defs);
}

function arrow({ width, height }) {
  const mid = height / 2;
  const d = `M${width - 3} ${mid}H5M${height * 0.5 + 2} ${mid - height * 0.36}L4 ${mid}L${height * 0.5 + 2} ${mid + height * 0.36}`;
  return svg(
    width,
    height,
    `<path d="${d}" stroke="${INK}" stroke-width="${height * 0.17}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  );
}

// The table's felt: a quiet green with fine grain and soft mottling, and slightly darker edges, kept
// light so that black text and the fields on it stay clear.
function noise(id, frequency, octaves, strength) {
  // The noise's red channel becomes the opacity of a dark green wash.
  return (
    `<filter id="${id}" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="${octaves}" seed="7" stitchTiles="stitch"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 0.1  0 0 0 0 0.24  0 0 0 0 0.12  ${strength} 0 0 0 ${-strength * 0.3}"/>` +
    '</filter>'
  );
}

function felt({ width, height }) {
  const defs =
    '<radialGradient id="felt-light" cx="0.5" cy="0.45" r="0.75">' +
    `<stop offset="0" stop-color="${FELT.light}"/><stop offset="1" stop-color="${FELT.dark}"/>` +
    '</radialGradient>' +
    noise('grain', 0.75, 2, 0.3) +
    noise('mottle', 0.012, 3, 0.22);
  const body =
    `<rect width="${width}" height="${height}" fill="url(#felt-light)"/>` +
    `<rect width="${width}" height="${height}" filter="url(#mottle)"/>` +
    `<rect width="${width}" height="${height}" filter="url(#grain)"/>`;
  return svg(width, height, body, defs);
}

// The app's symbol: the 101 tile fanned over a second tile, with the app's name beneath them.
function symbol({ width, height }) {
  const w = width * 0.5;
  const h = height * 0.6;
  const top = height * 0.08;
  const behind = tile((width - w) / 2, top, w, h, '13', TILE_FIGURES[1], h * 0.3);
  const front = tile(
    (width - w) / 2,
    top,
    w,
    h,
    PENALTY,
    TILE_FIGURES[0],
    fitSize(PENALTY, w * 0.82, h * 0.34),
  );
  const pivot = `${width / 2} ${top + h}`;
  const size = fitSize('Zentavo', width * 0.94, height * 0.16);
  const body =
    `<g transform="translate(${-width * 0.06} 0) rotate(-12 ${pivot})">${behind.body}</g>` +
    `<g transform="translate(${width * 0.07} 0) rotate(6 ${pivot})">${front.body}</g>` +
    text('Zentavo', width / 2, height * 0.88, size, TONES.go.bottom);
  return svg(width, height, body, front.defs);
}

// The launcher icon: the 101 tile; `background` fills the square for the stores' icon.
function appIcon({ width, height, background, share }) {
  const h = height * share;
  const w = h * 0.8;
  const t = tile(
    (width - w) / 2,
    (height - h) / 2,
    w,
    h,
    PENALTY,
    TILE_FIGURES[0],
    fitSize(PENALTY, w * 0.82, h * 0.34),
  );
  const backdrop = background
    ? '<linearGradient id="icon-back" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${TONES.go.top}"/><stop offset="1" stop-color="${TONES.go.bottom}"/>` +
      '</linearGradient>'
    : '';
  const fill = background
    ? `<rect width="${width}" height="${height}" fill="url(#icon-back)"/>`
    : '';
  return svg(width, height, fill + t.body, backdrop + t.defs);
}

const PENALTY_BUTTON_SHADES = ['#d9483f', '#d4443c', '#de5046', '#cf4038', '#d84d43'];

// Every picture the screens show: name, base size in layout units, how it is drawn.
const PICTURES = [
  { name: 'sembol2', width: 300, height: 360, draw: symbol, format: 'gif' },
  {
    name: 'eslibuton',
    width: 140,
    height: 100,
    draw: peopleButton,
    label: 'Eşli Oyun',
    figure: 0.36,
    groups: [
      [0.22, 0.36],
      [0.64, 0.78],
    ],
  },
  {
    name: 'tekbuton',
    width: 140,
    height: 100,
    draw: peopleButton,
    label: 'Tekli Oyun',
    figure: 0.3,
    groups: [[0.17], [0.39], [0.61], [0.83]],
  },
  { name: 'back', width: 30, height: 20, draw: arrow },
  ...[1, 2, 3, 4].map((figure) => ({
    name: `isimtas${figure}`,
    width: 44,
    height: 44,
    draw: nameTile,
    figure,
  })),
  ...RULES.handCounts.map((hands) => ({
    name: `el${hands}`,
    width: 54,
    height: 54,
    draw: handButton,
    hands,
  })),
  // A noise texture compresses badly as PNG; JPEG, made for such pictures, keeps it light.
  { name: 'arkaplan', width: 400, height: 800, draw: felt, format: 'jpg' },
  {
    name: 'tekcezabuton',
    width: 80,
    height: 34,
    draw: labelButton,
    tone: TONES.penalty,
    label: 'Ceza',
    maxSize: 17,
  },
  {
    name: 'hesapla',
    width: 150,
    height: 44,
    draw: labelButton,
    tone: TONES.go,
    label: 'Hesapla',
    maxSize: 21,
  },
  {
    name: 'kapat',
    width: 90,
    height: 40,
    draw: labelButton,
    tone: TONES.calm,
    label: 'Kapat',
    maxSize: 18,
  },
  {
    name: 'oyunbitir',
    width: 120,
    height: 40,
    draw: labelButton,
    tone: TONES.stop,
    label: 'Oyunu Bitir',
    maxSize: 18,
  },
  {
    name: 'yenioyun',
    width: 130,
    height: 44,
    draw: labelButton,
    tone: TONES.go,
    label: 'Yeni Oyun',
    maxSize: 20,
  },
  {
    name: 'hayir',
    width: 80,
    height: 40,
    draw: labelButton,
    tone: TONES.calm,
    label: 'Hayır',
    maxSize: 18,
  },
  {
    name: 'evet',
    width: 80,
    height: 40,
    draw: labelButton,
    tone: TONES.go,
    label: 'Evet',
    maxSize: 18,
  },
  ...PENALTY_BUTTON_SHADES.map((shade, index) => ({
    name: `cezab${index + 1}`,
    width: 220,
    height: 34,
    draw: labelButton,
    // The five 101 buttons differ only in the top of their gradient.
    tone: { ...TONES.penalty, top: shade },
    label: `+${PENALTY}`,
    maxSize: 20,
  })),
  { name: 'arti', width: 34, height: 34, draw: signButton, tone: TONES.go, sign: '+' },
  { name: 'eksi', width: 34, height: 34, draw: signButton, tone: TONES.penalty, sign: '-' },
];

// App icons, each a single file at its own pixel size.
const ICONS = [
  { name: 'icon', width: 1024, height: 1024, draw: appIcon, background: true, share: 0.72 },
  // Android masks the foreground to a circle of about two thirds of the square: keep the tile inside it.
  {
    name: 'adaptive-icon',
    width: 1024,
    height: 1024,
    draw: appIcon,
    background: false,
    share: 0.5,
  },
  { name: 'splash-icon', width: 512, height: 512, draw: appIcon, background: false, share: 0.8 },
  { name: 'favicon', width: 48, height: 48, draw: appIcon, background: false, share: 0.96 },
];

// The installed web app's icons, scaled down from the store icon (opaque, as home screens want).
const WEB_ICONS_DIR = path.join(HERE, '..', '..', 'public', 'icons');
const WEB_ICON_SIZES = [180, 192, 512, 1024];

async function renderWebIcons() {
  await mkdir(WEB_ICONS_DIR, { recursive: true });
  for (const size of WEB_ICON_SIZES) {
    const file = path.join(WEB_ICONS_DIR, `icon-${size}.png`);
    await sharp(path.join(HERE, 'icon.png'))
      .resize(size, size, { kernel: 'lanczos3' })
      .png({ compressionLevel: 9 })
      .toFile(file);
    await checkSize(file, size, size);
  }
}

// The files of one picture at one density: its pixels are the layout size times the density.
async function writeDensity(picture, source, density) {
  const suffix = density === 1 ? '' : `@${density}x`;
  const file = path.join(HERE, `${picture.name}${suffix}.${picture.format ?? 'png'}`);
  const image = sharp(Buffer.from(source), { density: 72 * density });
  if (picture.format === 'jpg') {
    // The felt is fine grain over soft shading: lossy coding leaves it looking the same.
    await image.flatten().jpeg({ quality: BACKGROUND_QUALITY, mozjpeg: true }).toFile(file);
  } else {
    await image.png({ compressionLevel: 9 }).toFile(file);
  }
  await checkSize(file, picture.width * density, picture.height * density);
}

async function writePng(source, file) {
  await sharp(Buffer.from(source), { density: 72 }).png({ compressionLevel: 9 }).toFile(file);
}

async function checkSize(file, width, height) {
  const { width: actualWidth, height: actualHeight } = await sharp(file).metadata();
  if (actualWidth !== width || actualHeight !== height) {
    throw new Error(`${file} is ${actualWidth}x${actualHeight}, expected ${width}x${height}`);
  }
}

// Metro finds a picture, with its @2x and @3x files, only through a literal require of its path:
// the phones' table of picture files is written from this table, so a new picture (a new hand
// count's button) needs no line of its own there.
const NATIVE_FILES = path.join(HERE, '../../src/ui/picture-files.native.ts');

async function writeNativeFiles() {
  const lines = PICTURES.map(
    ({ name, format }) => `  ${name}: require('../../assets/images/${name}.${format ?? 'png'}'),`,
  );
  await writeFile(
    NATIVE_FILES,
    [
      '// Written by `npm run pictures` from its table of pictures (assets/images/render.mjs): edit',
      '// that table, not this file. Metro takes a picture only by a literal require of its path.',
      "import type { ImageSourcePropType } from 'react-native';",
      '',
      "import type { PictureName } from './picture-sizes';",
      '',
      '/** Every picture of the phones by its resource name; each require brings its density files. */',
      'export const PICTURE_FILES: Readonly<Record<PictureName, ImageSourcePropType>> = {',
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
}

async function main() {
  await mkdir(SOURCES, { recursive: true });
  for (const picture of [...PICTURES, ...ICONS]) {
    outlines = 0;
    const source = picture.draw(picture);
    await writeFile(path.join(SOURCES, `${picture.name}.svg`), source);
    const { width, height } = picture;
    if (picture.format === 'gif') {
      const file = path.join(HERE, `${picture.name}.gif`);
      await sharp(Buffer.from(source)).gif({ effort: 10, dither: 0.5 }).toFile(file);
      await checkSize(file, width, height);
    } else if (ICONS.includes(picture)) {
      const file = path.join(HERE, `${picture.name}.png`);
      await writePng(source, file);
      await checkSize(file, width, height);
    } else {
      for (const density of DENSITIES) await writeDensity(picture, source, density);
    }
  }
  await writeSprite();
  await writeNativeFiles();
  await renderWebIcons();
  console.log(
    `rendered ${PICTURES.length} pictures, ${ICONS.length} icons and ${WEB_ICON_SIZES.length} web icons`,
  );
}

await main();
