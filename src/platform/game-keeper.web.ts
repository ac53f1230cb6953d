import type { GameKeeper } from './services';

const STORAGE_KEY = 'zentavo-game';

/** The tab's own storage; none where the browser refuses it (storage blocked, a sandbox). */
function tabStorage(): Storage | null {
  if (typeof window === 'undefined' || typeof document === 'undefined') return null;
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function forget(storage: Storage) {
  try {
    storage.removeItem(STORAGE_KEY);
  } catch {
    // Nothing was kept then.
  }
}

function readAndForget(storage: Storage, discarded: boolean): unknown {
  try {
    const text = storage.getItem(STORAGE_KEY);
    // Whatever comes next writes again: a game still open is kept afresh when the page hides.
    storage.removeItem(STORAGE_KEY);
    return discarded && text !== null ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/**
 * The game goes into the tab's session storage only when the page is hidden or frozen, the last
 * moments a browser grants before it may throw the tab away, never on each keystroke. It is read
 * back only when the browser says it threw the tab away (`document.wasDiscarded`): a reload, a
 * new tab or a tab brought back by any other way starts a new run at home.
 */
export function createGameKeeper(): GameKeeper {
  const storage = tabStorage();
  // Without a page (drawn ahead on the server) there is nothing to keep or bring back.
  if (storage === null) return { kept: () => null, keep: () => () => {} };
  const discarded = (document as { wasDiscarded?: boolean }).wasDiscarded === true;
  let kept = readAndForget(storage, discarded);
  let reader: (() => unknown) | null = null;

  const write = () => {
    if (reader === null) return;
    try {
      const game = reader();
      if (game === null) forget(storage);
      else storage.setItem(STORAGE_KEY, JSON.stringify(game));
    } catch {
      // A full or refused storage means the game is not kept, and play goes on; but the record
      // written before must go, or a tab brought back would open on that older game.
      forget(storage);
    }
  };

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') write();
  });
  document.addEventListener('freeze', write);
  window.addEventListener('pagehide', write);

  return {
    kept() {
      // Taken once: a game goes on only in the start that found it.
      const game = kept;
      kept = null;
      return game;
    },
    keep(read) {
      reader = read;
      return () => {
        // A new game's sheet may begin keeping before the old one lets go.
        if (reader !== read) return;
        reader = null;
        forget(storage);
      };
    },
  };
}
