import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Image, Platform, StyleSheet } from 'react-native';

import { createScoreSheet } from '../../core/score-sheet';
import { FakePlatform, createFakeServices } from '../../test-support/fake-services';
import { tapAt } from '../../test-support/touch';
import { PICTURE_SIZES } from '../../ui/pictures';
import { DOUBLE_TAP_TIMEOUT_MS } from '../../ui/touch-guard';

import { PenaltyDialog } from './PenaltyDialog';

const WINDOW = { width: 400, height: 800 };
const STANDARD_BUTTONS = ['cezab1', 'cezab2', 'cezab3', 'cezab4', 'cezab5'] as const;

/** Column `column`'s dialog of a real four-player sheet, opened as its penalty button would. */
function openDialog(column = 1) {
  const services = createFakeServices({ window: WINDOW });
  const sheet = createScoreSheet(
    'dortkisi',
    { user1: 'Ali', user2: 'Ayşe', user3: 'Can', user4: 'Deniz' },
    () => true,
  );
  render(
    <FakePlatform services={services}>
      <PenaltyDialog sheet={sheet} column={column} />
    </FakePlatform>,
  );
  act(() => sheet.popupgetirtrue(column));
  return { services, sheet, user: userEvent.setup() };
}

/** The row texts of a list column as drawn, top to bottom (a screen reader skips some). */
function rowsOf(testID: 'q_yazdir' | 'yazdir'): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((row) => [row.props.children].flat().join(''));
}

function fieldText(testID: 'cezaeklenecek1' | 'cezasilinecek1'): string {
  return screen.getByTestId(testID).props.value;
}

async function addTyped(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.type(screen.getByTestId('cezaeklenecek1'), text);
  await user.press(screen.getByTestId('arti'));
}

async function removeTyped(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.type(screen.getByTestId('cezasilinecek1'), text);
  await user.press(screen.getByTestId('eksi'));
}

