import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { AccessibilityRole, ViewInstance } from 'react-native';

import type { ModalPlatform } from './modal-platform.shared';
import { whenIdle } from './when-idle';

// A page that is never idle still sees a closed dialog taken down after this.
const TAKE_DOWN_WAIT_MS = 1000;
// Where the browser tells no idle moments, a pause that lets the frames after closing go first.
const NO_IDLE_PAUSE_MS = 100;
// Safari tells no idle moments, and its engine hides a long list no quicker than it removes it: a
// dialog closes at once there.
const HIDES_UNTIL_IDLE = typeof requestIdleCallback === 'function';

export const MODAL_PLATFORM: ModalPlatform = {
  // A closing Modal hands the focus back to the button that opened it when its animation ends; by
  // then the player may be typing in a hand field, and the typing would be lost. Without the fade
  // it closes at once, before any other field can be touched.
  animationType: 'none',
  // Escape closes the topmost dialog as a touch outside does. Each Modal hears every Escape and
  // learns that another lies over it only once it has drawn again, after an alert has shown: till
  // then it would close under the alert.
  useCloseRequest: (onTouchOutside, page) => () => {
    if (!coveredByLaterModal(modalLayer(page.current as HTMLElement | null))) onTouchOutside();
  },
  // The Modal draws a full-window dialog of its own around the content: that one is named, and
  // the box is plain content, so a screen reader meets one dialog, not two. The Modal drops that
  // dialog's role while another modal lies above it but keeps its aria-modal; a role given the
  // older way outlives that, so a covered dialog stays a dialog.
  modalProps: (label) => ({
    // Typed for phones, which have no such role; the browser's Modal passes it on as it is.
    accessibilityRole: 'dialog' as string as AccessibilityRole,
    'aria-label': label,
  }),
  boxProps: () => undefined,
  useShown,
};

/** What a dialog that closes by hiding keeps between its closing and its take-down. */
interface Hidden {
  /** The Modal's own element under the page's body, hidden while the dialog is closed. */
  layer: HTMLElement | null;
  /** What had the focus when the dialog opened: the Modal gives it back the focus on closing. */
  opener: Element | null;
  /** The opener, kept from taking the focus back while the Modal is taken down. */
  shielded: HTMLElement | null;
  /** Ends the hold on focus events while the dialog is hidden. */
  releaseFocus: (() => void) | null;
}

/**
 * A browser takes down the layout of every element a closing dialog removes, in the frame that
 * shows it closed: thousands of them for a long penalty list. A dialog that closes by hiding is
 * hidden in that frame instead, its layout kept, and out of reach at once (of a screen reader, a
 * touch, the keyboard's focus); the Modal takes it down when the page is idle, and an opening
 * before then only shows it again.
 */
function useShown(
  visible: boolean,
  closesByHiding: boolean,
  page: RefObject<ViewInstance | null>,
): { visible: boolean; onDismiss(): void } {
  const kept = useRef<Hidden>({ layer: null, opener: null, shielded: null, releaseFocus: null });
  const [wasVisible, setWasVisible] = useState(visible);
  const [lingering, setLingering] = useState(false);
  // In the render that closes it, so the Modal never starts its own closing.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setLingering(closesByHiding && HIDES_UNTIL_IDLE && !visible);
  }

  useLayoutEffect(() => {
    const hidden = kept.current;
    if (visible) {
      unshield(hidden);
      if (hidden.layer !== null) {
        reveal(hidden);
      } else {
        hidden.opener = document.activeElement;
      }
      return;
    }
    if (!lingering) return;
    const inside = page.current as unknown as HTMLElement;
    // Should the Modal ever draw elsewhere, the dialog alone is hidden, which is all that shows.
    conceal(hidden, modalLayer(inside) ?? inside);
    const takeDown = () => {
      // The Modal focuses the opener as it goes: not while the player is at another field.
      const active = document.activeElement;
      const opener = hidden.opener;
      if (opener instanceof HTMLElement && opener !== document.body && opener !== active) {
        if (opener.isConnected) {
          opener.inert = true;
          hidden.shielded = opener;
        }
      } else if (opener === document.body && active !== null && active !== document.body) {
        // It would take the focus from that field to the page: the dialog waits for it to go.
        cancel = whenIdle(takeDown, TAKE_DOWN_WAIT_MS, NO_IDLE_PAUSE_MS);
        return;
      }
      setLingering(false);
    };
    let cancel = whenIdle(takeDown, TAKE_DOWN_WAIT_MS, NO_IDLE_PAUSE_MS);
    return () => cancel();
  }, [visible, lingering, page]);

  useEffect(() => {
    const hidden = kept.current;
    return () => {
      unshield(hidden);
      hidden.releaseFocus?.();
    };
  }, []);

  return {
    visible: visible || lingering,
    onDismiss() {
      unshield(kept.current);
      reveal(kept.current);
    },
  };
}

