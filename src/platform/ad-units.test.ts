import { adUnitsFromExtra, type AdUnits } from './ad-units';

const FALLBACK: AdUnits = {
  interstitialUnitId: 'fallback-interstitial',
  bannerUnitId: 'fallback-banner',
};

const STORE = 'ca-app-pub-1111222233334444';
const TEST = 'ca-app-pub-3940256099942544';

/** A config's `extra` with these units for Android (and something else for iOS). */
const extra = (interstitialUnitId?: unknown, bannerUnitId?: unknown) => ({
  ads: {
    android: { interstitialUnitId, bannerUnitId },
    ios: { interstitialUnitId: `${STORE}/999`, bannerUnitId: `${STORE}/998` },
  },
});

describe('the ad units', () => {
  const storeBinary = extra(`${STORE}/2000000002`, `${STORE}/3000000003`);
  const testBinary = extra(`${TEST}/1033173712`, `${TEST}/6300978111`);

  test.each<[string, unknown, unknown, AdUnits]>([
    [
      'a store binary running its own config',
      storeBinary,
      storeBinary,
      { interstitialUnitId: `${STORE}/2000000002`, bannerUnitId: `${STORE}/3000000003` },
    ],
    [
      "an update moves a store binary to other units of the binary's publisher",
      extra(`${STORE}/2000000099`, `${STORE}/3000000099`),
      storeBinary,
      { interstitialUnitId: `${STORE}/2000000099`, bannerUnitId: `${STORE}/3000000099` },
    ],
    [
      "an update with Google's test units keeps the store binary's",
      testBinary,
      storeBinary,
      { interstitialUnitId: `${STORE}/2000000002`, bannerUnitId: `${STORE}/3000000003` },
    ],
    [
      'an update without ads keeps them, unit by unit',
      extra(undefined, `${STORE}/3000000099`),
      storeBinary,
      { interstitialUnitId: `${STORE}/2000000002`, bannerUnitId: `${STORE}/3000000099` },
    ],
    [
      'an update with no config at all keeps them',
      undefined,
      storeBinary,
      { interstitialUnitId: `${STORE}/2000000002`, bannerUnitId: `${STORE}/3000000003` },
    ],
    [
      'malformed, empty, swapped or foreign units in an update keep them',
      extra('', `${STORE}~4000000004`),
      storeBinary,
      { interstitialUnitId: `${STORE}/2000000002`, bannerUnitId: `${STORE}/3000000003` },
    ],
    [
      "another publisher's units in an update keep them",
      extra('ca-app-pub-5555666677778888/1', 42),
      storeBinary,
      { interstitialUnitId: `${STORE}/2000000002`, bannerUnitId: `${STORE}/3000000003` },
    ],
    [
      'a development binary takes whatever runs',
      extra('anything', undefined),
      testBinary,
      { interstitialUnitId: 'anything', bannerUnitId: `${TEST}/6300978111` },
    ],
    [
      'a binary unknown takes what runs, and the fallback for what is missing',
      extra(`${STORE}/2000000002`),
      undefined,
      { interstitialUnitId: `${STORE}/2000000002`, bannerUnitId: 'fallback-banner' },
    ],
  ])('%s', (_case, running, builtIn, expected) => {
    expect(adUnitsFromExtra(running, builtIn, 'android', FALLBACK)).toEqual(expected);
  });

  test("each platform takes its own units, and another platform's config is no one's", () => {
    expect(adUnitsFromExtra(storeBinary, storeBinary, 'ios', FALLBACK)).toEqual({
      interstitialUnitId: `${STORE}/999`,
      bannerUnitId: `${STORE}/998`,
    });
    expect(adUnitsFromExtra(storeBinary, storeBinary, 'web', FALLBACK)).toEqual(FALLBACK);
  });
});
