import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { FakeScreenAhead } from '../test-support/fake-services';
import { press, renderApp, settle, shownNames, typeNames } from '../test-support/render-app';

const WARNING = {
  title: 'Uyarı',
  message: 'Lütfen oyuncuların isimlerini giriniz.',
  button: 'Tamam',
};

const SCREENS = {
  players: { button: 'tekbuton', names: ['Ali', 'Ayşe', 'Can', 'Deniz'] },
  teams: { button: 'eslibuton', names: ['Kırmızılar', 'Maviler'] },
} as const;

type ScreenName = keyof typeof SCREENS;

async function openNameScreen(name: ScreenName) {
  const services = await renderApp();
  press(SCREENS[name].button);
  return services;
}

/** The scene on top, found by its key: `scene-dortkisi`, … */
function openSheetScene(): string | undefined {
  const scene = screen.queryAllByTestId(/^scene-/).at(-1);
  return (scene?.props.testID as string | undefined)?.replace('scene-', '');
}

const sheetNames = () =>
  screen.getAllByTestId(/^name-\d$/).map((name) => name.props.children as string);

describe('the name check', () => {
  test.each<[ScreenName, string, string[]]>([
    ['players', 'all names empty', ['', '', '', '']],
    ['players', 'the first name empty', ['', 'Ayşe', 'Can', 'Deniz']],
    ['players', 'the second name empty', ['Ali', '', 'Can', 'Deniz']],
    ['players', 'the third name empty', ['Ali', 'Ayşe', '', 'Deniz']],
    ['players', 'the fourth name empty', ['Ali', 'Ayşe', 'Can', '']],
    ['teams', 'both names empty', ['', '']],
    ['teams', 'the first name empty', ['', 'Maviler']],
    ['teams', 'the second name empty', ['Kırmızılar', '']],
  ])('%s screen, %s: the warning, no sheet, every field as typed', async (name, _case, names) => {
    const services = await openNameScreen(name);
    typeNames(names);
    press('gecis7');

    expect(services.record.modalAlerts).toEqual([expect.objectContaining(WARNING)]);
    expect(openSheetScene()).toBeUndefined();
    expect(shownNames()).toEqual(names);

    services.pressModalButton();
    expect(services.record.logLines).toEqual(['OK Pressed']);
    expect(openSheetScene()).toBeUndefined();
    expect(shownNames()).toEqual(names);
  });

  test('a name typed and deleted again counts as missing', async () => {
    const services = await openNameScreen('teams');
    typeNames(['Kırmızılar', 'Maviler']);
    fireEvent.changeText(screen.getByTestId('user2'), '');
    press('gecis15');
    expect(services.record.modalAlerts).toHaveLength(1);
    expect(openSheetScene()).toBeUndefined();
  });

  test.each<[ScreenName, string[]]>([
    ['players', ['  ', ' Ali ', 'Ali', '\t']],
    ['teams', [' ', 'Maviler  ']],
  ])('%s screen: blanks and equal names pass and reach the sheet as typed', async (name, names) => {
    const services = await openNameScreen(name);
    typeNames(names);
    press('gecis5');
    expect(services.record.modalAlerts).toEqual([]);
    expect(openSheetScene()).toMatch(/^(dortkisi|grup)5$/);
    expect(sheetNames()).toEqual(names);
  });
});

describe('the hand-count buttons', () => {
  test.each<[ScreenName, string, string]>([
    ['players', 'gecis5', 'dortkisi5'],
    ['players', 'gecis7', 'dortkisi7'],
    ['players', 'gecis9', 'dortkisi9'],
    ['players', 'gecis11', 'dortkisi11'],
    ['players', 'gecis13', 'dortkisi'],
    ['players', 'gecis15', 'dortkisi15'],
    ['teams', 'gecis5', 'grup5'],
    ['teams', 'gecis7', 'grup7'],
    ['teams', 'gecis9', 'grup9'],
    ['teams', 'gecis11', 'grup11'],
    ['teams', 'gecis13', 'grup13'],
    ['teams', 'gecis15', 'grup15'],
  ])('%s screen, %s opens %s with the names', async (name, button, scene) => {
    const services = await openNameScreen(name);
    typeNames(SCREENS[name].names);
    press(button);
    expect(openSheetScene()).toBe(scene);
    expect(sheetNames()).toEqual(SCREENS[name].names);
    expect(services.record.modalAlerts).toEqual([]);
  });
});

