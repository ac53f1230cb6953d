import type { Sizing, WindowSize } from './services';

/** Layout sizes as fractions of the room a screen has now. */
export interface FrameSizes {
  /** The room itself: the window less the system bars, the notch and the home indicator. */
  readonly frame: WindowSize;
  /** `percent` of the frame's height, in layout units. */
  heightPercent(percent: number): number;
  /** `percent` of the frame's width, in layout units. */
  widthPercent(percent: number): number;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function sizesOf(frame: WindowSize): FrameSizes {
  return {
    frame,
    heightPercent: (percent) => (frame.height * percent) / 100,
    widthPercent: (percent) => (frame.width * percent) / 100,
  };
}

/** The part of the window that no system bar or screen corner covers. */
export function safeFrame(window: WindowSize, insets: EdgeInsets): WindowSize {
  return {
    width: Math.max(0, window.width - insets.left - insets.right),
    height: Math.max(0, window.height - insets.top - insets.bottom),
  };
}

/**
 * A window size kept between changes: readers get the same object until the size really changes,
 * so a screen that follows it redraws only then.
 */
export function createWindowStore(
  read: () => WindowSize,
  listen: (onChange: () => void) => () => void,
): Sizing {
  let current = sizeOnly(read());
  const listeners = new Set<() => void>();
  let stopListening: (() => void) | null = null;

  function refresh() {
    const next = read();
    if (next.width === current.width && next.height === current.height) return;
    current = sizeOnly(next);
    listeners.forEach((listener) => listener());
  }

  return {
    currentWindow: () => current,
    subscribe(onChange) {
      listeners.add(onChange);
      if (stopListening === null) {
        stopListening = listen(refresh);
        // The size may have changed while no one listened.
        refresh();
      }
      return () => {
        listeners.delete(onChange);
        if (listeners.size === 0 && stopListening !== null) {
          stopListening();
          stopListening = null;
        }
      };
    },
  };
}

function sizeOnly({ width, height }: WindowSize): WindowSize {
  return { width, height };
}
