import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SHEET_KEYS, SHEET_KINDS, type SheetKey } from '../core/sheet-kinds';
import type { FakeOptions } from '../test-support/fake-services';
import { press, renderApp, settle, typeNames } from '../test-support/render-app';

const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];
const TEAMS = ['Kırmızılar', 'Maviler'];

/** Home → name entry → the hand-count button of this sheet. */
async function openSheet(key: SheetKey, options: FakeOptions = {}) {
  const services = await renderApp(options);
  const kind = SHEET_KINDS[key];
  press(kind.mode === 'players' ? 'tekbuton' : 'eslibuton');
  typeNames(kind.mode === 'players' ? PLAYERS : TEAMS);
  press(`gecis${kind.handCount}`);
  await settle();
  return services;
}

const type = (cellId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(cellId), text);

function results() {
  const dialog = screen.getByTestId('results');
  const totals = screen.queryAllByTestId(/^topla\d$/).map((total) => within(total).getByText(/.*/));
  return {
    totals: totals.map((total) => String(total.props.children)),
    winner: within(dialog).getByTestId('kazanan'),
  };
}

const winnerText = () => {
  const { winner } = results();
  const text = winner.props.children as string | string[] | null | undefined;
  return Array.isArray(text) ? text.join('') : (text ?? '');
};

describe('the sheet forms', () => {
  test.each(SHEET_KEYS.map((key) => [key]))('%s: names, hand fields and banner', async (key) => {
    const kind = SHEET_KINDS[key];
    const services = await openSheet(key);
    const names = kind.mode === 'players' ? PLAYERS : TEAMS;
    expect(screen.getAllByTestId(/^name-\d$/).map((name) => name.props.children)).toEqual(names);
    for (const letter of kind.cellLetters) {
      expect(screen.getByTestId(`${letter}${kind.handCount}`).props.placeholder).toBe(
        `${kind.handCount}.El`,
      );
      expect(screen.queryByTestId(`${letter}${kind.handCount + 1}`)).toBeNull();
    }
    const firstField = screen.getByTestId(`${kind.cellLetters[0]}1`);
    // Points may be negative: the keyboard with a minus (an input mode would override it).
    expect(firstField.props).toMatchObject({
      keyboardType: Platform.select({ android: 'numeric', ios: 'numbers-and-punctuation' }),
      placeholder: '1.El',
    });
    expect(firstField.props.inputMode).toBeUndefined();
    expect(screen.queryByTestId('banner') !== null).toBe(kind.hasBanner);
    expect(services.record.bannersShown).toBe(kind.hasBanner ? 1 : 0);
    expect(services.record.interstitialRequests).toBe(1);
  });

  test('the eight forms of up to 11 hands show the banner', () => {
    expect(SHEET_KEYS.filter((key) => SHEET_KINDS[key].hasBanner)).toEqual([
      'dortkisi5',
      'dortkisi7',
      'dortkisi9',
      'dortkisi11',
      'grup5',
      'grup7',
      'grup9',
      'grup11',
    ]);
  });

  test('a banner that fails to load writes its error to the log, and nothing else', async () => {
    const error = new Error('no fill');
    const services = await openSheet('grup5', { bannerError: error });
    expect(services.record.logErrors).toEqual([error]);
    expect(services.record.logLines).toEqual([]);
    expect(services.record.modalAlerts).toEqual([]);
    expect(services.record.plainAlerts).toEqual([]);
    expect(screen.getByTestId('b1')).toBeTruthy();
  });
});

