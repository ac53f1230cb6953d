/**
 * mulberry32: a tiny seeded generator. The same seed gives the same numbers on every machine,
 * so a failing run can be played again step for step.
 */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Choices drawn from one seeded generator. */
export class Random {
  readonly #next: () => number;

  constructor(seed: number) {
    this.#next = mulberry32(seed);
  }

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.#next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.#next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('nothing to pick from');
    return items[this.int(0, items.length - 1)]!;
  }

  /** One of the entries, each as likely as its weight; entries of weight 0 never come. */
  weighted<T>(entries: readonly (readonly [number, T])[]): T {
    const total = entries.reduce((sum, [weight]) => sum + weight, 0);
    let roll = this.#next() * total;
    for (const [weight, value] of entries) {
      if (weight <= 0) continue;
      if (roll < weight) return value;
      roll -= weight;
    }
    const last = entries.filter(([weight]) => weight > 0).at(-1);
    if (last === undefined) throw new Error('no entry has a weight');
    return last[1];
  }

  /** A string of count pieces, each picked from the list. */
  join(pieces: readonly string[], count: number): string {
    let text = '';
    for (let i = 0; i < count; i += 1) text += this.pick(pieces);
    return text;
  }
}
