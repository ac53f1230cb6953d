import { act } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GameMode, HandCount } from '../core/game-rules';
import { createAdConsent, type ConsentClient, type ConsentInfo } from '../platform/consent';
import type {
  BackKey,
  BannerProps,
  Services,
  UpdateService,
  WindowSize,
} from '../platform/services';
import { ServicesProvider } from '../platform/ServicesProvider';
import { createWindowStore, type EdgeInsets } from '../platform/window-sizing';

/** What the fakes were asked to do, for tests to read. */
export interface FakeRecord {
  modalAlerts: { title: string; message: string; button: string; onPress?: () => void }[];
  plainAlerts: string[];
  logLines: string[];
  logErrors: unknown[];
  swallowedBackKeys: number;
  /** How many holds on the screen are in force now. */
  keepAwakeHolds: number;
  /** How many holds on leaving the app unasked are in force now. */
  leaveWarningHolds: number;
  synchronizations: number;
  interstitialRequests: number;
  bannersShown: number;
  /** The ad client's steps in order: consent info, consent form, last consent, privacy options, initialize, interstitial, banner. */
  adCalls: string[];
  /** What the game keeper holds now, as its JSON text; null when nothing. */
  keptText: string | null;
  /** The name screen drawn ahead: whether the app took it over, and which field it focused. */
  screenAhead: { handedOver: boolean; dropped: boolean; focused: number | null };
}

/** A name screen the page drew ahead of the app, as the player left it. */
export interface FakeScreenAhead {
  mode: GameMode;
  /** The texts when the app first reads them. */
  names: readonly string[];
  /** The texts by the time the app takes over, as typing went on meanwhile; `names` unless given. */
  namesAtHandOver?: readonly string[];
  focused?: number;
  handCount?: HandCount;
}

/** How the fake ad client answers the consent steps. */
export interface FakeConsentOptions {
  /** What updating the consent information reports; consent not required unless given. */
  info?: ConsentInfo;
  /** Updating the consent information fails, as it does offline. */
  infoFails?: boolean;
  /** Updating the consent information answers only once this has resolved (a slow network). */
  infoArrives?: Promise<void>;
  /** What the client knows from an earlier start; nothing unless given. */
  lastKnown?: ConsentInfo;
  /** What the consent form reports once the player has answered; the same as `info` unless given. */
  afterForm?: ConsentInfo;
  /** The consent form fails to load. */
  formFails?: boolean;
  /** The consent form stays open until this has resolved (the player reading it). */
  formAnswered?: Promise<void>;
  /** What the privacy options form reports once closed; the same as before unless given. */
  afterPrivacyOptions?: ConsentInfo;
  /** The privacy options form stays open until this has resolved. */
  privacyOptionsClosed?: Promise<void>;
}

/** Consent not required: ads may be requested, no privacy options needed. */
export const CONSENT_NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

export interface FakeOptions {
  /** The window at start; 400 by 800 unless given. */
  window?: WindowSize;
  /** The system bars' and screen corners' insets the safe-area provider starts with; none unless given. */
  insets?: EdgeInsets;
  /** Makes the update service fail, as an unreachable server would. */
  failUpdates?: boolean;
  /** Makes every banner report this load error. */
  bannerError?: unknown;
  /** A home button tapped on the page drawn ahead, before the app ran. */
  pressedAhead?: string;
  /** The name screen that tap showed ahead of the app, and what was typed there. */
  screenAhead?: FakeScreenAhead;
  /** What the tab kept, as the browser brings it back after throwing the tab away. */
  keptGame?: unknown;
  /** The real update service over a fake update client, in place of the recording fake. */
  updates?: UpdateService;
  /** The real back key service, in place of the fake that `pressBackKey` presses. */
  backKey?: BackKey;
  /** How the ad client's consent steps answer; the real consent logic runs over them. */
  consent?: FakeConsentOptions;
}

