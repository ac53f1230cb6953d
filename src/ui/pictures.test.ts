import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { PICTURE_SIZES, type PictureName } from './pictures';

const IMAGES = path.join(__dirname, '../../assets/images');
const NAMES = Object.keys(PICTURE_SIZES) as PictureName[];
// The symbol is a GIF and the sheet background a JPEG; every other picture is a PNG.
const PNG_PICTURES = NAMES.filter((name) => name !== 'sembol2' && name !== 'arkaplan');
// What the web shows: the SVG source of each picture but the background.
const SVG_PICTURES = NAMES.filter((name) => name !== 'arkaplan');
const BACKGROUND_FILES = ['arkaplan.jpg', 'arkaplan@2x.jpg', 'arkaplan@3x.jpg'];

// The pixel size from the file's header: PNG keeps it in IHDR, GIF in its screen descriptor.
function pixelSize(file: string) {
  const bytes = readFileSync(path.join(IMAGES, file));
  return file.endsWith('.gif')
    ? { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) }
    : { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function scaled(name: PictureName, density: number) {
  const { width, height } = PICTURE_SIZES[name];
  return { width: width * density, height: height * density };
}

describe('picture files', () => {
  it.each(PNG_PICTURES)('%s has its 1x, 2x and 3x files at the size the screens use', (name) => {
    expect([`${name}.png`, `${name}@2x.png`, `${name}@3x.png`].map(pixelSize)).toEqual([
      scaled(name, 1),
      scaled(name, 2),
      scaled(name, 3),
    ]);
  });

  it('the symbol is one GIF at its own size', () => {
    expect(pixelSize('sembol2.gif')).toEqual(scaled('sembol2', 1));
  });

  it('the sheet background is a JPEG at 1x, 2x and 3x', async () => {
    const files = await Promise.all(
      BACKGROUND_FILES.map((file) => sharp(path.join(IMAGES, file)).metadata()),
    );
    expect(files.map(({ format, width, height }) => ({ format, width, height }))).toEqual(
      [1, 2, 3].map((density) => ({ format: 'jpeg', ...scaled('arkaplan', density) })),
    );
  });

  it('the sheet background weighs at most 100 kB for all its densities together', () => {
    const bytes = BACKGROUND_FILES.reduce(
      (sum, file) => sum + statSync(path.join(IMAGES, file)).size,
      0,
    );
    expect(bytes).toBeLessThanOrEqual(100_000);
  });

  it.each([
    ['icon.png', 1024],
    ['adaptive-icon.png', 1024],
    ['splash-icon.png', 512],
    ['favicon.png', 48],
  ])('%s is a %i pixel square', (file, side) => {
    expect(pixelSize(file)).toEqual({ width: side, height: side });
  });
});

describe('SVG sources, as the web shows them', () => {
  const source = (name: PictureName) =>
    readFileSync(path.join(IMAGES, 'src', `${name}.svg`), 'utf8');

  it.each(SVG_PICTURES)('%s has the size the screens use', (name) => {
    const root = /<svg [^>]*>/.exec(source(name))![0];
    const { width, height } = PICTURE_SIZES[name];
    expect(root).toContain(`width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`);
    // Stretched to a size of another aspect, as a PNG is on the native apps.
    expect(root).toContain('preserveAspectRatio="none"');
  });

  it('draw their lettering as outlines, so a browser needs no font of its own', () => {
    expect(SVG_PICTURES.filter((name) => /<text|font-family/.test(source(name)))).toEqual([]);
  });
});

// WCAG's relative luminance of one sRGB channel value.
function linear(value: number) {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

describe('sheet background', () => {
  it('keeps black text readable everywhere, even at its darkest', async () => {
    const { channels } = await sharp(path.join(IMAGES, 'arkaplan@3x.jpg')).stats();
    const [red, green, blue] = channels.map((channel) => linear(channel.min));
    // The channel minima bound every pixel's luminance from below.
    const darkest = 0.2126 * red! + 0.7152 * green! + 0.0722 * blue!;
    expect((darkest + 0.05) / 0.05).toBeGreaterThanOrEqual(7);
  });
});