describe('the name fields', () => {
  test.each<[ScreenName, string, string]>([
    ['players', 'Abdurrahman', 'Abdurrahma'],
    ['teams', 'Galatasaraylılar1', 'Galatasaraylılar'],
  ])('%s screen: typing %s keeps %s', async (name, typed, kept) => {
    await openNameScreen(name);
    const user = userEvent.setup();
    const fields = screen.getAllByTestId(/^user\d$/);
    for (const field of fields) await user.type(field, typed);
    expect(shownNames()).toEqual(fields.map(() => kept));
  });

  // A keyboard puts in an emoji or a flag as one piece; the field takes it whole or not at all.
  test.each<[ScreenName, string, string, string]>([
    ['players', 'Abdurrahi', '👨‍👩‍👧‍👦', 'Abdurrahi👨‍👩‍👧‍👦'],
    ['players', 'Abdurrahim', '👨‍👩‍👧‍👦', 'Abdurrahim'],
    ['players', 'Abdurrahim', '🇹🇷', 'Abdurrahim'],
    ['players', 'ÇĞİÖŞÜçğış', 'ö', 'ÇĞİÖŞÜçğış'],
    ['players', 'Abdurrahim', '\u0301', 'Abdurrahim\u0301'],
    ['teams', 'Galatasaraylıla', '🇹🇷', 'Galatasaraylıla🇹🇷'],
    ['teams', 'Galatasaraylılar', '🇹🇷', 'Galatasaraylılar'],
    ['teams', '', '🇹🇷'.repeat(17), '🇹🇷'.repeat(16)],
  ])('%s screen: %j and then %j shows %j', async (name, before, added, kept) => {
    await openNameScreen(name);
    const field = screen.getByTestId('user1');
    fireEvent.changeText(field, before);
    fireEvent.changeText(field, before + added);
    expect(shownNames()[0]).toBe(kept);
  });
});

describe('the back arrow', () => {
  test.each<ScreenName>(['players', 'teams'])(
    '%s screen: returns home, and the screen opens again with empty fields',
    async (name) => {
      await openNameScreen(name);
      typeNames(SCREENS[name].names);
      press('back');
      expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
      expect(screen.queryByTestId('user1')).toBeNull();

      press(SCREENS[name].button);
      expect(shownNames()).toEqual(SCREENS[name].names.map(() => ''));
    },
  );
});

describe('the name screen drawn ahead of the app', () => {
  // The page showed the screen on a tap ahead; the app starts on the same screen and takes it over.
  const startOn = (name: ScreenName, screenAhead: FakeScreenAhead) =>
    renderApp({ pressedAhead: SCREENS[name].button, screenAhead });

  test('hands over every text as it is at the hand-over, typed on while the app started, and the focus', async () => {
    const services = await startOn('players', {
      mode: 'players',
      names: ['Ali', '', '', ''],
      namesAtHandOver: ['Ali', 'Ayşe', 'C', ''],
      focused: 2,
    });
    expect(shownNames()).toEqual(['Ali', 'Ayşe', 'C', '']);
    expect(services.record.screenAhead).toEqual({ handedOver: true, dropped: false, focused: 2 });
    expect(services.record.modalAlerts).toEqual([]);
    expect(openSheetScene()).toBeUndefined();

    // Typing goes on in the app's own fields.
    fireEvent.changeText(screen.getByTestId('user3'), 'Can');
    typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
    press('gecis9');
    expect(openSheetScene()).toBe('dortkisi9');
    expect(sheetNames()).toEqual(['Ali', 'Ayşe', 'Can', 'Deniz']);
  });

  test.each<[string, ScreenName, readonly string[], string | undefined]>([
    ['every name given: the sheet opens with them', 'teams', ['Kırmızılar', ' '], 'grup13'],
    [
      'a name missing: the warning, and the screen as typed',
      'teams',
      ['Kırmızılar', ''],
      undefined,
    ],
    ['four players, all given', 'players', ['Ali', 'Ayşe', 'Can', 'Deniz'], 'dortkisi'],
  ])('a hand-count tap made there, %s', async (_case, name, names, opens) => {
    const services = await startOn(name, { mode: name, names, handCount: 13 });
    await settle();
    expect(openSheetScene()).toBe(opens);
    if (opens === undefined) {
      expect(services.record.modalAlerts).toEqual([expect.objectContaining(WARNING)]);
      expect(shownNames()).toEqual(names);
    } else {
      expect(services.record.modalAlerts).toEqual([]);
      expect(sheetNames()).toEqual(names);
    }
  });

  test("another game's screen is not taken: the fields start empty", async () => {
    const services = await startOn('players', { mode: 'teams', names: ['Kırmızılar', 'Maviler'] });
    expect(shownNames()).toEqual(['', '', '', '']);
    expect(services.record.screenAhead.handedOver).toBe(false);
  });
});
