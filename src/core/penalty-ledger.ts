import { PENALTIES_PER_COLUMN, STANDARD_PENALTY } from './game-rules';
import { leadingIntegerReading, wholeTextReading } from './readings';
import { totalText } from './total-text';

/**
 * Why a penalty edit was refused, which the screen words for the player: the typed amount is not
 * a positive number, it is too large to be added up, or the typed number names no penalty of the
 * list.
 */
export type PenaltyWarning = 'amount' | 'amountTooLarge' | 'removal';

/** The list columns of a penalty dialog, as drawn: a new object after every change. */
export interface PenaltyRows {
  /** Rows of the number column (`q_yazdir`). */
  readonly numbers: readonly string[];
  /** Rows of the amount column (`yazdir`). */
  readonly amounts: readonly string[];
}

const NO_ROWS: PenaltyRows = { numbers: [], amounts: [] };

/**
 * One column's penalties. Entry 0 of both lists stands for "no penalty", so every other entry's
 * position is its penalty number.
 */
export class PenaltyLedger {
  #amounts: number[] = [0];
  #numbering: number[] = [0];
  #count = 0;
  #rows: PenaltyRows = NO_ROWS;
  readonly #onChange: () => void;

  /** `onChange` runs after every change of the lists. */
  constructor(onChange: () => void = () => {}) {
    this.#onChange = onChange;
  }

  get amounts(): readonly number[] {
    return this.#amounts;
  }

  /** Back to no penalties; numbering starts again at 1. */
  clear(): void {
    this.#amounts = [0];
    this.#numbering = [0];
    this.#count = 0;
    this.#changed();
  }

  /** Takes the given amounts as penalties 1, 2, … in place of the list, as when a game goes on. */
  restore(amounts: readonly number[]): void {
    this.#amounts = [0, ...amounts];
    this.#numbering = [0, ...amounts.map((_, index) => index + 1)];
    this.#count = amounts.length;
    this.#changed();
  }

  /** Adds the standard penalty of 101, while the list has room. */
  cezaekle(): void {
    if (this.#full()) return;
    this.#append(STANDARD_PENALTY);
  }

  /**
   * Adds a typed amount. The whole text must be a positive number; what is added is its leading
   * whole number (12.7 adds 12, 0.5 adds 0). Refused with a warning of its own when the sum
   * would no longer be a number, and with the amount warning when the list is full.
   */
  manuelekle(text: string): PenaltyWarning | null {
    const amount = leadingIntegerReading(text);
    // ".5" is positive as a whole, but has no whole number in front to add.
    if (!(wholeTextReading(text) > 0) || Number.isNaN(amount)) return 'amount';
    // An amount too large for a number (over 300 digits), or one that would carry the sum past
    // the largest number, would make the total unwritable. Hand points cannot: four characters
    // read at most 9999.
    if (!Number.isFinite(amount) || !Number.isFinite(this.topla() + amount)) {
      return 'amountTooLarge';
    }
    if (this.#full()) {
      return 'amount';
    }
    this.#append(amount);
    return null;
  }

  /** Removes the penalty whose number the text gives (1.5 removes penalty 1). */
  cezacikar(text: string): PenaltyWarning | null {
    const number = wholeTextReading(text);
    if (!(number >= 1 && number <= this.#count)) return 'removal';
    this.#amounts.splice(Math.trunc(number), 1);
    this.#numbering.pop();
    this.#count -= 1;
    this.#changed();
    return null;
  }

  /** The sum of every amount, the leading 0 included. */
  topla(): number {
    let sum = 0;
    for (const amount of this.#amounts) sum += amount;
    return sum;
  }

  /** Rows of the amount column: none for an empty ledger, else an empty text for each 0. */
  yazdir(): string[] {
    if (this.#count === 0) return [];
    return this.#amounts.map((amount) => (amount === 0 ? '' : totalText(amount)));
  }

  /** Rows of the number column: none for an empty ledger, else "" then "1. ", "2. ", … */
  q_yazdir(): string[] {
    if (this.#count === 0) return [];
    return this.#numbering.map((number) => (number === 0 ? '' : `${number}. `));
  }

  /** Both list columns as they stand; the same object until the next change. */
  get rows(): PenaltyRows {
    return this.#rows;
  }

  #full(): boolean {
    return this.#count >= PENALTIES_PER_COLUMN;
  }

  #append(amount: number): void {
    this.#numbering.push(this.#count + 1);
    this.#amounts.push(amount);
    this.#count += 1;
    this.#changed();
  }

  #changed(): void {
    this.#rows = this.#count === 0 ? NO_ROWS : { numbers: this.q_yazdir(), amounts: this.yazdir() };
    this.#onChange();
  }
}
