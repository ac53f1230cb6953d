import type { Sizing, WindowSize } from './services';

/** Percent helpers over a window size fixed once. */
export function sizingFor(window: WindowSize): Sizing {
  const fixed = { width: window.width, height: window.height };
  return {
    window: fixed,
    heightPercent: (percent) => (fixed.height * percent) / 100,
    widthPercent: (percent) => (fixed.width * percent) / 100,
  };
}
