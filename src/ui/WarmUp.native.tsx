import type { ReactNode } from 'react';

/** The phone runs the app's code compiled ahead: a screen's first drawing is no slower. */
export function WarmUp(_props: { children: ReactNode }): ReactNode {
  return null;
}
