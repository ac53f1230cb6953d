import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { admobAds } from './ads.native';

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
const emit = (type: string, payload?: unknown) => lastAd().listeners.get(type)?.(payload);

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
    admobAds.requestInterstitial();
    await settle();

    expect(mockCalls).toEqual([`unit ${UNITS.interstitial}`, 'test devices EMULATOR', 'load']);

    emit('loaded');
    await settle();
    expect(mockCalls.at(-1)).toBe('show');
  });

  test('that fails to load is ignored: not shown, nothing logged', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});

    admobAds.requestInterstitial();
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
    admobAds.requestInterstitial();
    await settle();
    expect(mockCalls).toEqual([`unit ${UNITS.interstitial}`, 'test devices EMULATOR', 'load']);
  });
});

describe('each interstitial is released', () => {
  test('once it has closed, not while it shows', async () => {
    admobAds.requestInterstitial();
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
    admobAds.requestInterstitial();
    await settle();
    expect(() => fail()).not.toThrow();
    await settle();
    expect(lastAd().destroyed).toBe(1);
  });

  test('so an evening of games holds none of them', async () => {
    for (let game = 0; game < 30; game += 1) {
      admobAds.requestInterstitial();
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

test('tells its watchers while a full-screen ad covers the app', async () => {
  const seen: boolean[] = [];
  const stopWatching = admobAds.watchInterstitial((onScreen) => seen.push(onScreen));
  admobAds.requestInterstitial();
  await settle();
  emit('loaded');
  await settle();
  // Loaded and asked to show is not yet on screen.
  expect(seen).toEqual([]);
  emit('opened');
  emit('closed');
  expect(seen).toEqual([true, false]);

  stopWatching();
  admobAds.requestInterstitial();
  await settle();
  emit('opened');
  expect(seen).toEqual([true, false]);
});

describe('the banner', () => {
  test('loads with the banner unit at the standard size once the test devices are set', async () => {
    const onLoadError = jest.fn();
    render(<admobAds.Banner onLoadError={onLoadError} />);

    await waitFor(() => expect(screen.getByTestId('banner')).toBeTruthy());
    expect(mockCalls).toEqual(['test devices EMULATOR', `banner ${UNITS.banner} BANNER`]);
  });

  test('hands a load failure to its host', async () => {
    const onLoadError = jest.fn();
    render(<admobAds.Banner onLoadError={onLoadError} />);

    fireEvent.press(await screen.findByTestId('banner'));

    expect(onLoadError).toHaveBeenCalledWith('no fill');
  });
});
