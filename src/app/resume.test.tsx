import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { press, renderApp, settle, typeNames } from '../test-support/render-app';

/** Four names, the 7-hand sheet, typed points (junk too), penalties and typed penalty texts. */
async function playUntilHidden() {
  const services = await renderApp();
  press('tekbuton');
  typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
  press('gecis7');
  await settle();
  for (const [cell, text] of [
    ['e1', '25'],
    ['a1', '12a'],
    ['c7', '-5'],
  ] as const) {
    fireEvent.changeText(screen.getByTestId(cell), text);
  }
  press('popupgetirtrue2');
  press('cezab1');
  press('cezab3');
  fireEvent.changeText(screen.getByTestId('cezasilinecek1'), '1');
  press('eksi');
  fireEvent.changeText(screen.getByTestId('cezaeklenecek1'), '4x');
  press('kapat-ceza');
  press('popupgetirtrue3');
  fireEvent.changeText(screen.getByTestId('cezaeklenecek1'), '30');
  act(() => services.hidePage());
  return services;
}

/** A new start of the app on what the tab kept, as when the browser brings the tab back. */
async function comeBack(kept: string | null) {
  return renderApp({ keptGame: kept === null ? null : JSON.parse(kept) });
}

const totals = () => screen.getAllByTestId(/^topla\d$/).map((total) => total.props.children);

describe('a game the browser tab kept', () => {
  test('comes back on its sheet with every text, penalty and open dialog, and plays on', async () => {
    const { keptText } = (await playUntilHidden()).record;
    expect(keptText).not.toBeNull();
    // Thrown away with the tab: the page is gone without a word.
    screen.unmount();
    const services = await comeBack(keptText);

    expect(screen.getByTestId('scene-dortkisi7')).toBeOnTheScreen();
    for (const [column, name] of ['Ali', 'Ayşe', 'Can', 'Deniz'].entries()) {
      expect(screen.getByTestId(`name-${column + 1}`)).toHaveTextContent(name);
    }
    expect(['e1', 'a1', 'c7', 'e2'].map((cell) => screen.getByTestId(cell).props.value)).toEqual([
      '25',
      '12a',
      '-5',
      '',
    ]);
    // Column 3's dialog was open, with its amount typed; column 2's keeps its own text.
    const third = within(screen.getByTestId('penalty-3'));
    expect(third.getByTestId('cezaeklenecek1').props.value).toBe('30');
    press('arti');
    expect(third.getByTestId('yazdir')).toHaveTextContent('30');
    press('kapat-ceza');
    expect(screen.queryByTestId('penalty-3')).toBeNull();
    press('popupgetirtrue2');
    const second = within(screen.getByTestId('penalty-2'));
    expect(second.getByTestId('cezaeklenecek1').props.value).toBe('4x');
    expect(second.getByTestId('q_yazdir')).toHaveTextContent('1.');
    press('cezab1');
    expect(second.getByTestId('q_yazdir')).toHaveTextContent('1. 2.');
    press('kapat-ceza');

    // Results, a new game and the end of the game work as in any game.
    press('showw');
    expect(totals()).toEqual(['25', '214', '30', '-5']);
    expect(screen.getByTestId('kazanan')).toHaveTextContent('Deniz');
    press('yenioyun');
    await settle();
    expect(screen.getByTestId('scene-dortkisi7')).toBeOnTheScreen();
    expect(screen.getByTestId('e1').props.value).toBe('');
    expect(screen.getByTestId('name-1')).toHaveTextContent('Ali');
    press('showw');
    expect(totals()).toEqual(['0', '0', '0', '0']);
    press('popupgetir');
    press('bitir2');
    await settle();
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    // The game has ended: nothing is kept for the tab any more.
    expect(services.record.keptText).toBeNull();
    act(() => services.hidePage());
    expect(services.record.keptText).toBeNull();
    expect(services.record.logErrors).toEqual([]);
  });

  test.each([
    ['nothing kept', null],
    ['another build’s form', '{"form":9,"sceneKey":"dortkisi7"}'],
    ['a damaged record', '{"form":1,"sceneKey":"dortkisi7","names":["Ali"]}'],
  ])('opens at home without an error on %s', async (_, kept) => {
    const services = await comeBack(kept);
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^scene-/)).toBeNull();
    expect(services.record.logErrors).toEqual([]);
    expect(services.record.modalAlerts).toEqual([]);
  });

  test('a tap made ahead on the page of a tab brought back gives way to the kept game', async () => {
    const { keptText } = (await playUntilHidden()).record;
    screen.unmount();
    const services = await renderApp({ keptGame: JSON.parse(keptText!), pressedAhead: 'tekbuton' });
    await settle();
    expect(screen.getByTestId('scene-dortkisi7')).toBeOnTheScreen();
    // Taken once and dropped: no name screen opens over the sheet.
    expect(screen.queryByTestId('user1')).toBeNull();
    expect(services.takePressAhead()).toBeNull();
  });

  test('the name screen a tap ahead showed on the page goes with that tap', async () => {
    const { keptText } = (await playUntilHidden()).record;
    screen.unmount();
    const services = await renderApp({
      keptGame: JSON.parse(keptText!),
      pressedAhead: 'tekbuton',
      screenAhead: { mode: 'players', names: ['Ali', '', '', ''] },
    });
    await settle();
    expect(screen.getByTestId('scene-dortkisi7')).toBeOnTheScreen();
    expect(services.record.screenAhead).toEqual({
      handedOver: false,
      dropped: true,
      focused: null,
    });
  });

  test('leaving the sheet by the end of the game forgets what was kept', async () => {
    const services = await playUntilHidden();
    press('kapat-ceza');
    press('showw');
    press('popupgetir');
    press('bitir2');
    await settle();
    expect(services.record.keptText).toBeNull();
  });
});
