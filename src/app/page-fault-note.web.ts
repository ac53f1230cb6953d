import { TEXTS } from '../core/texts';
import { COLORS, FONT_SIZES, MIN_TOUCH_TARGET, RADII, SPACE } from '../ui/theme';

import type { PageFaultNote, PageFaultNoteServices } from './page-fault-note.shared';

export type { PageFaultNote } from './page-fault-note.shared';

const NO_NOTE: PageFaultNote = { show() {}, hide() {} };

type Style = Partial<Record<'cssText', string>> & Partial<CSSStyleDeclaration>;

function element<Tag extends keyof HTMLElementTagNameMap>(
  tag: Tag,
  style: Style,
  text: string,
  testID?: string,
): HTMLElementTagNameMap[Tag] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  made.textContent = text;
  if (testID !== undefined) made.dataset.testid = testID;
  return made;
}

const px = (value: number) => `${value}px`;
// The system's own font, as the app's texts are drawn in it.
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function buttonStyle(outlined: boolean): Style {
  return {
    minHeight: px(MIN_TOUCH_TARGET),
    marginTop: px(SPACE.xl),
    padding: `${px(SPACE.xl)} ${px(SPACE._4xl)}`,
    borderRadius: px(RADII.pill),
    border: `2px solid ${COLORS.accent}`,
    background: outlined ? COLORS.paper : COLORS.accent,
    color: outlined ? COLORS.accent : COLORS.onAccent,
    font: `bold ${px(FONT_SIZES.large)} ${SYSTEM_FONT}`,
  };
}

/**
 * The note is in the page from the start, hidden, and showing it only changes styles: a page
 * that refuses to create elements still shows it. Its way back to the game loads the page again
 * with the game kept for it, as when the browser brings back a tab it unloaded.
 */
export function createPageFaultNote({
  gameKeeper,
  leaveWarning,
  backKey,
}: PageFaultNoteServices): PageFaultNote {
  if (typeof document === 'undefined' || document.body === null) return NO_NOTE;
  let note: HTMLElement;
  let kept: HTMLElement;
  let backToGame: HTMLButtonElement;
  try {
    note = element(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        display: 'none',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: px(SPACE._2xl),
        background: COLORS.paper,
        color: COLORS.ink,
        font: `${px(FONT_SIZES.large)} ${SYSTEM_FONT}`,
        textAlign: 'center',
      },
      '',
      'page-fault-note',
    );
    note.setAttribute('role', 'alertdialog');
    note.setAttribute('aria-modal', 'true');
    note.setAttribute('aria-label', TEXTS.faultMessage);
    const message = element('p', { margin: '0' }, TEXTS.faultMessage);
    kept = element('p', { margin: `0 0 ${px(SPACE._4xl)}` }, TEXTS.faultGameKept);
    backToGame = element('button', buttonStyle(false), TEXTS.faultBackToGame, 'page-fault-game');
    const home = element('button', buttonStyle(true), TEXTS.faultHome, 'page-fault-home');
    note.append(message, kept, backToGame, home);
    document.body.append(note);

    backToGame.addEventListener('click', () => {
      release();
      gameKeeper.keepForReturn();
      window.location.reload();
    });
    // A page loaded again while in view is a new run at home: the game ends.
    home.addEventListener('click', () => {
      release();
      window.location.reload();
    });
  } catch {
    return NO_NOTE;
  }

  let holds: (() => void)[] = [];
  function release() {
    for (const hold of holds) hold();
    holds = [];
  }

  return {
    show(gameKept) {
      release();
      // As over the app's own notice: the back key does nothing, and leaving asks while a game waits.
      holds = gameKept ? [backKey.swallow(), leaveWarning.hold()] : [backKey.swallow()];
      kept.style.display = gameKept ? 'block' : 'none';
      backToGame.style.display = gameKept ? 'block' : 'none';
      note.style.display = 'flex';
    },
    hide() {
      if (note.style.display === 'none') return;
      release();
      note.style.display = 'none';
    },
  };
}
