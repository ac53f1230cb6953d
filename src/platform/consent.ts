import type { AdConsent, AdConsentState } from './services';

/**
 * Where the player's consent stands, as the consent platform reports it. A player who declines in
 * the form has still answered: the status is then `OBTAINED` like an agreement, ads may be
 * requested, and the ad network serves only what the stored consent string allows (limited or
 * non-personalised ads).
 */
export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

/** Whether the player must be offered the privacy options form. */
export type PrivacyOptionsStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';

/** What the ad client's consent API reports; the app reads these three fields of it. */
export interface ConsentInfo {
  status: ConsentStatus;
  /** False only while the platform still needs an answer (or knows nothing yet). */
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: PrivacyOptionsStatus;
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

type Answer = Pick<AdConsentState, 'canRequestAds' | 'privacyOptionsRequired'>;

/** Nothing known yet: no ads, and the start's question still to come. */
const BEFORE_GATHERING: AdConsentState = {
  canRequestAds: false,
  privacyOptionsRequired: false,
  questionOpen: true,
};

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
  let state = BEFORE_GATHERING;
  let formAllowed = false;
  let whenFormAllowed: (() => void) | null = null;
  let gathered = false;
  let gatheringDone = false;
  let privacyFormsOpen = 0;
  let initialized = false;
  const listeners = new Set<() => void>();

  /** Tells the listeners what changed: the platform's answer, or whether a question is open. */
  function publish({ canRequestAds, privacyOptionsRequired }: Answer = state) {
    const questionOpen = !gatheringDone || privacyFormsOpen > 0;
    const same =
      canRequestAds === state.canRequestAds &&
      privacyOptionsRequired === state.privacyOptionsRequired &&
      questionOpen === state.questionOpen;
    if (same) return;
    state = { canRequestAds, privacyOptionsRequired, questionOpen };
    listeners.forEach((listener) => listener());
  }

  /** Takes what the platform reported; a failed step (undefined) allows no ads. */
  async function apply(info: ConsentInfo | undefined) {
    const canRequestAds = info?.canRequestAds === true;
    if (canRequestAds && !initialized) {
      initialized = true;
      // A client that fails to start fails its ad requests too, which the app ignores.
      await attempt(() => client.initialize());
    }
    publish({
      canRequestAds,
      privacyOptionsRequired: info?.privacyOptionsRequirementStatus === 'REQUIRED',
    });
  }

  function formMayShow(): Promise<void> {
    if (formAllowed) return Promise.resolve();
    return new Promise((resolve) => (whenFormAllowed = resolve));
  }

  async function gatherOnce() {
    const fresh = await attempt(() => client.requestInfoUpdate());
    if (fresh === undefined) {
      // Offline, or the request refused: an answer given at an earlier start still holds.
      await apply(await attempt(() => client.getConsentInfo()));
      return;
    }
    await apply(fresh);
    // An earlier answer, yes or no, is OBTAINED: the form shows only while one is still needed.
    if (fresh.status !== 'REQUIRED') return;
    await formMayShow();
    // A form that fails to load leaves things as the update found them.
    const answered = await attempt(() => client.loadAndShowConsentFormIfRequired());
    await apply(answered ?? fresh);
  }

  return {
    async gather() {
      if (gathered) return;
      gathered = true;
      try {
        await gatherOnce();
      } finally {
        gatheringDone = true;
        publish();
      }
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
      privacyFormsOpen += 1;
      publish();
      const info = await attempt(() => client.showPrivacyOptionsForm());
      privacyFormsOpen -= 1;
      // A form that could not open changes no answer.
      if (info === undefined) publish();
      else await apply(info);
    },
  };
}
