import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { admobAds } from './ads.native';

// What the ad client was asked, in order.
const mockCalls: string[] = [];
const mockListeners = new Map<string, (payload?: unknown) => void>();
const mockClient = { refuseTestDevices: false };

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
    AdEventType: { LOADED: 'loaded', ERROR: 'error' },
    BannerAdSize: { BANNER: 'BANNER' },
    TestIds: { INTERSTITIAL: 'test-interstitial', BANNER: 'test-banner' },
    InterstitialAd: {
      createForAdRequest(unitId: string) {
        mockCalls.push(`unit ${unitId}`);
        return {
          addAdEventListener: (type: string, listener: (payload?: unknown) => void) =>
            mockListeners.set(type, listener),
          load: () => mockCalls.push('load'),
          show: async () => mockCalls.push('show'),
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
  mockListeners.clear();
  mockClient.refuseTestDevices = false;
});

describe('the interstitial', () => {
  test('is set up, requested, and shown only once it has loaded', async () => {
    admobAds.requestInterstitial();
    await settle();

    expect(mockCalls).toEqual(['unit ios-interstitial', 'test devices EMULATOR', 'load']);

    mockListeners.get('loaded')?.();
    await settle();
    expect(mockCalls.at(-1)).toBe('show');
  });

  test('that fails to load is ignored: not shown, nothing logged', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});

    admobAds.requestInterstitial();
    await settle();
    expect(() => mockListeners.get('error')?.(new Error('no fill'))).not.toThrow();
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
    expect(mockCalls).toEqual(['unit ios-interstitial', 'test devices EMULATOR', 'load']);
  });
});

describe('the banner', () => {
  test('loads with the banner unit at the standard size once the test devices are set', async () => {
    const onLoadError = jest.fn();
    render(<admobAds.Banner onLoadError={onLoadError} />);

    await waitFor(() => expect(screen.getByTestId('banner')).toBeTruthy());
    expect(mockCalls).toEqual(['test devices EMULATOR', 'banner ios-banner BANNER']);
  });

  test('hands a load failure to its host', async () => {
    const onLoadError = jest.fn();
    render(<admobAds.Banner onLoadError={onLoadError} />);

    fireEvent.press(await screen.findByTestId('banner'));

    expect(onLoadError).toHaveBeenCalledWith('no fill');
  });
});
