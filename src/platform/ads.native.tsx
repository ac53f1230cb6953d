import { requireOptionalNativeModule } from 'expo';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import { adUnitsFromExtra } from './ad-units';
import type { AdService, BannerProps } from './services';

// The `extra` of the config the binary was built with: expo-constants keeps it beside an update's.
function builtInExtra(): unknown {
  const manifest = requireOptionalNativeModule<{ manifest?: unknown }>(
    'ExponentConstants',
  )?.manifest;
  try {
    // Android hands it over as JSON text, iOS as an object.
    const config: unknown = typeof manifest === 'string' ? JSON.parse(manifest) : manifest;
    return typeof config === 'object' && config !== null
      ? (config as { extra?: unknown }).extra
      : undefined;
  } catch {
    return undefined;
  }
}

// A build without ad settings shows Google's test ads rather than none; an update cannot take a
// store binary's real units away.
const adUnits = adUnitsFromExtra(Constants.expoConfig?.extra, builtInExtra(), Platform.OS, {
  interstitialUnitId: TestIds.INTERSTITIAL,
  bannerUnitId: TestIds.BANNER,
});

// The ad client's own entry for the emulator, the only test device.
const TEST_DEVICES = ['EMULATOR'];

function setTestDevices(): Promise<void> {
  try {
    return mobileAds().setRequestConfiguration({ testDeviceIdentifiers: TEST_DEVICES });
  } catch (error) {
    return Promise.reject(error);
  }
}

// Whoever needs to know when a full-screen ad covers the app, or is about to (a restart must not
// end it).
const interstitialWatchers = new Set<(onScreen: boolean) => void>();

function tellWatchers(onScreen: boolean) {
  interstitialWatchers.forEach((watcher) => watcher(onScreen));
}

function watchInterstitial(onChange: (onScreen: boolean) => void) {
  interstitialWatchers.add(onChange);
  return () => {
    interstitialWatchers.delete(onChange);
  };
}

// The one request still waiting for its ad, and how to let it go. A pending request ends only
// when it loads or fails, so without this slow requests of earlier games could show their ads one
// after another over a later game.
let waitingRequest: (() => void) | null = null;

function requestInterstitial() {
  // A newer sheet's request takes the place of one that has not loaded yet.
  waitingRequest?.();
  waitingRequest = null;
  let ad: InterstitialAd;
  try {
    ad = InterstitialAd.createForAdRequest(adUnits.interstitialUnitId);
  } catch {
    // An ad client that refuses the request is a failed request like any other.
    return;
  }
  // Each ad is shown once at most, so it is released as soon as it has closed or failed (or was
  // let go): an evening of games keeps none of them. Released, it hears no more of its events.
  let covering = false;
  const release = () => {
    if (waitingRequest === release) waitingRequest = null;
    if (covering) {
      covering = false;
      tellWatchers(false);
    }
    try {
      ad.destroy();
    } catch {
      // Already gone on the native side: nothing left to release.
    }
  };
  const attempt = (step: () => Promise<void> | void) => {
    try {
      Promise.resolve(step()).catch(release);
    } catch {
      release();
    }
  };
  const show = () => {
    if (waitingRequest === release) waitingRequest = null;
    // From here the ad is as good as on screen: a restart now would tear it from under the player.
    covering = true;
    tellWatchers(true);
    attempt(() => ad.show());
  };
  try {
    // Tied to no screen: the newest request's ad is still shown after its sheet was left.
    ad.addAdEventListener(AdEventType.LOADED, show);
    ad.addAdEventListener(AdEventType.CLOSED, release);
    // A failed request, or a failed show, shows nothing and logs nothing.
    ad.addAdEventListener(AdEventType.ERROR, release);
  } catch {
    release();
    return;
  }
  waitingRequest = release;
  const load = () => attempt(() => ad.load());
  // The test devices must be known before the request goes out; it goes out either way.
  setTestDevices().then(load, load);
}

function Banner({ onLoadError }: BannerProps) {
  // The banner requests its ad as soon as it is drawn, so it waits for the test devices.
  const [configured, setConfigured] = useState(false);
  useEffect(() => {
    let shown = true;
    const draw = () => {
      if (shown) setConfigured(true);
    };
    setTestDevices().then(draw, draw);
    return () => {
      shown = false;
    };
  }, []);

  if (!configured) return null;
  return (
    <BannerAd
      unitId={adUnits.bannerUnitId}
      size={BannerAdSize.BANNER}
      onAdFailedToLoad={onLoadError}
    />
  );
}

export const adService: AdService = { requestInterstitial, Banner, watchInterstitial };
