export interface PlatformAds {
  appId: string;
  interstitialUnitId: string;
  bannerUnitId: string;
}

export interface BuildSettings {
  updateUrl: string | undefined;
  eas: { projectId: string | undefined; owner: string | undefined };
  ads: { android: PlatformAds; ios: PlatformAds };
}

type Environment = Readonly<Record<string, string | undefined>>;

export declare const TEST_ADS: { readonly android: PlatformAds; readonly ios: PlatformAds };
export declare const EAS_UPDATE_HOST: string;
export declare function easUpdateUrl(projectId: string): string;
export declare function refusal(problems: readonly string[]): string;
export declare function storeProblems(
  env: Environment,
  options?: { easUpdate?: boolean },
): string[];
export declare function readBuildSettings(env: Environment): BuildSettings;
export declare function appAdsLine(publisherId: string): string;
export declare function readPublisherId(env: Environment): string | undefined;