describe('PenaltyDialog', () => {
  it('opens with the five 101 buttons, no list rows and two empty numeric fields', () => {
    openDialog();
    const dialog = screen.getByTestId('penalty-1');
    for (const name of STANDARD_BUTTONS) expect(within(dialog).getByTestId(name)).toBeTruthy();
    expect(rowsOf('q_yazdir')).toEqual([]);
    expect(rowsOf('yazdir')).toEqual([]);
    // An amount may be typed with a minus (and is then refused); a penalty's number is digits only.
    const fields = [
      {
        testID: 'cezaeklenecek1',
        placeholder: 'Manuel Ekle',
        keyboard: Platform.select({ android: 'numeric', ios: 'numbers-and-punctuation' }),
      },
      { testID: 'cezasilinecek1', placeholder: 'Sil. CezaNo ', keyboard: 'number-pad' },
    ] as const;
    for (const { testID, placeholder, keyboard } of fields) {
      expect(screen.getByTestId(testID).props).toMatchObject({
        value: '',
        placeholder,
        keyboardType: keyboard,
      });
      expect(screen.getByTestId(testID).props.inputMode).toBeUndefined();
      expect(screen.getByTestId(testID).props.maxLength).toBeUndefined();
    }
  });

  it.each(STANDARD_BUTTONS)('%s adds 101 and keeps the dialog open', async (name) => {
    const { sheet, user } = openDialog(3);
    await user.press(screen.getByTestId(name));
    expect(screen.getByTestId('penalty-3')).toBeTruthy();
    expect(sheet.penaltyVisible(3)).toBe(true);
    expect(rowsOf('q_yazdir')).toEqual(['', '1. ']);
    expect(rowsOf('yazdir')).toEqual(['', '101']);
    expect(sheet.toplaceza(3)).toBe(101);
    expect(sheet.toplaceza(1)).toBe(0);
  });

  it('adds a typed amount under the next number and empties the field', async () => {
    const { sheet, user } = openDialog();
    await user.press(screen.getByTestId('cezab1'));
    await addTyped(user, '25');
    expect(fieldText('cezaeklenecek1')).toBe('');
    expect(rowsOf('q_yazdir')).toEqual(['', '1. ', '2. ']);
    expect(rowsOf('yazdir')).toEqual(['', '101', '25']);
    expect(sheet.toplaceza(1)).toBe(126);
  });

  it.each([
    ['an untouched field', ''],
    ['a negative amount', '-3'],
  ])('refuses %s with the modal warning, the field already empty', async (_, text) => {
    const { services, sheet, user } = openDialog();
    if (text !== '') await user.type(screen.getByTestId('cezaeklenecek1'), text);
    await user.press(screen.getByTestId('arti'));

    expect(services.record.modalAlerts).toMatchObject([
      { title: 'Uyarı', message: 'Lütfen pozitif bir sayı giriniz.', button: 'Tamam' },
    ]);
    // The warning is still up: the field did not wait for it.
    expect(fieldText('cezaeklenecek1')).toBe('');
    expect(screen.getByTestId('penalty-1')).toBeTruthy();
    expect(rowsOf('yazdir')).toEqual([]);
    expect(sheet.toplaceza(1)).toBe(0);
    expect(services.record.logLines).toEqual([]);

    act(() => services.pressModalButton());
    expect(services.record.logLines).toEqual(['OK Pressed']);
  });

  it.each([
    ['a number too large for any total', '9'.repeat(400), []],
    [
      'a second amount that would carry the sum past every number',
      '9'.repeat(308),
      ['', '9'.repeat(308)],
    ],
  ])('refuses %s, saying it is too large, not that it is not positive', (_, text, rows) => {
    const { services, sheet } = openDialog();
    if (rows.length > 0) {
      fireEvent.changeText(screen.getByTestId('cezaeklenecek1'), text);
      fireEvent.press(screen.getByTestId('arti'));
    }
    const before = sheet.toplaceza(1);
    fireEvent.changeText(screen.getByTestId('cezaeklenecek1'), text);
    fireEvent.press(screen.getByTestId('arti'));
    expect(services.record.modalAlerts).toMatchObject([
      {
        title: 'Uyarı',
        message: 'Bu sayı toplanamayacak kadar büyük. Lütfen daha küçük bir sayı giriniz.',
        button: 'Tamam',
      },
    ]);
    expect(fieldText('cezaeklenecek1')).toBe('');
    expect(rowsOf('yazdir')).toHaveLength(rows.length);
    expect(sheet.toplaceza(1)).toBe(before);
    expect(Number.isFinite(sheet.toplaceza(1))).toBe(true);
  });

  it('removes a penalty by its number and renumbers the later ones', async () => {
    const { services, sheet, user } = openDialog();
    await user.press(screen.getByTestId('cezab1'));
    await addTyped(user, '25');
    await user.press(screen.getByTestId('cezab2'));

    await removeTyped(user, '2');
    expect(fieldText('cezasilinecek1')).toBe('');
    expect(rowsOf('q_yazdir')).toEqual(['', '1. ', '2. ']);
    expect(rowsOf('yazdir')).toEqual(['', '101', '101']);
    expect(sheet.toplaceza(1)).toBe(202);
    expect(services.record.plainAlerts).toEqual([]);
  });

  it.each([
    ['a number past the last penalty', '3'],
    ['an untouched field', ''],
  ])('refuses %s with the plain warning, the field already empty', async (_, text) => {
    const { services, user } = openDialog();
    await user.press(screen.getByTestId('cezab1'));
    await user.press(screen.getByTestId('cezab1'));
    if (text !== '') await user.type(screen.getByTestId('cezasilinecek1'), text);
    await user.press(screen.getByTestId('eksi'));

    expect(services.record.plainAlerts).toEqual([
      'Silmek istediğiniz cezanın kaçıncı olduğunu girin',
    ]);
    expect(services.record.modalAlerts).toEqual([]);
    expect(fieldText('cezasilinecek1')).toBe('');
    expect(rowsOf('yazdir')).toEqual(['', '101', '101']);
  });

  it('is read one penalty at a time, its number with its amount, and no row is a Tab stop', async () => {
    const { user } = openDialog();
    await user.press(screen.getByTestId('cezab1'));
    await addTyped(user, '25');
    // Each row of the number column is one element on the screen reader's way, named whole.
    for (const line of ['1. 101', '2. 25']) {
      const row = screen.getByLabelText(line);
      expect(row.props).toMatchObject({ accessible: true, focusable: false, tabIndex: -1 });
      expect(within(screen.getByTestId('q_yazdir')).getAllByLabelText(line)).toHaveLength(1);
    }
    // The amounts column and the empty first row are for the eye only.
    expect(within(screen.getByTestId('yazdir')).queryAllByText(/.+/)).toEqual([]);
    expect(within(screen.getByTestId('q_yazdir')).queryAllByLabelText(/^$/)).toEqual([]);
  });

  it('shows no rows at all once every penalty is deleted', async () => {
    const { sheet, user } = openDialog();
    await user.press(screen.getByTestId('cezab1'));
    await addTyped(user, '7');
    await removeTyped(user, '1');
    expect(rowsOf('yazdir')).toEqual(['', '7']);
    await removeTyped(user, '1');
    expect(rowsOf('q_yazdir')).toEqual([]);
    expect(rowsOf('yazdir')).toEqual([]);
    expect(sheet.toplaceza(1)).toBe(0);
  });

  it.each([
    ['"Kapat"', 'kapat-ceza'],
    ['a touch outside', 'penalty-2-outside'],
  ])('closes on %s and keeps the typed texts for the next opening', async (_, closer) => {
    const { sheet, user } = openDialog(2);
    await user.press(screen.getByTestId('cezab1'));
    await user.type(screen.getByTestId('cezaeklenecek1'), '25');
    await user.type(screen.getByTestId('cezasilinecek1'), '1');

    // The area around the box lies outside the modal box, so it counts as hidden to screen readers.
    await user.press(screen.getByTestId(closer, { includeHiddenElements: true }));
    expect(sheet.penaltyVisible(2)).toBe(false);
    expect(screen.queryByTestId('penalty-2')).toBeNull();

    act(() => sheet.popupgetirtrue(2));
    expect(fieldText('cezaeklenecek1')).toBe('25');
    expect(fieldText('cezasilinecek1')).toBe('1');
    expect(rowsOf('yazdir')).toEqual(['', '101']);
  });

  it.each([
    [1, [] as string[]],
    [2, ['cezab2', 'cezab4']],
    [3, []],
    [4, []],
  ])(
    'column %i draws %j at a share of the window, the others at their own size',
    (column, wide) => {
      openDialog(column);
      const drawn = STANDARD_BUTTONS.map((name) => {
        const { width, height } = StyleSheet.flatten(
          screen.getByTestId(name).findByType(Image).props.style,
        );
        return { width, height };
      });
      expect(drawn).toEqual(
        STANDARD_BUTTONS.map((name) =>
          wide.includes(name)
            ? { width: (WINDOW.width * 56.66) / 100, height: (WINDOW.height * 4.77) / 100 }
            : PICTURE_SIZES[name],
        ),
      );
    },
  );
});

