import type { KeepAwake } from './services';

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLock(): WakeLockLike | undefined {
  return (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
}

/**
 * The browser's screen wake lock. The browser drops the lock whenever the page is hidden, so it is
 * taken again each time the page becomes visible while held. A refusal (no support, battery saver,
 * no user gesture yet) changes nothing the player sees.
 */
export const keepAwake: KeepAwake = {
  hold() {
    const lock = wakeLock();
    if (lock === undefined || typeof document === 'undefined') return () => {};
    let held = true;
    let sentinel: WakeLockSentinelLike | null = null;

    const take = () => {
      if (!held || document.visibilityState !== 'visible') return;
      if (sentinel !== null && !sentinel.released) return;
      lock.request('screen').then(
        (taken) => {
          if (held) sentinel = taken;
          else void taken.release().catch(() => {});
        },
        () => {},
      );
    };
    document.addEventListener('visibilitychange', take);
    take();

    return () => {
      held = false;
      document.removeEventListener('visibilitychange', take);
      void sentinel?.release().catch(() => {});
      sentinel = null;
    };
  },
};
