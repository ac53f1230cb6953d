// Written by `npm run pictures` from its table of pictures (assets/images/render.mjs): edit
// that table, not this file. Metro takes a picture only by a literal require of its path.
import type { ImageSourcePropType } from 'react-native';

import type { PictureName } from './picture-sizes';

/** Every picture of the phones by its resource name; each require brings its density files. */
export const PICTURE_FILES: Readonly<Record<PictureName, ImageSourcePropType>> = {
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
