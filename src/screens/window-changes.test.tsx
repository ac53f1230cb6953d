import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView, StyleSheet } from 'react-native';

import type { FakeOptions, FakeServices } from '../test-support/fake-services';
import { press, renderApp, settle, shownNames, typeNames } from '../test-support/render-app';

const PLAYERS = ['Ali', 'Ayşe', 'Can', 'Deniz'];
const PORTRAIT = { width: 400, height: 800 };
const LANDSCAPE = { width: 800, height: 400 };
// A phone drawn edge to edge: status bar above, gesture bar below.
const PHONE_INSETS = { top: 40, right: 0, bottom: 30, left: 0 };

async function openFifteenHands(options: FakeOptions = {}) {
  const services = await renderApp(options);
  press('tekbuton');
  typeNames(PLAYERS);
  press('gecis15');
  await settle();
  return services;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function rotate(services: FakeServices, window: { width: number; height: number }) {
  act(() => services.resizeWindow(window));
}

describe('the sheet inside the safe area', () => {
  test('keeps clear of the bars and takes its shares of the safe frame', async () => {
    await openFifteenHands({ window: PORTRAIT, insets: PHONE_INSETS });
    expect(styleOf('sheet-safe-area')).toMatchObject({ paddingTop: 40, paddingBottom: 30 });
    const safeHeight = PORTRAIT.height - 40 - 30;
    // The 15-hand grid takes 73.6% of the safe height, shared by its hands.
    expect(styleOf('a15').height).toBeCloseTo((safeHeight * 0.736) / 15);
    expect(styleOf('a15').width).toBeCloseTo(PORTRAIT.width / 6);
  });

  test('dialogs stay clear of the bars: results fit between them', async () => {
    await openFifteenHands({ window: { width: 390, height: 600 }, insets: PHONE_INSETS });
    press('showw');
    // Centred in the whole window, the box may reach 10 units less far than the taller bar allows.
    expect(styleOf('results').maxHeight).toBe(600 - 40 - 30 - 10 - 16);
  });
});

describe('the sheet through a rotation', () => {
  test('lays out again without losing a field, a typed text, a penalty or an open dialog', async () => {
    const services = await openFifteenHands({ window: PORTRAIT });
    const field = screen.getByTestId('e3');
    fireEvent.changeText(field, '-101');
    press('popupgetirtrue2');
    press('cezab1');

    rotate(services, LANDSCAPE);
    // The same field, not a new one: an uncontrolled field that was mounted again would be empty.
    expect(screen.getByTestId('e3')).toBe(field);
    // On its side the grid gives up what the two rows of buttons need, a fingertip high each, so
    // that the whole sheet fits: header, grid and buttons.
    expect(styleOf('e3').height).toBeCloseTo((LANDSCAPE.height * (1 - 0.06147) - 2 * 44) / 15);
    expect(styleOf('e3').width).toBeCloseTo(LANDSCAPE.width / 6);
    const dialog = screen.getByTestId('penalty-2');
    expect(within(dialog).getByLabelText('1. 101')).toBeTruthy();

    rotate(services, PORTRAIT);
    expect(screen.getByTestId('e3')).toBe(field);
    press('kapat-ceza');
    press('showw');
    const totals = screen.getAllByTestId(/^topla\d$/).map((total) => within(total).getByText(/.*/));
    expect(totals.map((total) => String(total.props.children))).toEqual(['-101', '101', '0', '0']);
  });

  test('the results dialog keeps its totals and its buttons turned on its side', async () => {
    const services = await openFifteenHands({ window: PORTRAIT });
    fireEvent.changeText(screen.getByTestId('b1'), '25');
    press('showw');
    rotate(services, LANDSCAPE);
    const body = screen.getByTestId('results-body');
    // Too low for the whole dialog: only the totals scroll, the winner and the buttons stay put.
    expect(styleOf('results').maxHeight).toBe(LANDSCAPE.height - 16);
    expect(within(body).getByTestId('topla3')).toHaveTextContent('25');
    for (const fixed of ['kazanan', 'kapat', 'popupgetir', 'yenioyun']) {
      expect(within(screen.getByTestId('results')).getByTestId(fixed)).toBeTruthy();
      expect(within(body).queryByTestId(fixed)).toBeNull();
    }
  });
});

describe('the keyboard over the sheet', () => {
  test('iOS scrolls the page by the keyboard and back when it hides; Android pans the window itself', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const services = await openFifteenHands({ window: LANDSCAPE });
    const page = screen.getByTestId('sheet-page');
    // The native scroll view moves the focused field above the keyboard by the keyboard's frame.
    expect(page.props).toMatchObject({
      automaticallyAdjustKeyboardInsets: true,
      keyboardShouldPersistTaps: 'handled',
    });
    const scrolled = (y: number) =>
      fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } });
    scrolled(12);
    // As React Native reports them: the keyboard's frame in the window.
    const endCoordinates = { screenX: 0, screenY: 160, width: 800, height: 240 };
    act(() => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates }));
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates }));
    scrolled(180);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates }));
    // On Android no page scrolls at all: the last call is none.
    expect(scrollTo.mock.calls.at(-1)).toEqual(
      Platform.select({ android: undefined, ios: [{ y: 12, animated: true }] }),
    );
    expect(services.record.logErrors).toEqual([]);
    scrollTo.mockRestore();
  });
});

describe('the name screen through a rotation', () => {
  test('keeps the names typed and lays out for the low window, its buttons within its scroll', async () => {
    const services = await renderApp({ window: PORTRAIT, insets: PHONE_INSETS });
    press('eslibuton');
    typeNames(['Kırmızılar', 'Maviler']);
    const tileSize = () => StyleSheet.flatten(screen.getByLabelText('1').props.style).height;
    const portraitTile = tileSize();
    expect(styleOf('user1').height).toBe(portraitTile);
    rotate(services, LANDSCAPE);
    expect(shownNames()).toEqual(['Kırmızılar', 'Maviler']);
    // The two-team form scales its tiles with the safe height; a field stays a fingertip high.
    expect(tileSize()).toBe(Math.round((LANDSCAPE.height - 70) * 0.07));
    expect(tileSize()).toBeLessThan(portraitTile);
    expect(styleOf('user1').height).toBe(44);
    expect(within(screen.getByTestId('name-page')).getByTestId('gecis15')).toBeTruthy();
    press('gecis15');
    await settle();
    expect(screen.getByTestId('name-1').props.children).toBe('Kırmızılar');
  });
});
