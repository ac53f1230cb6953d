// Characters as a person sees them (grapheme clusters): a family emoji, a flag or a letter with
// an accent counts as one, however many UTF-16 units it takes.

type Segmenting = (text: string) => Iterable<string>;

const CONTROL = /^[\p{Cc}\p{Zl}\p{Zp}]$/u;
// Marks (accents, variation selectors, keycaps), the zero-width joiner, skin tones and the tags
// of subdivision flags never start a character of their own.
const EXTEND = /^[\p{M}\u200D\p{Emoji_Modifier}\u{E0020}-\u{E007F}]$/u;
const PICTOGRAPHIC = /^\p{Extended_Pictographic}$/u;
const REGIONAL_INDICATOR = /^\p{Regional_Indicator}$/u;
const ZERO_WIDTH_JOINER = '\u200D';

/**
 * The Unicode rules for where one character ends, as far as the app's names and points need
 * them: controls and CR LF, extending marks, emoji joined by the zero-width joiner, and flags as
 * pairs of regional indicators. Hangul syllables made of separate jamo are not joined.
 */
function* fallbackGraphemes(text: string): Generator<string> {
  let cluster = '';
  let previous = '';
  // The cluster so far is a pictograph followed only by marks: a joiner may add another.
  let pictographic = false;
  let regionalIndicators = 0;
  for (const point of text) {
    if (cluster !== '' && !joins(previous, point, pictographic, regionalIndicators)) {
      yield cluster;
      cluster = '';
      pictographic = false;
      regionalIndicators = 0;
    }
    cluster += point;
    if (PICTOGRAPHIC.test(point)) pictographic = true;
    else if (!EXTEND.test(point)) pictographic = false;
    if (REGIONAL_INDICATOR.test(point)) regionalIndicators += 1;
    previous = point;
  }
  if (cluster !== '') yield cluster;
}

function joins(
  previous: string,
  point: string,
  pictographic: boolean,
  regionalIndicators: number,
): boolean {
  if (previous === '\r') return point === '\n';
  if (CONTROL.test(previous) || CONTROL.test(point)) return false;
  if (EXTEND.test(point)) return true;
  if (previous === ZERO_WIDTH_JOINER && pictographic && PICTOGRAPHIC.test(point)) return true;
  return REGIONAL_INDICATOR.test(point) && regionalIndicators % 2 === 1;
}

function platformSegmenting(): Segmenting | undefined {
  // Browsers and Node have it; Hermes, the engine of the phone apps, builds its Intl without a
  // segmenter, so the phones take the fallback.
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return undefined;
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return function* (text) {
    for (const { segment } of segmenter.segment(text)) yield segment;
  };
}

// Made at the first text read, not at start: a browser takes a while to build its segmenter, and
// the first screens have no text to read yet.
let segmenting: Segmenting | undefined;

/** The characters of `text`, one by one, read only as far as they are taken. */
export function graphemes(text: string): Iterable<string> {
  segmenting ??= platformSegmenting() ?? fallbackGraphemes;
  return segmenting(text);
}

/** How many characters `text` has, counting no further than `atMost`. */
export function graphemeCount(text: string, atMost = Infinity): number {
  let count = 0;
  const characters = graphemes(text)[Symbol.iterator]();
  while (count < atMost && characters.next().done !== true) count += 1;
  return count;
}

/** Where each character of `text` ends, in UTF-16 units. */
function characterEnds(text: string): number[] {
  const ends: number[] = [];
  let at = 0;
  for (const character of graphemes(text)) {
    at += character.length;
    ends.push(at);
  }
  return ends;
}

/**
 * What a field that takes at most `limit` characters shows once `previous` became `next`: `next`
 * when it fits; else as much of what was put in as fits, in whole characters, with the text
 * around it kept. So a keystroke into a full field changes nothing, and a paste is cut short
 * rather than pushing the old text out.
 */
export function limitedText(previous: string, next: string, limit: number): string {
  if (graphemeCount(next, limit + 1) <= limit) return next;
  const ends = [0, ...characterEnds(next)];
  // The text before and after what changed, widened to whole characters of the new text.
  let head = 0;
  const shorter = Math.min(previous.length, next.length);
  while (head < shorter && previous[head] === next[head]) head += 1;
  let tail = 0;
  while (
    tail < shorter - head &&
    previous[previous.length - 1 - tail] === next[next.length - 1 - tail]
  ) {
    tail += 1;
  }
  const start = ends.filter((end) => end <= head).pop() ?? 0;
  const end = ends.find((boundary) => boundary >= next.length - tail) ?? next.length;
  const before = next.slice(0, start);
  const after = next.slice(end);
  let put = '';
  for (const character of graphemes(next.slice(start, end))) {
    if (graphemeCount(before + put + character + after, limit + 1) > limit) break;
    put += character;
  }
  return before + put + after;
}
