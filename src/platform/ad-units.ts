/** The two AdMob ad units the app shows. */
export interface AdUnits {
  interstitialUnitId: string;
  bannerUnitId: string;
}

/**
 * The ad units of one platform from the app config's `extra.ads`, which holds them per
 * platform; `fallback` fills any that the config lacks.
 */
export function adUnitsFromExtra(extra: unknown, platform: string, fallback: AdUnits): AdUnits {
  const units = field(field(extra, 'ads'), platform);
  return {
    interstitialUnitId: text(field(units, 'interstitialUnitId')) ?? fallback.interstitialUnitId,
    bannerUnitId: text(field(units, 'bannerUnitId')) ?? fallback.bannerUnitId,
  };
}

function field(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as Record<string, unknown>)[key];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
