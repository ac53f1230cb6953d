import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { adService } from './ads.native';

// What the ad client was asked, in order.
const mockCalls: string[] = [];
const mockClient = { refuseTestDevices: false, showFailure: 'none' as 'none' | 'reject' | 'throw' };

/** One interstitial the ad client handed out: its listeners, and whether it was released. */
interface MockAd {
  listeners: Map<string, (payload?: unknown) => void>;
  destroyed: number;
}
const mockAds: MockAd[] = [];
const lastAd = () => mockAds.at(-1)!;
/** The ad client reports an event of one ad (the newest unless given); a released ad hears none. */
const emit = (type: string, payload?: unknown, ad = lastAd()) => {
  if (ad.destroyed === 0) ad.listeners.get(type)?.(payload);
};

// Each platform takes its own units from the config below.
const UNITS = Platform.select({
  android: { interstitial: 'android-interstitial', banner: 'android-banner' },
  ios: { interstitial: 'ios-interstitial', banner: 'ios-banner' },
})!;

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        ads: {
          android: { interstitialUnitId: 'android-interstitial', bannerUnitId: 'android-banner' },
          ios: { interstitialUnitId: 'ios-interstitial', bannerUnitId: 'ios-banner' },
        },
      },
    },
  },
}));

// The native modules Expo finds; the built-in config's is set where a test needs it.
jest.mock('expo', () => {
  const native: Record<string, unknown> = {};
  return { native, requireOptionalNativeModule: (name: string) => native[name] ?? null };
});

jest.mock('react-native-google-mobile-ads', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: () => ({
      setRequestConfiguration: async (configuration: { testDeviceIdentifiers: string[] }) => {
        mockCalls.push(`test devices ${configuration.testDeviceIdentifiers.join(',')}`);
        if (mockClient.refuseTestDevices) throw new Error('configuration refused');
      },
    }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    BannerAdSize: { BANNER: 'BANNER' },
    TestIds: { INTERSTITIAL: 'test-interstitial', BANNER: 'test-banner' },
    InterstitialAd: {
      createForAdRequest(unitId: string) {
        mockCalls.push(`unit ${unitId}`);
        const ad: MockAd = { listeners: new Map(), destroyed: 0 };
        mockAds.push(ad);
        return {
          addAdEventListener: (type: string, listener: (payload?: unknown) => void) =>
            ad.listeners.set(type, listener),
          load: () => mockCalls.push('load'),
          show: () => {
            mockCalls.push('show');
            if (mockClient.showFailure === 'throw') throw new Error('not loaded');
            if (mockClient.showFailure === 'reject') return Promise.reject(new Error('no window'));
            return Promise.resolve();
          },
          destroy: () => {
            ad.destroyed += 1;
          },
        };
      },
    },
    BannerAd: (props: {
      unitId: string;
      size: string;
      onAdFailedToLoad: (error: unknown) => void;
    }) => {
      mockCalls.push(`banner ${props.unitId} ${props.size}`);
      return (
        <MockText testID="banner" onPress={() => props.onAdFailedToLoad('no fill')}>
          banner
        </MockText>
      );
    },
  };
});

function settle() {
  return new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  mockCalls.length = 0;
  mockAds.length = 0;
  mockClient.refuseTestDevices = false;
  mockClient.showFailure = 'none';
});

describe('the interstitial', () => {
  test('is set up, requested, and shown only once it has loaded', async () => {
    adService.requestInterstitial();
    await settle();

    expect(mockCalls).toEqual([`unit ${UNITS.interstitial}`, 'test devices EMULATOR', 'load']);

    emit('loaded');
    await settle();
    expect(mockCalls.at(-1)).toBe('show');
  });

  test('that fails to load is ignored: not shown, nothing logged', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});

    adService.requestInterstitial();
    await settle();
    expect(() => emit('error', new Error('no fill'))).not.toThrow();
    await settle();

    expect(mockCalls).not.toContain('show');
    expect(errors).not.toHaveBeenCalled();
    expect(logs).not.toHaveBeenCalled();
    errors.mockRestore();
    logs.mockRestore();
  });

  test('is still requested when the test devices cannot be set', async () => {
    mockClient.refuseTestDevices = true;
    adService.requestInterstitial();
    await settle();
    expect(mockCalls).toEqual([`unit ${UNITS.interstitial}`, 'test devices EMULATOR', 'load']);
  });
});

describe('each interstitial is released', () => {
  test('once it has closed, not while it shows', async () => {
    adService.requestInterstitial();
    await settle();
    emit('loaded');
    await settle();
    expect(mockCalls.at(-1)).toBe('show');
    expect(lastAd().destroyed).toBe(0);

    emit('closed');
    expect(lastAd().destroyed).toBe(1);
  });

  test.each([
    ['its request fails', () => emit('error', new Error('no fill'))],
    ['its show is refused', () => ((mockClient.showFailure = 'reject'), emit('loaded'))],
    ['its show throws', () => ((mockClient.showFailure = 'throw'), emit('loaded'))],
  ])('once %s', async (_case, fail) => {
    adService.requestInterstitial();
    await settle();
    expect(() => fail()).not.toThrow();
    await settle();
    expect(lastAd().destroyed).toBe(1);
  });

  test('so an evening of games holds none of them', async () => {
    for (let game = 0; game < 30; game += 1) {
      adService.requestInterstitial();
      await settle();
      if (game % 3 === 0) {
        emit('error', new Error('no fill'));
      } else {
        emit('loaded');
        await settle();
        emit('closed');
      }
    }
    expect(mockAds).toHaveLength(30);
    expect(mockAds.filter((ad) => ad.destroyed !== 1)).toEqual([]);
  });
});

