export declare const CHROMIUM_ARGS: readonly string[];

/** Stand-ins for this machine, for tests of the lookup. */
export interface ChromiumLookup {
  env?: Readonly<Record<string, string | undefined>>;
  platform?: NodeJS.Platform;
  isExecutable?: (path: string) => boolean;
  playwrightPaths?: () => string[];
}

export declare function playwrightChromiumPaths(): string[];
export declare function findChromium(lookup?: ChromiumLookup): string;
