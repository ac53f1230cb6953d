// The font stack the browser's text is drawn in, at a size that keeps the widths exact, in bold:
// a name drawn in the regular weight is no wider.
const MEASURING_FONT =
  'bold 100px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (context !== null) context.font = MEASURING_FONT;
  }
  return context;
}

/**
 * How wide the browser draws one character, in ems: with the fonts this phone has, which decide
 * how wide a picture character, a full-width letter or a ligature comes out. 0 where it cannot
 * be measured.
 */
export function drawnEms(character: string): number {
  const measuring = measuringContext();
  if (measuring === null) return 0;
  return measuring.measureText(character).width / 100;
}
