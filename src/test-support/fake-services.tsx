import { useEffect } from 'react';

import type { BannerProps, Services, UpdateService, WindowSize } from '../platform/services';
import { sizingFor } from '../platform/window-sizing';

/** What the fakes were asked to do, for tests to read. */
export interface FakeRecord {
  modalAlerts: { title: string; message: string; button: string; onPress?: () => void }[];
  plainAlerts: string[];
  logLines: string[];
  logErrors: unknown[];
  swallowedBackKeys: number;
  /** How many holds on the screen are in force now. */
  keepAwakeHolds: number;
  synchronizations: number;
  interstitialRequests: number;
  bannersShown: number;
}

export interface FakeOptions {
  window?: WindowSize;
  /** Makes the update service fail, as an unreachable server would. */
  failUpdates?: boolean;
  /** Makes every banner report this load error. */
  bannerError?: unknown;
  /** The real update service over a fake update client, in place of the recording fake. */
  updates?: UpdateService;
}

export type FakeServices = Services & {
  record: FakeRecord;
  /** Presses the button of the newest modal alert. */
  pressModalButton(): void;
  /**
   * Presses the hardware back key: true when some handler swallowed it; otherwise the router
   * drops the top screen, as the phone's does, or at home nothing happens here.
   */
  pressBackKey(): boolean;
};

export function createFakeServices(options: FakeOptions = {}): FakeServices {
  const window = options.window ?? { width: 400, height: 800 };
  const record: FakeRecord = {
    modalAlerts: [],
    plainAlerts: [],
    logLines: [],
    logErrors: [],
    swallowedBackKeys: 0,
    keepAwakeHolds: 0,
    synchronizations: 0,
    interstitialRequests: 0,
    bannersShown: 0,
  };
  let backHandlers = 0;
  let stack = { depth: 1, goBack: () => {} };

  function FakeBanner({ onLoadError }: BannerProps) {
    useEffect(() => {
      record.bannersShown += 1;
      if (options.bannerError !== undefined) onLoadError(options.bannerError);
    }, [onLoadError]);
    return null;
  }

  return {
    record,
    alerts: {
      modal: (title, message, button, onPress) =>
        record.modalAlerts.push({ title, message, button, onPress }),
      plain: (message) => record.plainAlerts.push(message),
    },
    debugLog: {
      log: (line) => record.logLines.push(line),
      error: (error) => record.logErrors.push(error),
    },
    sizing: sizingFor(window),
    backKey: {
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
    keepAwake: {
      hold: () => {
        record.keepAwakeHolds += 1;
        let released = false;
        return () => {
          if (!released) record.keepAwakeHolds -= 1;
          released = true;
        };
      },
    },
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
      },
      Banner: FakeBanner,
    },
    pressModalButton() {
      const alert = record.modalAlerts.at(-1);
      if (alert === undefined) throw new Error('no modal alert is shown');
      alert.onPress?.();
    },
    pressBackKey() {
      if (backHandlers === 0) {
        if (stack.depth > 1) stack.goBack();
        return false;
      }
      record.swallowedBackKeys += 1;
      return true;
    },
  };
}
