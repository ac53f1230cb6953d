export interface PlatformAds {
  appId: string;
  interstitialUnitId: string;
  bannerUnitId: string;
}

export interface BuildSettings {
  updateUrl: string | undefined;
  runtimeVersion: string | undefined;
  ads: { android: PlatformAds; ios: PlatformAds };
}

export declare const TEST_ADS: { readonly android: PlatformAds; readonly ios: PlatformAds };
export declare function readBuildSettings(
  env: Readonly<Record<string, string | undefined>>,
): BuildSettings;
