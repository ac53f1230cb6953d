import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import type { UseLastingView } from './lasting-view.shared';

/**
 * The content is drawn into an element of its own for the owner's whole life, and that element is
 * moved into the place while the place is mounted: opening again only moves it back, mounting
 * nothing. The element lays out nothing of its own (`display: contents`), so the content is laid
 * out as the place's children.
 */
export const useLastingView: UseLastingView = (content, style) => {
  const [holder] = useState(() => {
    const element = document.createElement('div');
    element.style.display = 'contents';
    return element;
  });
  return {
    keeper: createPortal(content, holder),
    place: <Place holder={holder} style={style} />,
  };
};

function Place({ holder, style }: { holder: HTMLElement; style: StyleProp<ViewStyle> }) {
  const place = useRef<ViewInstance>(null);
  // Before the first paint of the place, so it never shows empty.
  useLayoutEffect(() => {
    (place.current as unknown as HTMLElement).appendChild(holder);
    return () => holder.remove();
  }, [holder]);
  return <View ref={place} style={style} />;
}
