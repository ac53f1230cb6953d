/**
 * Set by the page drawn ahead of the script when one of its home buttons is tapped: the button's
 * test ID and the pictures of the screen it opens, which the page has started loading.
 */
interface PageWithPressAhead {
  zentavoPressedAhead?: string;
  zentavoNextPictures?: string[];
}

/** Sent on the window by the page drawn ahead when it keeps a tap. */
export const PRESSED_AHEAD_EVENT = 'zentavo-pressed-ahead';

function page(): PageWithPressAhead | null {
  return typeof window === 'undefined' ? null : (window as PageWithPressAhead);
}

export function takePressAhead(): string | null {
  const kept = page();
  if (kept === null) return null;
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
