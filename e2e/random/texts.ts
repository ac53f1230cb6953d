// Texts that people type into the app's fields, drawn at random.
import type { Random } from './prng';

const TURKISH_NAMES = [
  'Ayşe',
  'Gül',
  'Çağrı',
  'Şükrü',
  'İsmail',
  'Ümit',
  'Öykü',
  'Ilgın',
  'ığdır',
  'Ğ',
  'Kırmızılar',
  'Mavi Şimşekler',
  'Ali ve Can',
  'AYŞE',
  'ayşe',
];
/** Exactly as long as the four-player and the two-team fields take. */
const LONGEST = {
  10: ['Abdurrahim', 'Çiğdem Işı', '0123456789'],
  16: ['Galatasaraylılar', 'Karadenizli Ağa!'],
};
/** A picture character as the last one the field takes, and one past it, which it drops. */
const PICTURE_AT_END = {
  10: ['Abdurrahi😀', 'Abdurrahim🇹🇷'],
  16: ['Galatasaraylıla😀', 'Galatasaraylılar🇹🇷'],
};
const BLANKS = [' ', '   ', '\u00A0'];
// Within the length limit: a name with a picture character or punctuation.
const ODD_NAMES = ['Ali 😀', '😀', '#1', '-', '<b>x</b>', "O'Neil", '"Ece"'];
// Turkish letters and a blank, for names of any length.
const NAME_LETTERS = Array.from('aeıiöüçşğİŞÇkmr ');

/** A name, sometimes empty, sometimes longer than the field takes. */
export function nameText(random: Random, maxLength: 10 | 16): string {
  return random.weighted<() => string>([
    [6, () => random.pick(TURKISH_NAMES)],
    [2, () => random.pick(LONGEST[maxLength])],
    [2, () => random.join(NAME_LETTERS, random.int(maxLength + 1, maxLength + 6))],
    [1, () => random.pick(PICTURE_AT_END[maxLength])],
    [2, () => random.pick(BLANKS)],
    [1, () => random.pick(ODD_NAMES)],
    [2, () => ''],
  ])();
}

const POINT_PIECES = ['0', '1', '2', '3', '5', '7', '9', '-', '+', '.', ',', ' ', 'a', 'x', 'e'];
// Lists of texts are written as one string, split at each |.
const POINT_TEXTS = '12|-20|12a|0x1f| 7|007|1.5|1,5|.5|-|.|1e3|+5'.split('|');

// Few distinct values, so that totals often tie and every winner line comes up.
const COMMON_POINTS = [0, 5, 10, 20, 25, 50];

/** Hand points that read as a number: what people mostly type. */
export function validPointsText(random: Random): string {
  return random.weighted<() => string>([
    [6, () => String(random.pick(COMMON_POINTS))],
    [2, () => String(random.int(0, 200))],
    [1, () => `-${random.pick(COMMON_POINTS)}`],
  ])();
}

/** Hand points: mostly numbers, also signs, separators and the odd letter. */
export function pointsText(random: Random): string {
  return random.weighted<() => string>([
    [8, () => validPointsText(random)],
    [1, () => random.pick(POINT_TEXTS)],
    [1, () => random.join(POINT_PIECES, random.int(1, 6))],
  ])();
}

const ACCEPTED_AMOUNTS = '25| 25 |+25|025|12.7|0.5|1e3|0x1A|5.|0o17|0b101'.split('|');
const REFUSED_AMOUNTS = '|   |-3|0|-0|.|,|-|1,5|1.5.5|5-|12a|.5|abc'.split('|');
const AMOUNT_PIECES = ['0', '1', '2', '5', '9', '+', '-', '.', ',', 'e', 'x', ' ', '0x', 'A'];
// No-break, ideographic and zero-width spaces: the first two are blanks, the last is not.
const ODD_SPACES = ['\u00A0', '\u3000', '\u200B'];

/** A typed penalty amount: valid, invalid, random pieces or a long run of digits. */
export function amountText(random: Random): string {
  return random.weighted<() => string>([
    [4, () => String(random.int(1, 300))],
    [3, () => random.pick(ACCEPTED_AMOUNTS)],
    [3, () => random.pick(REFUSED_AMOUNTS)],
    [3, () => random.join(AMOUNT_PIECES, random.int(1, 6))],
    [1, () => `${random.pick(ODD_SPACES)}${random.int(1, 99)}${random.pick(ODD_SPACES)}`],
    [1, () => String(random.int(1, 9)) + random.join(['0', '3', '7', '9'], random.int(15, 24))],
  ])();
}

const REFUSED_NUMBERS = ['', '0', '-1', '.', 'x', '1,5', '.5', '-'];
const ODD_NUMBERS = ['1.5', ' 2 ', '2e0', '0x1', '+1', '-0', '1.', '0b1'];

/** A typed penalty number, around the numbers the list holds. */
export function penaltyNumberText(random: Random, count: number): string {
  return random.weighted<() => string>([
    [6, () => String(random.int(1, Math.max(1, count)))],
    [2, () => String(count + random.int(1, 2))],
    [2, () => random.pick(REFUSED_NUMBERS)],
    [2, () => random.pick(ODD_NUMBERS)],
  ])();
}
