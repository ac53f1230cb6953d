import { PALETTE } from '../platform/tokens';

export { MIN_TOUCH_TARGET, RADII, SPACE } from '../platform/tokens';

/** The app's colours: ink on paper, brown rules, green for actions. */
export const COLORS = {
  /** Text on the sheet, in the dialogs and in the fields. */
  ink: '#1a1a1a',
  placeholder: '#6d6d6d',
  /** The pale page behind the entry screens and the error screen. */
  paper: '#f6f3ea',
  /** Dialogs and name fields. */
  surface: PALETTE.white,
  /** The lines between the sheet's columns and under the results. */
  rule: '#5d4037',
  fieldBorder: '#8d8d8d',
  divider: '#cccccc',
  /** Headings and text buttons. */
  accent: '#1b5e20',
  onAccent: PALETTE.white,
  /** A list row held down. */
  pressedRow: '#dddddd',
  /** The dimmed screen behind a dialog. */
  scrim: 'rgba(0, 0, 0, 0.45)',
  winnerHeading: 'green',
  winner: 'brown',
} as const;

/** Every button fades to this while it is held. */
export const PRESSED_OPACITY = 0.3;

export const FONT_SIZES = {
  /** Field text on the entry screens, sheet names, headings of dialogs. */
  large: 18,
  heading: 20,
  /** Text buttons in a dialog's action bar. */
  action: 16,
  /** The penalty dialog's fields. */
  small: 14,
} as const;
