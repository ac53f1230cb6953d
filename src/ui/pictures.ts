import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { TEXTS } from '../core/texts';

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

/** The resource names, as the size table lists them; both platforms' tables must have them all. */
export type PictureName = keyof typeof PICTURE_SIZES;

/** What a screen reader says for each picture; the background says nothing. */
export const PICTURE_LABELS: Readonly<Record<PictureName, string>> = TEXTS.pictureLabels;

/** Each picture's own size in layout units (the 1x file's pixels; sembol2 is drawn scaled down). */
export const PICTURE_SIZES = {
  sembol2: { width: 300, height: 360 },
  eslibuton: { width: 140, height: 100 },
  tekbuton: { width: 140, height: 100 },
  back: { width: 30, height: 20 },
  isimtas1: { width: 44, height: 44 },
  isimtas2: { width: 44, height: 44 },
  isimtas3: { width: 44, height: 44 },
  isimtas4: { width: 44, height: 44 },
  el5: { width: 54, height: 54 },
  el7: { width: 54, height: 54 },
  el9: { width: 54, height: 54 },
  el11: { width: 54, height: 54 },
  el13: { width: 54, height: 54 },
  el15: { width: 54, height: 54 },
  arkaplan: { width: 400, height: 800 },
  tekcezabuton: { width: 80, height: 34 },
  hesapla: { width: 150, height: 44 },
  kapat: { width: 90, height: 40 },
  oyunbitir: { width: 120, height: 40 },
  yenioyun: { width: 130, height: 44 },
  hayir: { width: 80, height: 40 },
  evet: { width: 80, height: 40 },
  cezab1: { width: 220, height: 34 },
  cezab2: { width: 220, height: 34 },
  cezab3: { width: 220, height: 34 },
  cezab4: { width: 220, height: 34 },
  cezab5: { width: 220, height: 34 },
  arti: { width: 34, height: 34 },
  eksi: { width: 34, height: 34 },
} satisfies Record<string, { width: number; height: number }>;

/** A picture of the name screen's sprite: the sprite's address with the picture's view. */
function inSprite(sprite: WebAsset, name: PictureName): WebAsset {
  return { uri: `${sprite.uri}#${name}`, ...PICTURE_SIZES[name] };
}

// Metro finds a picture, with its @2x and @3x files, only through a literal require of its path;
// the build keeps the branch of its own platform alone, so each platform ships only its own files.
// The native apps pick a density file themselves. React Native for Web would only ever show the 1x
// file, so the web draws each picture from its SVG source, sharp at any density; the felt
// background is a noise texture, far too slow for a browser to draw, so it takes its density file.
// The name screen's pictures come from one file, each by its view (see assets/images/sprite.mjs):
// a browser builds a document for every SVG file it draws, and the first tap waits for them.
const sources: Record<PictureName, ImageSourcePropType> =
  process.env.EXPO_OS === 'web'
    ? {
        sembol2: require('../../assets/images/src/sembol2.svg'),
        eslibuton: require('../../assets/images/src/eslibuton.svg'),
        tekbuton: require('../../assets/images/src/tekbuton.svg'),
        back: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'back'),
        isimtas1: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'isimtas1'),
        isimtas2: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'isimtas2'),
        isimtas3: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'isimtas3'),
        isimtas4: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'isimtas4'),
        el5: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'el5'),
        el7: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'el7'),
        el9: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'el9'),
        el11: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'el11'),
        el13: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'el13'),
        el15: inSprite(require('../../assets/images/src/isim-ekrani.svg'), 'el15'),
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
      }
    : {
        sembol2: require('../../assets/images/sembol2.gif'),
        eslibuton: require('../../assets/images/eslibuton.png'),
        tekbuton: require('../../assets/images/tekbuton.png'),
        back: require('../../assets/images/back.png'),
        isimtas1: require('../../assets/images/isimtas1.png'),
        isimtas2: require('../../assets/images/isimtas2.png'),
        isimtas3: require('../../assets/images/isimtas3.png'),
        isimtas4: require('../../assets/images/isimtas4.png'),
        el5: require('../../assets/images/el5.png'),
        el7: require('../../assets/images/el7.png'),
        el9: require('../../assets/images/el9.png'),
        el11: require('../../assets/images/el11.png'),
        el13: require('../../assets/images/el13.png'),
        el15: require('../../assets/images/el15.png'),
        arkaplan: require('../../assets/images/arkaplan.jpg'),
        tekcezabuton: require('../../assets/images/tekcezabuton.png'),
        hesapla: require('../../assets/images/hesapla.png'),
        kapat: require('../../assets/images/kapat.png'),
        oyunbitir: require('../../assets/images/oyunbitir.png'),
        yenioyun: require('../../assets/images/yenioyun.png'),
        hayir: require('../../assets/images/hayir.png'),
        evet: require('../../assets/images/evet.png'),
        cezab1: require('../../assets/images/cezab1.png'),
        cezab2: require('../../assets/images/cezab2.png'),
        cezab3: require('../../assets/images/cezab3.png'),
        cezab4: require('../../assets/images/cezab4.png'),
        cezab5: require('../../assets/images/cezab5.png'),
        arti: require('../../assets/images/arti.png'),
        eksi: require('../../assets/images/eksi.png'),
      };

/** Every picture of the app, by its resource name. */
export const PICTURES: Readonly<typeof sources> = sources;
