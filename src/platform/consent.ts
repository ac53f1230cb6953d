import type { AdConsent, AdConsentState } from './services';

/** What the ad client's consent API reports; the app reads these two fields of it. */
export interface ConsentInfo {
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
}

/** The parts of the ad client that consent and the client's start take. */
export interface ConsentClient {
  /** Asks the ad network whether consent is needed here and how it stands. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form when consent is still required; resolves once it is answered. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  /** What the client knows from earlier starts, without asking the network. */
  getConsentInfo(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** Starts the ad client, which begins measuring. */
  initialize(): Promise<unknown>;
}

const NO_ADS: AdConsentState = { canRequestAds: false, privacyOptionsRequired: false };

function stateOf(info: ConsentInfo): AdConsentState {
  return {
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
  };
}

/** Runs a client step that may throw at once or reject later; undefined when it failed. */
async function attempt<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}

/**
 * Consent before any ad: the consent information is updated, the form is shown where the law
 * needs one, and only then is the ad client started and are ads allowed. The form waits until it
 * may show (only the home screen open), so it never covers a game.
 */
export function createAdConsent(client: ConsentClient): AdConsent {
  let state = NO_ADS;
  let formAllowed = false;
  let whenFormAllowed: (() => void) | null = null;
  let gathered = false;
  let initialized = false;
  const listeners = new Set<() => void>();

  async function apply(info: ConsentInfo | undefined) {
    const next = info === undefined ? NO_ADS : stateOf(info);
    if (next.canRequestAds && !initialized) {
      initialized = true;
      // A client that fails to start fails its ad requests too, which the app ignores.
      await attempt(() => client.initialize());
    }
    const same =
      next.canRequestAds === state.canRequestAds &&
      next.privacyOptionsRequired === state.privacyOptionsRequired;
    if (same) return;
    state = next;
    listeners.forEach((listener) => listener());
  }

  function formMayShow(): Promise<void> {
    if (formAllowed) return Promise.resolve();
    return new Promise((resolve) => (whenFormAllowed = resolve));
  }

  return {
    async gather() {
      if (gathered) return;
      gathered = true;
      const fresh = await attempt(() => client.requestInfoUpdate());
      if (fresh === undefined) {
        // Offline or refused: an answer given at an earlier start still holds.
        await apply(await attempt(() => client.getConsentInfo()));
        return;
      }
      await apply(fresh);
      if (fresh.canRequestAds) return;
      await formMayShow();
      // A form that fails to load leaves things as the update found them: no ads yet.
      const answered = await attempt(() => client.loadAndShowConsentFormIfRequired());
      await apply(answered ?? fresh);
    },
    allowForm(allowed) {
      formAllowed = allowed;
      if (allowed && whenFormAllowed !== null) {
        const resolve = whenFormAllowed;
        whenFormAllowed = null;
        resolve();
      }
    },
    current: () => state,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    async showPrivacyOptions() {
      const info = await attempt(() => client.showPrivacyOptionsForm());
      // A form that could not open changes nothing.
      if (info !== undefined) await apply(info);
    },
  };
}
