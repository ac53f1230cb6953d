// The one part of React DOM the browser build uses; React Native for Web brings React DOM without
// its types.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
