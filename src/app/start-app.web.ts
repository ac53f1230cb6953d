import { AppRegistry, Image, type RootTag } from 'react-native';

import { PRESSED_AHEAD_EVENT, picturesOfPressAhead } from '../platform/press-ahead.web';
import { PICTURES } from '../ui/pictures';

import { APP_RECORD } from './app-record';
import { Root } from './Root';

// The web entry runs the app by this name, as a native host would.
AppRegistry.registerComponent(APP_RECORD.name, () => Root);

const rootTag = document.getElementById('root');
// The pictures of the home screen, which the page drawn ahead is already loading.
const HOME_PICTURES = [PICTURES.sembol2, PICTURES.eslibuton, PICTURES.tekbuton];
const HOME_PICTURE_URIS = HOME_PICTURES.map(uriOf).filter((uri) => uri !== null);
// A picture that will not come holds the app back no longer than this.
const PICTURE_WAIT_MS = 3000;

function uriOf(source: unknown): string | null {
  return typeof source === 'object' && source !== null && 'uri' in source
    ? String(source.uri)
    : null;
}

/** Resolves once every picture is in, or has failed, or after the wait. */
function loaded(uris: readonly string[]): Promise<unknown> {
  const loads = uris.map((uri) => Image.prefetch(uri).catch(() => false));
  const late = new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS));
  return Promise.race([Promise.all(loads), late]);
}

/**
 * The app takes over the page drawn ahead once the pictures of its first screen are in: an app
 * picture not loaded yet draws empty, so the screen would blink or show piece by piece. With a tap
 * made ahead, that screen is the one the tap opens (home is not drawn), whose pictures the page
 * has been loading behind this script. The tap may also come while home's pictures are awaited:
 * the page takes touches whenever the script pauses.
 */
async function firstScreenPicturesLoaded() {
  if (picturesOfPressAhead() === null) {
    const tapped = new Promise((resolve) =>
      window.addEventListener(PRESSED_AHEAD_EVENT, resolve, { once: true }),
    );
    await Promise.race([loaded(HOME_PICTURE_URIS), tapped]);
  }
  const tapped = picturesOfPressAhead();
  if (tapped === null) return;
  await loaded(tapped);
  // Home is drawn once the player goes back to it; its pictures are in by then.
  void loaded(HOME_PICTURE_URIS);
}

function start() {
  // React Native's types name a native root tag; on the web the root is the page's element.
  AppRegistry.runApplication(APP_RECORD.name, {
    rootTag: rootTag as unknown as RootTag,
    initialProps: {},
  });
}

/** Starts the app on the page, over the page's own drawing of its first screen if it has one. */
export function startApp() {
  if (rootTag?.hasAttribute('data-drawn-ahead')) void firstScreenPicturesLoaded().then(start);
  else start();
}