export type FakeServices = Services & {
  record: FakeRecord;
  /** The insets the safe-area provider starts with. */
  insets: EdgeInsets;
  /** Presses the button of the newest modal alert. */
  pressModalButton(): void;
  /**
   * Presses the hardware back key: true when some handler swallowed it; otherwise the router
   * drops the top screen, as the phone's does, or at home nothing happens here.
   */
  pressBackKey(): boolean;
  /** The page is hidden, as when the player turns to another app: the game keeper writes. */
  hidePage(): void;
  /** Gives the window a new size, as a rotation or a resize does; call it inside `act`. */
  resizeWindow(size: WindowSize): void;
  /** A full-screen ad is asked to show over the app (true), or has closed (false); call it inside `act`. */
  coverWithInterstitial(onScreen: boolean): void;
};

/** An ad client whose consent steps answer as told and write themselves into `calls`. */
export function createFakeConsentClient(
  options: FakeConsentOptions,
  calls: string[],
): ConsentClient {
  let known = options.lastKnown;
  /** A step written into `calls` when it starts, answering once `until` has resolved. */
  const step = async (
    name: string,
    until: Promise<void> | undefined,
    answer: () => ConsentInfo | undefined,
  ) => {
    calls.push(name);
    await until;
    const info = answer();
    if (info === undefined) throw new Error(`${name}: no answer`);
    known = info;
    return info;
  };
  return {
    requestInfoUpdate: () =>
      step('consent info', options.infoArrives, () =>
        options.infoFails ? undefined : (options.info ?? CONSENT_NOT_REQUIRED),
      ),
    loadAndShowConsentFormIfRequired: () =>
      step('consent form', options.formAnswered, () =>
        options.formFails ? undefined : (options.afterForm ?? known),
      ),
    getConsentInfo: () => step('last consent', undefined, () => known),
    showPrivacyOptionsForm: () =>
      step(
        'privacy options',
        options.privacyOptionsClosed,
        () => options.afterPrivacyOptions ?? known,
      ),
    initialize: () => {
      calls.push('initialize');
      return Promise.resolve();
    },
  };
}

