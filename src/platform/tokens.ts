// The design tokens every layer that draws may use: the shared UI's theme builds on them, and the
// platform's own screens (the browser's alerts and page) take them from here.

/** Colours used on both sides of the theme, and the few the platform draws alone. */
export const PALETTE = {
  white: '#ffffff',
  /** Around the app's phone-wide column in a wide browser window. */
  browserFrame: '#263238',
  alertScrim: 'rgba(0, 0, 0, 0.5)',
  alertTitle: '#212121',
  alertMessage: '#424242',
  alertButton: '#00796b',
} as const;

/** Gaps, paddings and margins, in layout units. */
export const SPACE = {
  _2xs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  _2xl: 16,
  _3xl: 20,
  _4xl: 24,
} as const;

/** Corner radii. */
export const RADII = {
  sm: 6,
  md: 8,
  /** The rounded ends of a text button. */
  pill: 18,
} as const;

/** The least a finger can hit reliably, in layout units: every touch area is at least this square. */
export const MIN_TOUCH_TARGET = 44;

/** In a browser the app lays out in a phone-shaped column no wider than this. */
export const PHONE_COLUMN_MAX_WIDTH = 480;
