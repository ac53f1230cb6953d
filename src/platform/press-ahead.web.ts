import { HAND_COUNTS, type GameMode } from '../core/game-rules';

import type { NameScreenAhead, TypedAhead } from './services';

/**
 * Set by the page drawn ahead of the script when one of its home buttons is tapped: the button's
 * test ID and the pictures of the screen it opens, which the page has started loading.
 */
interface PageWithPressAhead {
  zentavoPressedAhead?: string;
  zentavoNextPictures?: string[];
  /** Set once the app has looked for a tap: one after that waits for the app's own screen. */
  zentavoPressLookedFor?: boolean;
}

/** Sent on the window by the page drawn ahead when it keeps a tap. */
export const PRESSED_AHEAD_EVENT = 'zentavo-pressed-ahead';

function page(): PageWithPressAhead | null {
  return typeof window === 'undefined' ? null : (window as PageWithPressAhead);
}

export function takePressAhead(): string | null {
  const kept = page();
  if (kept === null) return null;
  kept.zentavoPressLookedFor = true;
  const pressed = kept.zentavoPressedAhead ?? null;
  delete kept.zentavoPressedAhead;
  delete kept.zentavoNextPictures;
  return pressed;
}

/** The pictures of the screen a tap ahead opens, while that tap waits for the app; else null. */
export function picturesOfPressAhead(): readonly string[] | null {
  const kept = page();
  if (kept?.zentavoPressedAhead === undefined) return null;
  return kept.zentavoNextPictures ?? [];
}

// The name screen the page shows ahead of the app after a tap, by the id the page gives it.
const NAMES_ID = 'names-ahead';

function typedInto(screen: HTMLElement): TypedAhead {
  const handCount = HAND_COUNTS.find((count) => String(count) === screen.dataset.handCount);
  return {
    names: Array.from(screen.querySelectorAll('input'), (field) => field.value),
    handCount: handCount ?? null,
  };
}

export function nameScreenAhead(mode: GameMode): NameScreenAhead | null {
  if (typeof document === 'undefined') return null;
  const screen = document.getElementById(NAMES_ID);
  if (screen === null || screen.dataset.mode !== mode) return null;
  return {
    read: () => typedInto(screen),
    handOver(fields, taken) {
      if (!screen.isConnected) return;
      const typed = typedInto(screen);
      const inputs = Array.from(screen.querySelectorAll('input'));
      const focused = inputs.find((input) => input === document.activeElement);
      // On the web the app's field is its input element.
      const field = (focused === undefined ? null : fields[inputs.indexOf(focused)]) as
        | HTMLInputElement
        | null
        | undefined;
      // The app's field takes the focus while the page's still has it, so the keyboard stays up.
      if (focused !== undefined && field != null) {
        field.focus();
        field.setSelectionRange(
          focused.selectionStart,
          focused.selectionEnd,
          focused.selectionDirection ?? undefined,
        );
      }
      screen.remove();
      taken(typed);
    },
  };
}

/** Takes away a name screen drawn ahead that no screen of the app takes over. */
export function dropScreenAhead() {
  if (typeof document !== 'undefined') document.getElementById(NAMES_ID)?.remove();
}
