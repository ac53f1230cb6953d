/**
 * How wide the phone draws a character, in ems: the phones' text kits offer no measuring that
 * answers at once, so the table of widths alone sizes text there.
 */
export function drawnEms(_character: string): number {
  return 0;
}
