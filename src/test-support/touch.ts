import { fireEvent } from '@testing-library/react-native';

/** What the test renderer's elements offer that a touch needs. */
interface RenderedNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: RenderedNode | null;
}

export interface Spot {
  x: number;
  y: number;
}

/**
 * A tap at a spot of the window on this element, as the phone's responder system deals it out:
 * first every host view around it, from the outermost in, may take the touch for itself (and then
 * nothing is pressed); otherwise the element is pressed, and the release follows. The test decides
 * what lies under the spot, as the layout would on a phone. Returns whether the element was
 * pressed.
 */
export function tapAt(element: RenderedNode, spot: Spot): boolean {
  const around: RenderedNode[] = [];
  for (let node: RenderedNode | null = element; node !== null; node = node.parent) {
    if (typeof node.type === 'string') around.unshift(node);
  }
  const touch = { nativeEvent: { pageX: spot.x, pageY: spot.y, locationX: 0, locationY: 0 } };
  for (const view of around) {
    const capture = view.props.onStartShouldSetResponderCapture as
      | ((event: typeof touch) => boolean)
      | undefined;
    if (capture?.(touch) === true) return false;
  }
  // The release is one event: the views around it hear it as they stood when the finger let go,
  // also when the press it brings closes them.
  const releases = around.map(
    (view) => view.props.onTouchEndCapture as ((event: typeof touch) => void) | undefined,
  );
  fireEvent.press(element);
  for (const release of releases) release?.(touch);
  return true;
}