/** The element the Modal put under the page's body to hold `inside`; never the app's own. */
function modalLayer(inside: HTMLElement | null): HTMLElement | null {
  const layer = inside?.closest<HTMLElement>('body > *') ?? null;
  const app = document.getElementById('root');
  return layer === null || (app !== null && layer.contains(app)) ? null : layer;
}

/** Whether a modal put under the page's body after `layer`, and not closed, lies over it. */
function coveredByLaterModal(layer: HTMLElement | null): boolean {
  for (let later = layer?.nextElementSibling; later != null; later = later.nextElementSibling) {
    if (!(later as HTMLElement).inert && later.querySelector('[aria-modal="true"]') !== null) {
      return true;
    }
  }
  return false;
}

// Content hidden this way keeps its layout and costs nothing to draw; where the browser lacks it,
// plain hiding does the same but restyles every element.
const HIDDEN_KEEPING_LAYOUT: readonly [string, string] =
  typeof CSS !== 'undefined' && CSS.supports('content-visibility', 'hidden')
    ? ['content-visibility', 'hidden']
    : ['visibility', 'hidden'];

function conceal(hidden: Hidden, layer: HTMLElement) {
  hidden.layer = layer;
  // The Modal still keeps the focus inside it: on each focus elsewhere it tries every element it
  // holds, each refused, thousands of them. The page's focus events pass it by until it goes.
  const passBy = (event: FocusEvent) => {
    if (event.target instanceof Node && !layer.contains(event.target)) {
      event.stopImmediatePropagation();
    }
  };
  window.addEventListener('focus', passBy, true);
  hidden.releaseFocus = () => window.removeEventListener('focus', passBy, true);
  handBackFocus(layer, hidden.opener);
  // A selection left inside would have the browser search the hidden elements, every one, for a
  // place to draw it in each frame; removed with the dialog, it would go too.
  const selection = document.getSelection();
  if (
    selection !== null &&
    (layer.contains(selection.anchorNode) || layer.contains(selection.focusNode))
  ) {
    selection.removeAllRanges();
  }
  layer.inert = true;
  layer.setAttribute('aria-hidden', 'true');
  layer.style.setProperty(...HIDDEN_KEEPING_LAYOUT);
  // As a fading dialog: its layer takes no touch.
  layer.style.setProperty('pointer-events', 'none');
}

function reveal(hidden: Hidden) {
  hidden.releaseFocus?.();
  hidden.releaseFocus = null;
  const layer = hidden.layer;
  hidden.layer = null;
  if (layer === null) return;
  layer.inert = false;
  layer.removeAttribute('aria-hidden');
  layer.style.removeProperty(HIDDEN_KEEPING_LAYOUT[0]);
  layer.style.removeProperty('pointer-events');
}

/** As the Modal does when it closes: the focus goes back to what opened the dialog. */
function handBackFocus(layer: HTMLElement, opener: Element | null) {
  const active = document.activeElement;
  if (active !== null && active !== document.body && !layer.contains(active)) return;
  if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
    opener.focus({ preventScroll: true });
  } else if (active instanceof HTMLElement) {
    active.blur();
  }
}

function unshield(hidden: Hidden) {
  if (hidden.shielded !== null) hidden.shielded.inert = false;
  hidden.shielded = null;
}
