// How the benchmarks print their figures.

export const ms = (value) => `${value.toFixed(3)} ms`;

export const ratio = (value, floor) => `${(value / floor).toFixed(2)}x`;

/** Bytes with thousands grouped, and the same in kB (1000 bytes, as Expo prints sizes). */
export const bytes = (value) =>
  `${value.toLocaleString('en-US')} B (${(value / 1000).toFixed(1)} kB)`;

export const megabytes = (value) => `${(value / 1e6).toFixed(2)} MB`;

/** The middle value; the upper middle for an even count. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
