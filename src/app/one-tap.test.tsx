import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FakeServices } from '../test-support/fake-services';
import { press, renderApp, settle, typeNames } from '../test-support/render-app';
import { tapAt, type Spot } from '../test-support/touch';
import { DOUBLE_TAP_TIMEOUT_MS, NEW_SCREEN_QUIET_MS } from '../ui/touch-guard';

const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];

/** Whether the second touch did what it would do as a deliberate tap. */
type Reaction = (services: FakeServices) => boolean;

// Screens that the router keeps below the top one are hidden from queries by default.
const everywhere = { includeHiddenElements: true };
/**
 * Covered screens count too, so a duplicate lying under the top screen raises the number.
 */
const nameScreens = () => screen.queryAllByTestId('back', everywhere).length;
const sheets = () => screen.queryAllByTestId(/^scene-/, everywhere).length;

/**
 * Not set back between tests, so the clock only runs forward through the file.
 */
let now = 0;
beforeEach(() => {
  // Each test starts long after the last one's touches.
  now += 60_000;
  // The variable is read at each call, so a later wait shows at once in whatever asks for the
  // time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

function wait(ms: number) {
  now += ms;
}

/**
 * A double tap's second touch comes this long after the first, from a quick finger to a relaxed
 * thumb at the platform's double-tap timeout; a person's next deliberate tap comes later still.
 */
const DOUBLE_TAP_GAPS = [80, 230, DOUBLE_TAP_TIMEOUT_MS];
const QUICK_MS = DOUBLE_TAP_GAPS[0]!;
const DELIBERATE_MS = 500;

async function openSheet() {
  const services = await renderApp();
  press('tekbuton');
  typeNames(PLAYERS);
  press('gecis13');
  await settle();
  return services;
}

/** Presses the same element twice, as the second tap of a burst on a screen sliding away does. */
async function pressTwice(testID: string) {
  // Found once and kept: after the first press its screen may be covered, and a second default
  // query could then miss it. Nothing is awaited between the presses, so the second does not wait
  // for the screen change to settle.
  const pressed = screen.getByTestId(testID);
  fireEvent.press(pressed);
  fireEvent.press(pressed);
  await settle();
}

describe('a double tap during the push opens one screen: the screen it left is covered', () => {
  test.each(['tekbuton', 'eslibuton'])('home button %s: one name screen', async (button) => {
    const services = await renderApp();
    await pressTwice(button);
    expect(nameScreens()).toBe(1);
    expect(services.record.modalAlerts).toEqual([]);
    // One press of the back arrow is home again, not a second name screen.
    press('back');
    await settle();
    expect(nameScreens()).toBe(0);
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
  });

  test('a hand-count button: one sheet and one interstitial', async () => {
    const services = await renderApp();
    press('tekbuton');
    typeNames(PLAYERS);
    await pressTwice('gecis13');
    expect(sheets()).toBe(1);
    expect(services.record.interstitialRequests).toBe(1);
  });

  test('"Yeni Oyun": one new sheet in the old one\'s place', async () => {
    const services = await openSheet();
    press('showw');
    await pressTwice('yenioyun');
    expect(sheets()).toBe(1);
    // One request came with the sheet opened first and one with its replacement; a third would
    // mean that the second press acted too.
    expect(services.record.interstitialRequests).toBe(2);
  });
});

describe('the second tap of a burst does not land on what the first revealed', () => {
  const SPOT: Spot = { x: 300, y: 700 };

  test('"Kapat" in column 1\'s penalty dialog, over column 3\'s penalty button', async () => {
    await openSheet();
    press('popupgetirtrue1');
    wait(DELIBERATE_MS);
    expect(tapAt(screen.getByTestId('kapat-ceza'), SPOT)).toBe(true);
    expect(screen.queryByTestId('penalty-1')).toBeNull();

    wait(QUICK_MS);
    expect(tapAt(screen.getByTestId('popupgetirtrue3'), SPOT)).toBe(false);
    expect(screen.queryByTestId('penalty-3')).toBeNull();

    // A person's deliberate tap there, a moment later, opens it.
    wait(DELIBERATE_MS);
    // This is 580 ms after the closing touch and 500 ms after the refused one: a refusal must not
    // hold up the next real tap.
    expect(tapAt(screen.getByTestId('popupgetirtrue3'), SPOT)).toBe(true);
    expect(screen.getByTestId('penalty-3')).toBeOnTheScreen();
  });

  test("the double-tap time is the platform's own: Android's 300 ms, UIKit's 350 ms", () => {
    expect(DOUBLE_TAP_TIMEOUT_MS).toBe(Platform.select({ android: 300, ios: 350 }));
  });

  // The phone takes a touch on the same spot as a double tap's second up to its double-tap time
  // after the first tap's release, that moment included; a moment later it is a tap of its own.
  test.each([
    [DOUBLE_TAP_TIMEOUT_MS, false],
    [DOUBLE_TAP_TIMEOUT_MS + 1, true],
  ])(
    '"Kapat", then column 3\'s "Ceza" on the same spot %i ms later: opens %s',
    async (gap, opens) => {
      await openSheet();
      press('popupgetirtrue1');
      wait(DELIBERATE_MS);
      expect(tapAt(screen.getByTestId('kapat-ceza'), SPOT)).toBe(true);
      await settle();
      wait(gap);
      expect(tapAt(screen.getByTestId('popupgetirtrue3'), SPOT)).toBe(opens);
      await settle();
      expect(screen.queryByTestId('penalty-3') !== null).toBe(opens);
    },
  );

  test('each ignored tap of a burst keeps the next one within its time ignored too', async () => {
    await openSheet();
    press('popupgetirtrue1');
    wait(DELIBERATE_MS);
    tapAt(screen.getByTestId('kapat-ceza'), SPOT);
    for (let tap = 0; tap < 3; tap += 1) {
      wait(DOUBLE_TAP_TIMEOUT_MS - 50);
      expect(tapAt(screen.getByTestId('popupgetirtrue3'), SPOT)).toBe(false);
    }
    wait(DOUBLE_TAP_TIMEOUT_MS + 1);
    expect(tapAt(screen.getByTestId('popupgetirtrue3'), SPOT)).toBe(true);
    expect(screen.getByTestId('penalty-3')).toBeOnTheScreen();
  });

  // Each row holds a title, the way to the starting screen, the test ID tapped first, the one
  // touched next at the same spot, and what must hold after both.
  const bursts: [string, () => Promise<unknown>, string, string, () => void][] = [
    [
      'the calculate button, then the results backdrop: the results stay open',
      openSheet,
      'showw',
      'results-outside',
      () => expect(screen.getByTestId('results')).toBeOnTheScreen(),
    ],
    [
      '"Evet", then a home button: home, and no name screen',
      async () => {
        await openSheet();
        press('showw');
        press('popupgetir');
      },
      'bitir2',
      'tekbuton',
      () => {
        expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
        expect(nameScreens()).toBe(0);
      },
    ],
    [
      'the back arrow, then a home button: home, and no name screen',
      async () => {
        await renderApp();
        press('eslibuton');
      },
      'back',
      'eslibuton',
      () => expect(nameScreens()).toBe(0),
    ],
    [
      'a home button, then a hand-count button: the name screen, and no warning',
      renderApp,
      'tekbuton',
      'gecis13',
      () => expect(screen.getByTestId('user1')).toBeOnTheScreen(),
    ],
  ];
  // Four rows times three gaps give twelve cases. The gap goes last in the tuple because the test
  // below takes it as its last parameter.
  const timedBursts = bursts.flatMap(([name, ...rest]) =>
    DOUBLE_TAP_GAPS.map((gap) => [`${name}, second tap ${gap} ms later`, ...rest, gap] as const),
  );
  test.each(timedBursts)('%s', async (_case, arrange, first, revealed, expectSingleTap, gap) => {
    await arrange();
    wait(DELIBERATE_MS);
    expect(tapAt(screen.getByTestId(first), SPOT)).toBe(true);
    await settle();
    wait(gap);
    // Hidden elements are searched as well, so a target the router or a dialog still covers is
    // found, and the refusal is tested rather than the lookup.
    expect(tapAt(screen.getByTestId(revealed, everywhere), SPOT)).toBe(false);
    await settle();
    expectSingleTap();
  });

  test('the name warning shows once for a burst of taps on a hand-count button', async () => {
    const services = await renderApp();
    press('tekbuton');
    wait(DELIBERATE_MS);
    // The taps fall at 0, 80 and 160 ms with the names left blank, so each alone would be reason
    // for the warning.
    for (let tap = 0; tap < 3; tap += 1) {
      tapAt(screen.getByTestId('gecis13'), SPOT);
      wait(QUICK_MS);
    }
    expect(services.record.modalAlerts).toHaveLength(1);
    expect(sheets()).toBe(0);

    // The warning's button, tapped twice, closes it without pressing what lies beneath.
    wait(DELIBERATE_MS);
    services.pressModalButton();
    wait(QUICK_MS);
    // The warning's button was pressed through the fake services, with no spot given, yet a touch
    // on the screen 80 ms later must still be refused.
    expect(tapAt(screen.getByTestId('gecis13'), SPOT)).toBe(false);
    expect(services.record.modalAlerts).toHaveLength(1);
    expect(services.record.logLines).toEqual(['OK Pressed']);
  });

  test('a tap elsewhere in that moment counts', async () => {
    await openSheet();
    press('popupgetirtrue1');
    wait(DELIBERATE_MS);
    tapAt(screen.getByTestId('kapat-ceza'), SPOT);
    wait(QUICK_MS);
    // Well over a fingertip away.
    const elsewhere = { x: SPOT.x - 100, y: SPOT.y };
    // The gap is again 80 ms, but x is 200 instead of 300: after a dialog closes, place matters
    // and not time alone.
    expect(tapAt(screen.getByTestId('popupgetirtrue3'), elsewhere)).toBe(true);
    expect(screen.getByTestId('penalty-3')).toBeOnTheScreen();
  });
});

// Here distance does not help: from (200, 300) to (60, 650) is about 377 units, and the touch is
// still refused until the new screen's quiet time has passed.
describe('a touch anywhere on a new screen, too quick to be aimed, does nothing', () => {
  const FIRST: Spot = { x: 200, y: 300 };
  // Well over a fingertip away from the first touch.
  const ELSEWHERE: Spot = { x: 60, y: 650 };

  const changes: [string, () => Promise<FakeServices>, string, string, Reaction][] = [
    [
      '"Tekli Oyun", then a hand-count button on the name screen: the name warning',
      renderApp,
      'tekbuton',
      'gecis13',
      (services) => services.record.modalAlerts.length > 0,
    ],
    [
      '"5 El", then a penalty button on the new sheet: its dialog',
      async () => {
        const services = await renderApp();
        press('tekbuton');
        typeNames(PLAYERS);
        return services;
      },
      'gecis5',
      'popupgetirtrue3',
      () => screen.queryByTestId('penalty-3') !== null,
    ],
  ];
  // Too quick to aim, then a person's aimed touch just after the moment.
  const gaps = [
    [QUICK_MS, false],
    [NEW_SCREEN_QUIET_MS - 10, false],
    [NEW_SCREEN_QUIET_MS + 50, true],
  ] as const;
  // Two changes times three gaps give six cases; `counts` chooses the verb in the title and is
  // also the expected result, so the two cannot disagree.
  const timedChanges = changes.flatMap(([name, ...rest]) =>
    gaps.map(
      ([gap, counts]) =>
        [
          `${name} ${counts ? 'shows' : 'stays away'} ${gap} ms later`,
          ...rest,
          gap,
          counts,
        ] as const,
    ),
  );

  test.each(timedChanges)('%s', async (_case, arrange, first, second, reacted, gap, counts) => {
    const services = await arrange();
    wait(DELIBERATE_MS);
    expect(tapAt(screen.getByTestId(first), FIRST)).toBe(true);
    await settle();
    wait(gap);
    // The answer of tapAt and the visible effect are checked separately, so a touch reported as
    // refused must also leave nothing behind.
    expect(tapAt(screen.getByTestId(second), ELSEWHERE)).toBe(counts);
    await settle();
    expect(reacted(services)).toBe(counts);
  });

  test('touches that change no screen count however quick: two 101 buttons', async () => {
    await openSheet();
    press('popupgetirtrue1');
    wait(DELIBERATE_MS);
    expect(tapAt(screen.getByTestId('cezab1'), FIRST)).toBe(true);
    wait(QUICK_MS);
    // Both buttons are in the dialog already open, so 80 ms is enough between them; the two
    // entries of 101 then read together as 101101.
    expect(tapAt(screen.getByTestId('cezab5'), ELSEWHERE)).toBe(true);
    expect(screen.getByTestId('yazdir')).toHaveTextContent('101101');
  });
});
