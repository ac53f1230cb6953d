import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { recordOf } from '../core/records';

import { HAND_COUNT_PICTURES, PICTURE_SIZES, type PictureName } from './picture-sizes';

/** A picture as Expo's web build hands it over: the address of its 1x file and its layout size. */
interface WebAsset {
  uri: string;
  width: number;
  height: number;
}

// The densities the render script makes of each picture file.
const DENSITIES = [1, 2, 3];

/**
 * The file of a density set that suits this screen, as the native apps pick it: the first density
 * at least the screen's, else the highest. Expo's web build names only the 1x file; its @2x and @3x
 * files sit beside it under the same name.
 */
function densityFileFor(asset: WebAsset): WebAsset {
  const screen = PixelRatio.get();
  const density = DENSITIES.find((each) => each >= screen) ?? DENSITIES[DENSITIES.length - 1]!;
  if (density === 1) return asset;
  return { ...asset, uri: asset.uri.replace(/(\.\w+)$/, `@${density}x$1`) };
}

// The name screen's pictures come from one file, each by its view (see assets/images/sprite.mjs):
// a browser builds a document for every SVG file it draws, and the first tap waits for them.
const NAME_SCREEN_SPRITE: WebAsset = require('../../assets/images/src/isim-ekrani.svg');

/** A picture of the name screen's sprite: the sprite's address with the picture's view. */
function inSprite(name: PictureName): WebAsset {
  return { uri: `${NAME_SCREEN_SPRITE.uri}#${name}`, ...PICTURE_SIZES[name] };
}

// React Native for Web would only ever show the 1x file, so the web draws each picture from its
// SVG source, sharp at any density; the felt background is a noise texture, far too slow for a
// browser to draw, so it takes its density file.
/** Every picture of the browser by its resource name. */
export const PICTURE_FILES: Readonly<Record<PictureName, ImageSourcePropType>> = {
  sembol2: require('../../assets/images/src/sembol2.svg'),
  eslibuton: require('../../assets/images/src/eslibuton.svg'),
  tekbuton: require('../../assets/images/src/tekbuton.svg'),
  back: inSprite('back'),
  isimtas1: inSprite('isimtas1'),
  isimtas2: inSprite('isimtas2'),
  isimtas3: inSprite('isimtas3'),
  isimtas4: inSprite('isimtas4'),
  ...recordOf(HAND_COUNT_PICTURES, inSprite),
  arkaplan: densityFileFor(require('../../assets/images/arkaplan.jpg')),
  tekcezabuton: require('../../assets/images/src/tekcezabuton.svg'),
  hesapla: require('../../assets/images/src/hesapla.svg'),
  kapat: require('../../assets/images/src/kapat.svg'),
  oyunbitir: require('../../assets/images/src/oyunbitir.svg'),
  yenioyun: require('../../assets/images/src/yenioyun.svg'),
  hayir: require('../../assets/images/src/hayir.svg'),
  evet: require('../../assets/images/src/evet.svg'),
  cezab1: require('../../assets/images/src/cezab1.svg'),
  cezab2: require('../../assets/images/src/cezab2.svg'),
  cezab3: require('../../assets/images/src/cezab3.svg'),
  cezab4: require('../../assets/images/src/cezab4.svg'),
  cezab5: require('../../assets/images/src/cezab5.svg'),
  arti: require('../../assets/images/src/arti.svg'),
  eksi: require('../../assets/images/src/eksi.svg'),
};
