import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

/**
 * Whether the page holds the picture at `uri` already: fetched and ready to draw, as the pictures
 * the page drawn ahead has loaded. React Native for Web draws a picture in its first frame only
 * when its cache names the address; `Image.prefetch` names it only after decoding it again, which
 * waits for a frame. A picture the page holds is named at once, and the app waits for it no more.
 */
export function holdsPicture(uri: string): boolean {
  const picture = new window.Image();
  // A file in the page's memory is taken at once: the picture is complete before this returns.
  picture.src = uri;
  if (!picture.complete || picture.naturalWidth === 0) return false;
  // Added and let go, as a prefetch leaves it: known, with no screen holding it.
  ImageUriCache.add(uri);
  ImageUriCache.remove(uri);
  return true;
}
