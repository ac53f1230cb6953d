import type { ComponentType } from 'react';

/** Warnings shown over the current screen. */
export interface AlertService {
  /**
   * A warning with a title, a message and one button; it closes only through that button.
   * `onPress` runs after the button was pressed.
   */
  modal(title: string, message: string, button: string, onPress?: () => void): void;
  /** The platform's plain alert: the message alone, with the platform's own title and button. */
  plain(message: string): void;
}

/** The developer console. */
export interface DebugLog {
  log(line: string): void;
  error(error: unknown): void;
}

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The window the app lays out in. A rotation, a split screen, a foldable or a resized browser
 * window changes it while the app runs, and every screen lays out again for the new size.
 */
export interface Sizing {
  /** The window's size now: the same object until the size changes. */
  currentWindow(): WindowSize;
  /** Calls `onChange` after every change of the window's size; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** The hardware back key; in a browser, its back button. */
export interface BackKey {
  /** Swallows every press until the returned function is called. */
  swallow(): () => void;
  /**
   * Tells the key how many screens the scene stack holds now and how to drop the top one, which is
   * what a press that nothing swallows does. A phone's router hears its key itself; a browser's
   * back button needs a history entry above the home screen to act on.
   */
  followStack(depth: number, goBack: () => void): void;
}

/** Keeps the phone's screen on. */
export interface KeepAwake {
  /** The screen stays on until the returned function is called; a refusal is harmless. */
  hold(): () => void;
}

/** A game in progress must not be thrown away by reloading or closing the app unasked. */
export interface LeaveWarning {
  /** Until the returned function is called, leaving asks first where the platform can ask. */
  hold(): () => void;
}

/** Over-the-air updates of the app's logic. */
export interface UpdateService {
  /**
   * Check, and fetch when one is available; the app restarts into it as soon as a restart is
   * allowed, else the next start brings it. Never rejects.
   */
  synchronize(): Promise<void>;
  /** Whether a restart would throw nothing away now; false until the app first says so. */
  allowRestart(allowed: boolean): void;
}

export interface BannerProps {
  /** Called with what the ad client reports when the banner fails to load. */
  onLoadError(error: unknown): void;
}

/** Advertisements. */
export interface AdService {
  /** Requests a full-screen ad and shows it once loaded; failures are ignored. */
  requestInterstitial(): void;
  /** The banner view; on platforms without ads it draws nothing. */
  Banner: ComponentType<BannerProps>;
}

export interface Services {
  alerts: AlertService;
  debugLog: DebugLog;
  sizing: Sizing;
  backKey: BackKey;
  keepAwake: KeepAwake;
  leaveWarning: LeaveWarning;
  updates: UpdateService;
  ads: AdService;
}
