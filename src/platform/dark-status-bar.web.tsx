import type { ReactElement } from 'react';

/** A browser draws its own bar: the page has nothing to tell it. */
export function DarkStatusBar(): ReactElement | null {
  return null;
}
