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

// A build without ad settings shows Google's test ads rather than none.
const adUnits = adUnitsFromExtra(Constants.expoConfig?.extra, Platform.OS, {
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

// Whoever needs to know when a full-screen ad covers the app (a restart must not end it).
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

function requestInterstitial() {
  let ad: InterstitialAd;
  try {
    ad = InterstitialAd.createForAdRequest(adUnits.interstitialUnitId);
  } catch {
    // An ad client that refuses the request is a failed request like any other.
    return;
  }
  // Each ad is shown once at most, so it is released as soon as it has closed or failed: an
  // evening of games keeps none of them.
  let onScreen = false;
  const release = () => {
    if (onScreen) {
      onScreen = false;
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
  try {
    // Tied to no screen: an ad that loads after its sheet was left is still shown.
    ad.addAdEventListener(AdEventType.LOADED, () => attempt(() => ad.show()));
    ad.addAdEventListener(AdEventType.OPENED, () => {
      onScreen = true;
      tellWatchers(true);
    });
    ad.addAdEventListener(AdEventType.CLOSED, release);
    // A failed request, or a failed show, shows nothing and logs nothing.
    ad.addAdEventListener(AdEventType.ERROR, release);
  } catch {
    release();
    return;
  }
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

export const admobAds: AdService = { requestInterstitial, Banner, watchInterstitial };
