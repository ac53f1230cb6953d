// The phone the cold-load and keystroke benchmarks show the page as: 390x844 at 3x, with the user
// agents of the browser tests (an Android phone's, an iPhone's in WebKit).
export const SIZE = { width: 390, height: 844, scale: 3 };

export const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
export const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/** The user agent each engine of the driver is given. */
export const userAgentOf = (engineName) => (engineName === 'webkit' ? IPHONE : ANDROID);

/** Playwright's context options for that phone in Chromium: its window, touch and user agent. */
export const CHROMIUM_PHONE = {
  viewport: { width: SIZE.width, height: SIZE.height },
  deviceScaleFactor: SIZE.scale,
  isMobile: true,
  hasTouch: true,
  userAgent: ANDROID,
};