describe('quick taps in the dialog', () => {
  const SPOT = { x: 330, y: 420 };
  let now = 0;
  beforeEach(() => {
    now += 60_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());
  // The dialog has just opened: a person looks before tapping in it.
  const look = () => {
    now += 500;
  };

  it.each([
    { button: 'arti', field: 'cezaeklenecek1', text: '25', amounts: ['', '101', '101', '25'] },
    { button: 'eksi', field: 'cezasilinecek1', text: '1', amounts: ['', '101'] },
  ] as const)(
    'a double tap on $button acts once and warns of nothing; a single tap later still warns',
    async ({ button, field, text, amounts }) => {
      const { services, user } = openDialog();
      await user.press(screen.getByTestId('cezab1'));
      await user.press(screen.getByTestId('cezab1'));
      fireEvent.changeText(screen.getByTestId(field), text);
      look();
      tapAt(screen.getByTestId(button), SPOT);
      now += DOUBLE_TAP_TIMEOUT_MS;
      tapAt(screen.getByTestId(button), SPOT);
      expect(rowsOf('yazdir')).toEqual(amounts);
      expect(services.record.modalAlerts).toEqual([]);
      expect(services.record.plainAlerts).toEqual([]);

      // On purpose, a moment later: the empty field is refused as always.
      look();
      tapAt(screen.getByTestId(button), SPOT);
      expect([...services.record.modalAlerts, ...services.record.plainAlerts]).toHaveLength(1);
    },
  );

  it('a tap on plus right after typing a new amount counts, however soon', () => {
    const { services } = openDialog();
    look();
    fireEvent.changeText(screen.getByTestId('cezaeklenecek1'), '25');
    tapAt(screen.getByTestId('arti'), SPOT);
    now += 80;
    fireEvent.changeText(screen.getByTestId('cezaeklenecek1'), '-3');
    tapAt(screen.getByTestId('arti'), SPOT);
    expect(rowsOf('yazdir')).toEqual(['', '25']);
    expect(services.record.modalAlerts).toMatchObject([
      { message: 'Lütfen pozitif bir sayı giriniz.' },
    ]);
  });

  it('two quick taps on a 101 button add two penalties', () => {
    openDialog();
    look();
    expect(tapAt(screen.getByTestId('cezab4'), SPOT)).toBe(true);
    now += 80;
    expect(tapAt(screen.getByTestId('cezab4'), SPOT)).toBe(true);
    expect(rowsOf('yazdir')).toEqual(['', '101', '101']);
  });
});
