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

/** The EAS project in config/eas-project.json, empty until `npm run link-eas`. */
export interface LinkedProject {
  projectId?: unknown;
  owner?: unknown;
}

export declare const TEST_ADS: { readonly android: PlatformAds; readonly ios: PlatformAds };
export declare const EAS_UPDATE_HOST: string;
export declare const STORE_PROFILE: { readonly name: string; readonly value: string };
export declare const PROJECT_ID: RegExp;
export declare const OWNER: RegExp;
export declare function easUpdateUrl(projectId: string): string;
export declare function refusal(problems: readonly string[]): string;
export declare function storeProblems(
  env: Environment,
  options?: { linked?: LinkedProject; easUpdate?: boolean },
): string[];
export declare function readBuildSettings(
  env: Environment,
  options?: { linked?: LinkedProject },
): BuildSettings;
export declare function appAdsLine(publisherId: string): string;
export declare function readPublisherId(env: Environment): string | undefined;
