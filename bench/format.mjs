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

/** The value below which this fraction of the values lie (nearest rank). */
export function quantile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.round(fraction * (sorted.length - 1))));
  return sorted[rank];
}

/** The median in ms with the interquartile range, the spread of the middle half of the runs. */
export const spread = (values, digits = 0) =>
  `${median(values).toFixed(digits)} ms (IQR ${quantile(values, 0.25).toFixed(digits)}–${quantile(values, 0.75).toFixed(digits)})`;

/**
 * The ratio of two sides' medians, with the interquartile range of the ratios round by round (the
 * runs of a round were measured side by side, so a slow spell of the machine falls on both).
 */
export function versus(values, floors) {
  const rounds = values.map((value, index) => value / floors[index]);
  const range = `${quantile(rounds, 0.25).toFixed(2)}–${quantile(rounds, 0.75).toFixed(2)}`;
  return `${ratio(median(values), median(floors))} (rounds ${range})`;
}

const DEFAULT_ROUNDS = 15;
const QUICK_ROUNDS = 5;

/**
 * The benchmark's options from its command line: `--rounds N` (15 unless told), `--quick` (5
 * rounds), `--engines firefox,webkit` (which engines besides Chromium; `none` for Chromium only).
 */
export function benchOptions(args = process.argv.slice(2)) {
  const options = { rounds: DEFAULT_ROUNDS, engines: ['firefox', 'webkit'] };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    const value = () => {
      index += 1;
      if (args[index] === undefined) throw new Error(`${arg} needs a value`);
      return args[index];
    };
    if (arg === '--quick') options.rounds = QUICK_ROUNDS;
    else if (arg === '--rounds') {
      options.rounds = Number(value());
      if (!Number.isInteger(options.rounds) || options.rounds < 1) {
        throw new Error('--rounds takes a whole number of at least 1');
      }
    } else if (arg === '--engines') {
      const named = value();
      options.engines = named === 'none' ? [] : named.split(',');
      const unknown = options.engines.filter((name) => !['firefox', 'webkit'].includes(name));
      if (unknown.length > 0) throw new Error(`no engine named ${unknown.join(', ')}`);
    } else throw new Error(`unknown option ${arg}`);
  }
  return options;
}