describe('its watchers hear of it', () => {
  test('from the moment it is asked to show until it has closed, not while it loads', async () => {
    const seen: boolean[] = [];
    const stopWatching = adService.watchInterstitial((onScreen) => seen.push(onScreen));
    adService.requestInterstitial();
    await settle();
    expect(seen).toEqual([]);
    // Between the show and the opening a restart would tear the ad from under the player.
    emit('loaded');
    expect(seen).toEqual([true]);
    emit('opened');
    emit('closed');
    expect(seen).toEqual([true, false]);

    stopWatching();
    adService.requestInterstitial();
    await settle();
    emit('loaded');
    expect(seen).toEqual([true, false]);
  });

  test.each([
    ['is refused', 'reject'],
    ['throws', 'throw'],
  ] as const)('and of its end when its show %s', async (_, failure) => {
    const seen: boolean[] = [];
    const stopWatching = adService.watchInterstitial((onScreen) => seen.push(onScreen));
    mockClient.showFailure = failure;
    adService.requestInterstitial();
    await settle();
    emit('loaded');
    await settle();
    expect(seen).toEqual([true, false]);
    stopWatching();
  });
});

describe('one request waits at a time', () => {
  test("a newer sheet's request lets an older one that has not loaded go", async () => {
    const seen: boolean[] = [];
    const stopWatching = adService.watchInterstitial((onScreen) => seen.push(onScreen));
    adService.requestInterstitial();
    await settle();
    const older = lastAd();
    adService.requestInterstitial();
    await settle();
    expect(older.destroyed).toBe(1);

    // The older request's ad arrives late: nothing of it shows.
    emit('loaded', undefined, older);
    await settle();
    expect(mockCalls.filter((call) => call === 'show')).toEqual([]);
    expect(seen).toEqual([]);

    // The newest is still shown whenever it loads, whichever screen is open then.
    emit('loaded');
    await settle();
    expect(mockCalls.filter((call) => call === 'show')).toEqual(['show']);
    stopWatching();
  });

  test('an older ad already showing stays until it is closed', async () => {
    adService.requestInterstitial();
    await settle();
    const older = lastAd();
    emit('loaded');
    adService.requestInterstitial();
    await settle();
    expect(older.destroyed).toBe(0);

    emit('closed', undefined, older);
    expect(older.destroyed).toBe(1);
    expect(lastAd().destroyed).toBe(0);
  });

  test('a request that has failed leaves nothing for the next one to let go', async () => {
    adService.requestInterstitial();
    await settle();
    emit('error', new Error('no fill'));
    adService.requestInterstitial();
    await settle();
    emit('loaded');
    await settle();
    expect(mockAds.map((ad) => ad.destroyed)).toEqual([1, 0]);
    expect(mockCalls.filter((call) => call === 'show')).toEqual(['show']);
  });
});

describe('the banner', () => {
  test('loads with the banner unit at the standard size once the test devices are set', async () => {
    const onLoadError = jest.fn();
    render(<adService.Banner onLoadError={onLoadError} />);
    expect(screen.queryByTestId('banner')).toBeNull();

    await act(settle);
    expect(screen.getByTestId('banner')).toBeOnTheScreen();
    expect(mockCalls).toEqual(['test devices EMULATOR', `banner ${UNITS.banner} BANNER`]);
  });

  test('hands a load failure to its host', async () => {
    const onLoadError = jest.fn();
    render(<adService.Banner onLoadError={onLoadError} />);

    await act(settle);
    fireEvent.press(screen.getByTestId('banner'));

    expect(onLoadError).toHaveBeenCalledWith('no fill');
  });
});

const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

describe('a store binary running an update', () => {
  const STORE = 'ca-app-pub-1111222233334444';
  // The config built into the binary, as expo-constants hands it over on each platform.
  const builtIn = { extra: { ads: { [Platform.OS]: { interstitialUnitId: `${STORE}/2` } } } };

  /** The ad service of a binary built with `builtIn`, running an update with this unit. */
  function adsRunning(interstitialUnitId: string): typeof adService {
    let ads: typeof adService | undefined;
    jest.isolateModules(() => {
      // The mocks' own objects, fresh for the modules loaded here.
      const constants = jest.requireMock<{ default: { expoConfig: unknown } }>('expo-constants');
      constants.default.expoConfig = { extra: { ads: { [Platform.OS]: { interstitialUnitId } } } };
      jest.requireMock<{ native: Record<string, unknown> }>('expo').native.ExponentConstants = {
        manifest: Platform.OS === 'android' ? JSON.stringify(builtIn) : builtIn,
      };
      ads = jest.requireActual<typeof import('./ads.native')>('./ads.native').adService;
    });
    return ads!;
  }

  test.each([
    [
      "keeps its own unit when the update's is Google's test unit",
      `${TEST_PUBLISHER}/1033173712`,
      `${STORE}/2`,
    ],
    ["takes the update's unit when it is a real one of its publisher", `${STORE}/7`, `${STORE}/7`],
  ])('%s', async (_case, updateUnit, shown) => {
    adsRunning(updateUnit).requestInterstitial();
    await settle();
    expect(mockCalls[0]).toBe(`unit ${shown}`);
  });
});
