import { Dimensions } from 'react-native';

import type { Sizing, WindowSize } from './services';
import { sizingFor } from './window-sizing';

/** In a browser the app lays out in a phone-shaped column no wider than this. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/** The column's size for a viewport: its full height by at most the phone width. */
export function phoneColumn(viewport: WindowSize): WindowSize {
  return { width: Math.min(viewport.width, PHONE_COLUMN_MAX_WIDTH), height: viewport.height };
}

/** Reads the viewport once: the column at start is the app's window for the whole run. */
export function createSizing(): Sizing {
  return sizingFor(phoneColumn(Dimensions.get('window')));
}