export function createFakeServices(options: FakeOptions = {}): FakeServices {
  let window = options.window ?? { width: 400, height: 800 };
  let notifyResize = () => {};
  const record: FakeRecord = {
    modalAlerts: [],
    plainAlerts: [],
    logLines: [],
    logErrors: [],
    swallowedBackKeys: 0,
    keepAwakeHolds: 0,
    leaveWarningHolds: 0,
    synchronizations: 0,
    interstitialRequests: 0,
    bannersShown: 0,
    adCalls: [],
    keptText: null,
    screenAhead: { handedOver: false, dropped: false, focused: null },
  };
  const interstitialWatchers = new Set<(onScreen: boolean) => void>();
  let kept = options.keptGame ?? null;
  let pressedAhead = options.pressedAhead ?? null;
  let keepReader: (() => unknown) | null = null;
  /** What the tab would keep now, as the page hides. */
  const keepNow = () => {
    if (keepReader === null) return;
    const game = keepReader();
    record.keptText = game === null ? null : JSON.stringify(game);
  };
  let backHandlers = 0;
  let stack = { depth: 1, goBack: () => {} };

  /** A hold counted in the record while in force; releasing it twice counts once. */
  function countedHold(count: 'keepAwakeHolds' | 'leaveWarningHolds') {
    record[count] += 1;
    let released = false;
    return () => {
      if (!released) record[count] -= 1;
      released = true;
    };
  }

  function FakeBanner({ onLoadError }: BannerProps) {
    useEffect(() => {
      record.bannersShown += 1;
      record.adCalls.push('banner');
      if (options.bannerError !== undefined) onLoadError(options.bannerError);
    }, [onLoadError]);
    return null;
  }

  return {
    record,
    insets: options.insets ?? { top: 0, right: 0, bottom: 0, left: 0 },
    alerts: {
      modal: (title, message, button, onPress) =>
        record.modalAlerts.push({ title, message, button, onPress }),
      plain: (message) => record.plainAlerts.push(message),
    },
    debugLog: {
      log: (line) => record.logLines.push(line),
      error: (error) => record.logErrors.push(error),
    },
    sizing: createWindowStore(
      () => window,
      (onChange) => {
        notifyResize = onChange;
        return () => {
          notifyResize = () => {};
        };
      },
    ),
    backKey: options.backKey ?? {
      swallow: () => {
        backHandlers += 1;
        let removed = false;
        return () => {
          if (!removed) backHandlers -= 1;
          removed = true;
        };
      },
      followStack: (depth, goBack) => {
        stack = { depth, goBack };
      },
    },
    keepAwake: { hold: () => countedHold('keepAwakeHolds') },
    leaveWarning: { hold: () => countedHold('leaveWarningHolds') },
    updates: options.updates ?? {
      synchronize: async () => {
        record.synchronizations += 1;
        if (options.failUpdates) throw new Error('update server unreachable');
      },
      // The recording fake never restarts; tests of restarts use the real service.
      allowRestart: () => {},
    },
    ads: {
      requestInterstitial: () => {
        record.interstitialRequests += 1;
        record.adCalls.push('interstitial');
      },
      Banner: FakeBanner,
      watchInterstitial: (onChange) => {
        interstitialWatchers.add(onChange);
        return () => {
          interstitialWatchers.delete(onChange);
        };
      },
    },
    consent: createAdConsent(createFakeConsentClient(options.consent ?? {}, record.adCalls)),
    coverWithInterstitial(onScreen) {
      interstitialWatchers.forEach((watcher) => watcher(onScreen));
    },
    gameKeeper: {
      kept() {
        const game = kept;
        kept = null;
        return game;
      },
      keep(read) {
        keepReader = read;
        return () => {
          if (keepReader !== read) return;
          keepReader = null;
          record.keptText = null;
        };
      },
      keepForReturn: keepNow,
    },
    takePressAhead() {
      const pressed = pressedAhead;
      pressedAhead = null;
      return pressed;
    },
    nameScreenAhead(mode) {
      const ahead = options.screenAhead;
      const { handedOver, dropped } = record.screenAhead;
      if (ahead === undefined || ahead.mode !== mode || handedOver || dropped) return null;
      const typed = (names: readonly string[]) => ({ names, handCount: ahead.handCount ?? null });
      return {
        read: () => typed(ahead.names),
        handOver(fields, taken) {
          if (record.screenAhead.handedOver) return;
          record.screenAhead.handedOver = true;
          if (ahead.focused !== undefined) {
            fields[ahead.focused]?.focus();
            record.screenAhead.focused = ahead.focused;
          }
          taken(typed(ahead.namesAtHandOver ?? ahead.names));
        },
      };
    },
    dropScreenAhead() {
      if (options.screenAhead !== undefined) record.screenAhead.dropped = true;
    },
    hidePage: keepNow,
    pressModalButton() {
      const alert = record.modalAlerts.at(-1);
      if (alert === undefined) throw new Error('no modal alert is shown');
      alert.onPress?.();
    },
    resizeWindow(size) {
      window = size;
      notifyResize();
    },
    pressBackKey() {
      if (backHandlers === 0) {
        // The router's change of screens, drawn before the press returns.
        if (stack.depth > 1) act(() => stack.goBack());
        return false;
      }
      record.swallowedBackKeys += 1;
      return true;
    },
  };
}

/**
 * What the platform gives a screen: the services and a safe-area provider with the fakes' window
 * and insets (no native view reports insets under Jest, so the provider keeps these).
 */
export function FakePlatform({
  services,
  children,
}: {
  services: FakeServices;
  children: ReactNode;
}) {
  const { width, height } = services.sizing.currentWindow();
  const metrics = { frame: { x: 0, y: 0, width, height }, insets: services.insets };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider services={services}>{children}</ServicesProvider>
    </SafeAreaProvider>
  );
}
