import { act, screen } from '@testing-library/react-native';

import type { ConsentInfo } from '../platform/consent';
import { CONSENT_NOT_REQUIRED, type FakeConsentOptions } from '../test-support/fake-services';
import { press, renderApp, settle, typeNames } from '../test-support/render-app';

// The consent platform's reports where the law asks for consent. Until the player answers, ads
// may not be requested; once they have answered, yes or no, the status is OBTAINED and ads may be
// requested: after a no the ad network serves limited ads, by the consent string the form stored.
const REQUIRED: ConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
};
const AGREED: ConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
};
const DECLINED: ConsentInfo = { ...AGREED };
// Nothing known: the first start, offline.
const UNKNOWN: ConsentInfo = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
};

/** Home → four names → the 5-hand sheet, which has a banner. */
async function openSheet() {
  press('tekbuton');
  typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
  press('gecis5');
  await settle();
}

async function endGame() {
  press('showw');
  press('popupgetir');
  press('bitir2');
  await settle();
}

describe('consent before any ad', () => {
  test.each<[string, FakeConsentOptions, string[], boolean]>([
    [
      'not required: the client starts at once, and the sheet asks for both ads',
      { info: CONSENT_NOT_REQUIRED },
      ['consent info', 'initialize', 'banner', 'interstitial'],
      false,
    ],
    [
      'required and given in the form',
      { info: REQUIRED, afterForm: AGREED },
      ['consent info', 'consent form', 'initialize', 'banner', 'interstitial'],
      true,
    ],
    [
      'required and declined in the form: still answered, so the limited ads are requested',
      { info: REQUIRED, afterForm: DECLINED },
      ['consent info', 'consent form', 'initialize', 'banner', 'interstitial'],
      true,
    ],
    [
      'asked again while an earlier answer still allows ads: ads at once, and the form',
      { info: { ...REQUIRED, canRequestAds: true }, afterForm: DECLINED },
      ['consent info', 'initialize', 'consent form', 'banner', 'interstitial'],
      true,
    ],
    [
      'answered at an earlier start, yes or no: no form again',
      { info: DECLINED },
      ['consent info', 'initialize', 'banner', 'interstitial'],
      true,
    ],
    [
      'required, and the form fails to load: no ad, the privacy options still offered',
      { info: REQUIRED, formFails: true },
      ['consent info', 'consent form'],
      true,
    ],
    [
      'answered at an earlier start, the network down now',
      { infoFails: true, lastKnown: DECLINED },
      ['consent info', 'last consent', 'initialize', 'banner', 'interstitial'],
      true,
    ],
    [
      'unknown, the network down: no ad at all',
      { infoFails: true, lastKnown: UNKNOWN },
      ['consent info', 'last consent'],
      false,
    ],
  ])('%s', async (_, consent, calls, privacyEntry) => {
    const services = await renderApp({ consent });
    expect(screen.queryByText('Gizlilik seçenekleri') !== null).toBe(privacyEntry);

    await openSheet();
    expect(services.record.adCalls).toEqual(calls);
    // Without consent the sheet is exactly as after a failed request: nothing shown or logged.
    expect(services.record.bannersShown).toBe(calls.includes('banner') ? 1 : 0);
    expect(services.record.logErrors).toEqual([]);
    expect(services.record.logLines).toEqual([]);
  });

  test('the form never covers a game: an answer that comes during one waits for home', async () => {
    let infoArrives = () => {};
    const services = await renderApp({
      consent: {
        info: REQUIRED,
        afterForm: AGREED,
        infoArrives: new Promise((resolve) => (infoArrives = resolve)),
      },
    });
    await openSheet();
    await act(async () => infoArrives());
    // Asked, but no form over the sheet, and no ad before the player has answered.
    expect(services.record.adCalls).toEqual(['consent info']);
    expect(services.record.interstitialRequests).toBe(0);

    await endGame();
    expect(services.record.adCalls).toEqual(['consent info', 'consent form', 'initialize']);
    await openSheet();
    expect(services.record.adCalls.slice(3)).toEqual(['banner', 'interstitial']);
  });

  test('the privacy options open from home; a changed answer still leaves the limited ads', async () => {
    const services = await renderApp({
      consent: { info: AGREED, afterPrivacyOptions: DECLINED },
    });
    expect(services.record.adCalls).toEqual(['consent info', 'initialize']);

    press('privacy-options');
    await settle();
    expect(services.record.adCalls).toEqual(['consent info', 'initialize', 'privacy options']);

    await openSheet();
    expect(services.record.adCalls.slice(3)).toEqual(['banner', 'interstitial']);
  });
});
