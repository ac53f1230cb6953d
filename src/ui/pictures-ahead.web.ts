import { Image, type ImageSourcePropType } from 'react-native';

import { PICTURES } from './pictures';
import type { FetchPicturesAhead } from './pictures-ahead.shared';
import { whenIdle } from './when-idle';

// Files fetched at a time; the next few wait for the next idle moment. The views of one file (the
// name screen's sprite) come with it: the browser fetches the file once.
const BATCH_FILES = 4;
// An idle moment may never come on a busy page; the pictures are fetched after this at the latest.
const IDLE_WAIT_MS = 2000;
// Where the browser tells no idle moments (Safari), a pause as short as a tap.
const NO_IDLE_PAUSE_MS = 100;

/**
 * Each picture fetched ahead, held for the page's life. A picture the page holds stays in the
 * browser's memory, so drawing it later needs no network, whatever caching the host allows: with
 * no offline worker in control, a network gone or a new build deployed mid-game would otherwise
 * leave a button without its picture, answering where it sits, unseen.
 */
const held: HTMLImageElement[] = [];
let started = false;

function uriOf(source: ImageSourcePropType): string | null {
  return typeof source === 'object' && source !== null && 'uri' in source && source.uri
    ? source.uri
    : null;
}

function fetchAndHold(uri: string): Promise<unknown> {
  const picture = new window.Image();
  picture.src = uri;
  held.push(picture);
  // The same file, so the browser fetches it once; this also marks it loaded for React Native for
  // Web, which then draws it in its first frame.
  return Image.prefetch(uri).catch(() => false);
}

/** How many of `uris`, from the first, lie in the first `files` files. */
function countInFiles(uris: readonly string[], files: number): number {
  const seen = new Set<string>();
  let count = 0;
  for (const uri of uris) {
    seen.add(uri.split('#')[0] ?? uri);
    if (seen.size > files) break;
    count += 1;
  }
  return count;
}

/** A few files at a time in idle moments, so that typing and taps never wait behind them. */
function fetchInTurn(uris: readonly string[]) {
  if (uris.length === 0) return;
  const batch = countInFiles(uris, BATCH_FILES);
  void Promise.all(uris.slice(0, batch).map(fetchAndHold)).then(() =>
    whenIdle(() => fetchInTurn(uris.slice(batch)), IDLE_WAIT_MS, NO_IDLE_PAUSE_MS),
  );
}

export const fetchPicturesAhead: FetchPicturesAhead = () => {
  if (started) return;
  started = true;
  const uris = new Set(Object.values(PICTURES).map(uriOf));
  uris.delete(null);
  whenIdle(() => fetchInTurn([...uris] as string[]), IDLE_WAIT_MS, NO_IDLE_PAUSE_MS);
};
