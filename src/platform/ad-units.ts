/** The two AdMob ad units the app shows. */
export interface AdUnits {
  interstitialUnitId: string;
  bannerUnitId: string;
}

/** Every id Google publishes for testing belongs to this publisher. */
const TEST_PUBLISHER = '3940256099942544';
const UNIT_ID = /^ca-app-pub-(\d+)\/\d+$/;

/**
 * The ad units of one platform from the app config's `extra.ads`, which holds them per platform.
 * `running` is the config in use (an update's, once one runs), `builtIn` the one the binary was
 * built with. An update may move a store binary to other real units of the same publisher, but
 * never to test units, to none or to a malformed id: those keep the binary's own. `fallback`
 * fills what neither has.
 */
export function adUnitsFromExtra(
  running: unknown,
  builtIn: unknown,
  platform: string,
  fallback: AdUnits,
): AdUnits {
  const now = unitsOf(running, platform);
  const built = unitsOf(builtIn, platform);
  return {
    interstitialUnitId:
      choose(now.interstitialUnitId, built.interstitialUnitId) ?? fallback.interstitialUnitId,
    bannerUnitId: choose(now.bannerUnitId, built.bannerUnitId) ?? fallback.bannerUnitId,
  };
}

function unitsOf(extra: unknown, platform: string): Partial<AdUnits> {
  const units = field(field(extra, 'ads'), platform);
  return {
    interstitialUnitId: text(field(units, 'interstitialUnitId')),
    bannerUnitId: text(field(units, 'bannerUnitId')),
  };
}

function choose(running: string | undefined, builtIn: string | undefined): string | undefined {
  const publisher = realPublisher(builtIn);
  // A development or preview binary has test units or none: whatever runs may change them.
  if (publisher === undefined) return running ?? builtIn;
  return realPublisher(running) === publisher ? running : builtIn;
}

/** The publisher of a real ad unit; undefined for a test unit or anything else. */
function realPublisher(unit: string | undefined): string | undefined {
  const publisher = unit === undefined ? undefined : UNIT_ID.exec(unit)?.[1];
  return publisher === TEST_PUBLISHER ? undefined : publisher;
}

function field(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as Record<string, unknown>)[key];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
