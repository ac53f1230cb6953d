import { Dimensions } from 'react-native';

import type { Sizing, WindowSize } from './services';
import { PHONE_COLUMN_MAX_WIDTH } from './tokens';
import { createWindowStore } from './window-sizing';

/** The column's size for a viewport: its full height by at most the phone width. */
function phoneColumn(viewport: WindowSize): WindowSize {
  return { width: Math.min(viewport.width, PHONE_COLUMN_MAX_WIDTH), height: viewport.height };
}

/**
 * The layout viewport, not the visual one: an on-screen keyboard shrinks only the visual viewport,
 * and the browser pans that to the field being typed into. Following it would shrink the whole
 * sheet each time the keyboard opens.
 */
function layoutViewport(): WindowSize {
  if (typeof document === 'undefined') return Dimensions.get('window');
  const root = document.documentElement;
  return { width: root.clientWidth, height: root.clientHeight };
}

/** The column, followed through rotations and resizes of the browser window. */
export function createSizing(): Sizing {
  return createWindowStore(
    () => phoneColumn(layoutViewport()),
    (onChange) => {
      window.addEventListener('resize', onChange);
      return () => window.removeEventListener('resize', onChange);
    },
  );
}
