import type { ComponentType } from 'react';
import type { TextInputInstance } from 'react-native';

import type { GameMode, HandCount } from '../core/game-rules';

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

/** A size in layout units: the window's, or the room a screen lays out in. */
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
  /**
   * Requests a full-screen ad and shows it once loaded; failures are ignored. One request waits
   * at a time: a newer one lets an older one that has not loaded go.
   */
  requestInterstitial(): void;
  /** The banner view; on platforms without ads it draws nothing. */
  Banner: ComponentType<BannerProps>;
  /**
   * Calls `onChange` with true as soon as a full-screen ad is asked to show (it covers the app a
   * moment later), false once it has closed or failed to show.
   */
  watchInterstitial(onChange: (onScreen: boolean) => void): () => void;
}

export interface AdConsentState {
  /**
   * Whether the consent platform lets ads be requested: where no consent is needed, and once the
   * player has answered, whatever the answer (a refusal gets limited ads).
   */
  readonly canRequestAds: boolean;
  /** Whether the player must be able to open the privacy options again. */
  readonly privacyOptionsRequired: boolean;
  /**
   * Whether a question to the player is open or still to come: this start's consent not yet
   * gathered (its form may show), or the privacy options form open. A restart would cut it.
   */
  readonly questionOpen: boolean;
}

/** The player's consent to ads, asked through the ad network's own consent form. */
export interface AdConsent {
  /**
   * Once per start: updates the consent information, shows the form where consent is required
   * (as soon as forms are allowed), then starts the ad client if ads may be requested. Never
   * rejects.
   */
  gather(): Promise<void>;
  /** Whether a consent form may cover the app now; false until the app first says so. */
  allowForm(allowed: boolean): void;
  /** The state now: the same object until it changes. */
  current(): AdConsentState;
  /** Calls `onChange` after every change of the state; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
  /** Opens the privacy options form, where the player can change their answer. Never rejects. */
  showPrivacyOptions(): Promise<void>;
}

/**
 * The open game, kept through a browser throwing its tab away to free memory. Every other start is
 * a new run, and phones keep nothing.
 */
export interface GameKeeper {
  /** What the tab kept, when the browser brought it back after unloading it; else null. */
  kept(): unknown;
  /**
   * While in force, `read` gives what to keep each time the page is hidden or frozen (null keeps
   * nothing). The returned function ends it and forgets what was kept.
   */
  keep(read: () => unknown): () => void;
  /** Keeps the open game now, so that the page, loaded again, goes on with it. */
  keepForReturn(): void;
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
  consent: AdConsent;
  gameKeeper: GameKeeper;
  /**
   * The home button tapped on the page drawn ahead of the script, before the app ran (its test
   * ID), or null; taken once.
   */
  takePressAhead(): string | null;
  /**
   * The name screen of `mode` that the page drew ahead of the script and shows after a tap on a
   * home button, with what was typed into it; null when none shows.
   */
  nameScreenAhead(mode: GameMode): NameScreenAhead | null;
  /** Takes away a name screen drawn ahead that no screen of the app takes over. */
  dropScreenAhead(): void;
}

/** What the player did on a name screen drawn ahead of the app. */
export interface TypedAhead {
  /** Each field's text, in seat order. */
  names: readonly string[];
  /** The hand-count button tapped there, for the app to carry out; else null. */
  handCount: HandCount | null;
}

/** A name screen drawn ahead of the app, which the app's own name screen takes over. */
export interface NameScreenAhead {
  /** What was typed so far. */
  read(): TypedAhead;
  /**
   * Moves the focus, with its selection, to the app's field where the page's had it, takes the
   * page's screen away, and tells `taken` what was typed at that moment; once only.
   */
  handOver(fields: readonly (TextInputInstance | null)[], taken: (typed: TypedAhead) => void): void;
}
