/** Set by the page drawn ahead of the script when one of its home buttons is tapped. */
interface PageWithPressAhead {
  zentavoPressedAhead?: string;
}

export function takePressAhead(): string | null {
  if (typeof window === 'undefined') return null;
  const page = window as PageWithPressAhead;
  const pressed = page.zentavoPressedAhead ?? null;
  delete page.zentavoPressedAhead;
  return pressed;
}
