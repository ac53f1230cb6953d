import type { SheetKey } from './sheet-kinds';

/** The home screen, where the app starts and every game ends. */
export type HomeKey = 'anasayfa';

/** The four-player (`kisiler`) and the two-team (`grupkisiler`) name screens. */
export type NameEntryKey = 'kisiler' | 'grupkisiler';

/** Every scene of the app: home, the two name screens and the twelve score sheets. */
export type SceneKey = HomeKey | NameEntryKey | SheetKey;