describe('playing a sheet', () => {
  test('typed points are totalled; a cleared cell shows NaN and an empty winner line', async () => {
    await openSheet('dortkisi');
    type('e1', '30');
    type('a1', '12a');
    type('b1', '0x1f');
    type('c1', ' 7');
    press('showw');
    expect(results().totals).toEqual(['30', '12', '31', '7']);
    expect(winnerText()).toBe('Deniz');

    press('kapat');
    type('a2', '5');
    type('a2', '');
    press('showw');
    expect(results().totals).toEqual(['30', 'NaN', '31', '7']);
    expect(winnerText()).toBe('');
  });

  test('a hand field takes four whole characters, and a key past them changes nothing', async () => {
    await openSheet('dortkisi5');
    const shown = (cellId: string) => screen.getByTestId(cellId).props.value as string;
    await userEvent.setup().type(screen.getByTestId('e1'), '12345');
    expect(shown('e1')).toBe('1234');
    type('a1', '123👍🏽');
    expect(shown('a1')).toBe('123👍🏽');
    type('a1', '123👍🏽🇹🇷');
    expect(shown('a1')).toBe('123👍🏽');
    // A paste keeps what fits, never half a flag.
    type('b1', '🇹🇷🇹🇷🇹🇷🇹🇷🇹🇷');
    expect(shown('b1')).toBe('🇹🇷🇹🇷🇹🇷🇹🇷');
    press('showw');
    expect(results().totals).toEqual(['1234', '123', 'NaN', '0']);
  });

  test('the penalty button of column 3 opens its own dialog, and a 101 counts in column 3 only', async () => {
    await openSheet('dortkisi5');
    press('popupgetirtrue3');
    expect(screen.getByTestId('penalty-3')).toBeTruthy();
    expect(screen.queryByTestId('penalty-1')).toBeNull();
    press('cezab3');
    press('kapat-ceza');
    expect(screen.queryByTestId('penalty-3')).toBeNull();
    press('showw');
    expect(results().totals).toEqual(['0', '0', '101', '0']);
  });

  test('no in the confirmation returns to the results; yes ends the game at home', async () => {
    const services = await openSheet('grup9');
    press('showw');
    press('popupgetir');
    expect(screen.getByTestId('confirm')).toBeTruthy();
    press('popupkapat');
    expect(screen.queryByTestId('confirm')).toBeNull();
    expect(screen.getByTestId('results')).toBeTruthy();
    press('popupgetir');
    expect(services.record.keepAwakeHolds).toBe(1);
    press('bitir2');
    await settle();
    expect(services.record.keepAwakeHolds).toBe(0);
    expect(screen.queryByTestId(/^scene-/)).toBeNull();
    expect(screen.getByTestId('tekbuton')).toBeTruthy();
    // Back on the home screen the back key is the platform's again.
    expect(services.pressBackKey()).toBe(false);
  });

  test('leaving the app asks first while a sheet shows, and only then', async () => {
    const services = await renderApp();
    expect(services.record.leaveWarningHolds).toBe(0);
    press('tekbuton');
    await settle();
    expect(services.record.leaveWarningHolds).toBe(0);
    typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
    press('gecis5');
    await settle();
    expect(services.record.leaveWarningHolds).toBe(1);
    // A new game replaces the sheet: still one hold, not two.
    press('showw');
    press('yenioyun');
    await settle();
    expect(services.record.leaveWarningHolds).toBe(1);
    press('showw');
    press('popupgetir');
    press('bitir2');
    await settle();
    expect(services.record.leaveWarningHolds).toBe(0);
  });

  test('a new game keeps the names, clears every field and penalty, and asks for another ad', async () => {
    const services = await openSheet('grup7');
    type('b1', '80');
    press('popupgetirtrue2');
    press('cezab1');
    press('kapat-ceza');
    press('showw');
    expect(results().totals).toEqual(['80', '101']);
    press('yenioyun');
    await settle();

    expect(screen.queryByTestId('results')).toBeNull();
    expect(screen.getAllByTestId(/^scene-grup7$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^name-\d$/).map((name) => name.props.children)).toEqual(TEAMS);
    expect(screen.getByTestId('b1').props.value).toBe('');
    press('showw');
    expect(results().totals).toEqual(['0', '0']);
    expect(winnerText()).toBe('Kırmızılar ve Maviler');
    expect(services.record.interstitialRequests).toBe(2);
  });

  test('the back key does nothing while a sheet is shown', async () => {
    const services = await openSheet('dortkisi15');
    expect(services.pressBackKey()).toBe(true);
    expect(screen.getByTestId('scene-dortkisi15')).toBeTruthy();
  });
});
