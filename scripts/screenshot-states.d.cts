import type { Browser, BrowserContext, Page } from '@playwright/test';

export interface StoreSize {
  store: 'app-store' | 'play';
  folder: string;
  viewport: { width: number; height: number };
  userAgent: string;
}

export type StoreState = 'home' | 'names' | 'sheet' | 'penalty' | 'results';

export declare const STORE_SIZES: readonly StoreSize[];
export declare const SCALE: number;
export declare const STATES: readonly { state: StoreState; file: string }[];
export declare function reachState(page: Page, url: string, state: StoreState): Promise<void>;
export declare function phoneContext(browser: Browser, size: StoreSize): Promise<BrowserContext>;
export declare function takePicture(page: Page): Promise<Buffer>;
