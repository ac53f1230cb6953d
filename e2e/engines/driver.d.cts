export type EngineName = 'firefox' | 'webkit';

export declare const ENGINES: readonly EngineName[];

export interface PageSize {
  width: number;
  height: number;
  /** Device pixels per CSS pixel; WebKitGTK takes whole numbers only. */
  scale?: number;
  userAgent?: string;
  /**
   * WebKit only: `'none'` lets the driver go on while a page loads (a benchmark that taps a page
   * still loading); by default each command waits for the load.
   */
  pageLoadStrategy?: 'normal' | 'none';
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ElementOptions {
  /** The test id of a shown element the element is looked for in. */
  within?: string;
  timeout?: number;
}

export interface ConsoleLine {
  type: 'log' | 'info' | 'warn' | 'error' | 'pageerror';
  text: string;
}

export interface EnginePage {
  readonly engine: EngineName;
  readonly size: Required<Omit<PageSize, 'userAgent' | 'pageLoadStrategy'>>;
  /** How taps reach the page: by finger, or by mouse where the engine's driver has no touch. */
  readonly input: 'touch' | 'mouse';
  /** The messages of the browser's own alerts, each accepted at once. */
  readonly alerts: string[];
  goto(url: string): Promise<void>;
  /** Brings the page to the front, where its frames are drawn at full rate. */
  activate(): Promise<void>;
  /** Runs the function in the page; arguments and result travel as JSON. */
  evaluate<Args extends unknown[], Result>(
    fn: ((...args: Args) => Result | Promise<Result>) | string,
    ...args: Args
  ): Promise<Result>;
  /** Waits until the shown element can be tapped, and gives its box. */
  box(id: string, options?: ElementOptions): Promise<Box>;
  tap(id: string, options?: ElementOptions): Promise<void>;
  tapAt(x: number, y: number): Promise<void>;
  /** Taps the field, selects its text and types over it key by key. */
  type(id: string, text: string, options?: ElementOptions): Promise<void>;
  backspace(count: number): Promise<void>;
  focused(): Promise<string | null>;
  waitFor<Args extends unknown[]>(
    predicate: (...args: Args) => boolean,
    args: Args,
    what: string,
    timeout?: number,
  ): Promise<void>;
  consoleLog(): Promise<ConsoleLine[]>;
  /** The window as a PNG, at the page's scale. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: EngineName;
  openPage(size: PageSize): Promise<EnginePage>;
  close(): Promise<void>;
}

export declare function findFirefox(env?: Readonly<Record<string, string | undefined>>): string;
export declare function findWebKit(env?: Readonly<Record<string, string | undefined>>): {
  driver: string;
  xvfb: string;
  python: string;
  host: string;
};
export declare function launchEngine(name: EngineName): Promise<Engine>;
