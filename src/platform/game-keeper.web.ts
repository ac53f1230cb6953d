import type { GameKeeper } from './services';

const STORAGE_KEY = 'zentavo-game';
// Set while the page was last left hidden: a page unloaded then was unloaded by the browser.
const RETURN_KEY = 'zentavo-game-return';

/** The tab's own storage; none where the browser refuses it (storage blocked, a sandbox). */
function tabStorage(): Storage | null {
  if (typeof window === 'undefined' || typeof document === 'undefined') return null;
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function remove(storage: Storage, key: string) {
  try {
    storage.removeItem(key);
  } catch {
    // Nothing was kept then.
  }
}

function forget(storage: Storage) {
  remove(storage, STORAGE_KEY);
  remove(storage, RETURN_KEY);
}

function readAndForget(storage: Storage): unknown {
  try {
    const text = storage.getItem(STORAGE_KEY);
    const returned = storage.getItem(RETURN_KEY) !== null;
    // Whatever comes next writes again: a game still open is kept afresh when the page hides.
    forget(storage);
    return returned && text !== null ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/**
 * The game goes into the tab's session storage only when the page is hidden, frozen or unloaded,
 * the last moments a browser grants before it may throw the tab away, never on each keystroke.
 * It is read back only when the page went while hidden: no player reloads or closes a tab they
 * cannot see, so the browser unloaded it (Chrome's discard, Safari and Firefox unloading a tab in
 * the background). A page unloaded while in view (a reload, a closed tab) starts a new run at home,
 * and so does a new tab. Every engine tells hidden from visible; only Chromium marks a discard.
 */
export function createGameKeeper(): GameKeeper {
  const storage = tabStorage();
  // Without a page (drawn ahead on the server) there is nothing to keep or bring back.
  if (storage === null) return { kept: () => null, keep: () => () => {}, keepForReturn() {} };
  let kept = readAndForget(storage);
  let reader: (() => unknown) | null = null;
  // Once the page itself asked to come back with its game, nothing may take that back.
  let returning = false;

  const write = (comesBack: boolean) => {
    if (reader === null || returning) return;
    try {
      const game = reader();
      if (game === null) {
        forget(storage);
        return;
      }
      storage.setItem(STORAGE_KEY, JSON.stringify(game));
      if (comesBack) storage.setItem(RETURN_KEY, '1');
      else storage.removeItem(RETURN_KEY);
    } catch {
      // A full or refused storage means the game is not kept, and play goes on; but the record
      // written before must go, or a tab brought back would open on that older game.
      forget(storage);
    }
  };
  const hidden = () => document.visibilityState === 'hidden';

  // A page being unloaded hears `pagehide` first, then that it is hidden; what counts is whether
  // it was in view when it went.
  let gone = false;
  document.addEventListener('visibilitychange', () => {
    if (gone) return;
    if (hidden()) write(true);
    // The player is back: a reload from here is theirs.
    else if (!returning) remove(storage, RETURN_KEY);
  });
  // Only a page in the background is frozen.
  document.addEventListener('freeze', () => write(true));
  window.addEventListener('pagehide', () => {
    write(hidden());
    gone = true;
  });
  // Back from the browser's page cache: the page lives on.
  window.addEventListener('pageshow', () => {
    gone = false;
  });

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
    keepForReturn() {
      write(true);
      returning = true;
    },
  };
}
