/*
 * Checks what the keyboard's action key does in hand fields, penalty fields and name fields. The
 * tests render the whole app, send submitEditing by hand and, where the key moves on, watch a spy
 * on TextInput's focus, since the next field is reached by a focus call. In the hand and name
 * fields the key moves on until the last field; in the penalty fields it does the work of the plus
 * or minus button. The spy is shared by the tests, set before each and restored after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { SHEET_KINDS, type SheetKey } from '../core/sheet-kinds';
import { press, renderApp, settle, typeNames } from '../test-support/render-app';

/**
 * Goes the player's way through home and the name screen, with every name filled in, as an empty
 * one would stop the sheet from opening.
 */
async function openSheet(key: SheetKey) {
  const services = await renderApp();
  const kind = SHEET_KINDS[key];
  press(kind.mode === 'players' ? 'tekbuton' : 'eslibuton');
  typeNames(kind.mode === 'players' ? ['Ali', 'Ayşe', 'Can', 'Deniz'] : ['Kırmızılar', 'Maviler']);
  press(`gecis${kind.handCount}`);
  await settle();
  return services;
}

/** The fields asked for the focus since the last call, by test ID. */
function focusedSinceLastLook(focus: jest.SpyInstance): string[] {
  // Jest keeps the `this` of each call in mock.contexts, here the field that was focused. A field
  // without a test ID shows as ?, so it still counts.
  const fields = focus.mock.contexts.map(
    (field: { props: { testID?: string } }) => field.props.testID ?? '?',
  );
  // Without the clearing, the next look would report the old focus calls again and the checks for
  // exactly one field would fail.
  focus.mockClear();
  return fields;
}

/** The keyboard's action key in a field, with the text it shows. */
function submit(testID: string, text = '') {
  // The event brings its own text and does not read the field, so callers pass the same text they
  // typed.
  fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text } });
}

let focus: jest.SpyInstance;
beforeEach(() => {
  focus = jest.spyOn(TextInput.prototype, 'focus');
});
afterEach(() => focus.mockRestore());

describe('the action key in the hand fields', () => {
  test.each([
    { key: 'dortkisi5', start: ['e1', 'a1', 'b1', 'c1', 'e2', 'a2', 'b2', 'c2', 'e3'], last: 'c5' },
    { key: 'grup15', start: ['b1', 'c1', 'b2', 'c2', 'b3', 'c3', 'b4'], last: 'c15' },
    { key: 'dortkisi15', start: ['e1', 'a1', 'b1', 'c1', 'e2'], last: 'c15' },
  ] as const)('$key: across each hand, then on to the next, done on $last', async (form) => {
    await openSheet(form.key);
    const { cellLetters, handCount } = SHEET_KINDS[form.key];
    // For dortkisi5, four letters times five hands make 20 fields.
    const fieldCount = cellLetters.length * handCount;
    // From the first field on, each hands the focus to exactly one other field.
    const walked: string[] = [form.start[0]];
    // The length bound ends a walk that goes in circles: it stops at one field more than the sheet
    // has, and the length check below then fails instead of the test hanging.
    while (walked.at(-1) !== form.last && walked.length <= fieldCount) {
      const field = walked.at(-1)!;
      expect(screen.getByTestId(field).props).toMatchObject({
        returnKeyType: 'next',
        submitBehavior: 'submit',
      });
      submit(field);
      const focused = focusedSinceLastLook(focus);
      expect(focused).toHaveLength(1);
      walked.push(focused[0]!);
    }
    expect(walked.slice(0, form.start.length)).toEqual(form.start);
    // Every field once, the last one last.
    expect(new Set(walked).size).toBe(fieldCount);
    expect(walked).toHaveLength(fieldCount);

    expect(screen.getByTestId(form.last).props).toMatchObject({
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
    });
    submit(form.last);
    expect(focusedSinceLastLook(focus)).toEqual([]);
  });

  test('moving on changes nothing that was typed', async () => {
    await openSheet('dortkisi5');
    for (const [cell, text] of [
      ['e1', '25'],
      ['a1', '12a'],
      ['b1', ''],
      ['c5', '7'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId(cell), text);
      submit(cell, text);
    }
    press('showw');
    // The totals come in the column order e, a, b, c: 12a counts as 12, and c5 alone gives 7, so
    // hands never touched add nothing.
    const totals = screen.getAllByTestId(/^topla\d$/).map((total) => within(total).getByText(/.*/));
    // A field emptied after its start reads as not a number, as typing it empty would.
    expect(totals.map((total) => String(total.props.children))).toEqual(['25', '12', 'NaN', '7']);
  });
});

describe('the action key in the penalty fields', () => {
  test('adds the typed amount as plus does, and refuses as plus does', async () => {
    const services = await openSheet('dortkisi5');
    press('popupgetirtrue2');
    // The field IDs end in 1 in the dialogs of columns 2 and 3 as well, so the fields are looked
    // up within their dialog; the digit does not tell the column.
    const dialog = within(screen.getByTestId('penalty-2'));
    fireEvent.changeText(dialog.getByTestId('cezaeklenecek1'), '25');
    submit('cezaeklenecek1', '25');
    expect(dialog.getByTestId('cezaeklenecek1').props.value).toBe('');
    expect(dialog.getByTestId('yazdir')).toHaveTextContent('25');

    fireEvent.changeText(dialog.getByTestId('cezaeklenecek1'), '-3');
    submit('cezaeklenecek1', '-3');
    expect(dialog.getByTestId('cezaeklenecek1').props.value).toBe('');
    expect(services.record.modalAlerts.map(({ message }) => message)).toEqual([
      'Lütfen pozitif bir sayı giriniz.',
    ]);
    expect(screen.getByTestId('penalty-2')).toBeTruthy();
  });

  test('removes the numbered penalty as minus does, and refuses as minus does', async () => {
    const services = await openSheet('grup5');
    press('popupgetirtrue1');
    press('cezab1');
    press('cezab2');
    const dialog = within(screen.getByTestId('penalty-1'));
    // Only two penalties are there, so number 9 names none: it warns and removes nothing.
    fireEvent.changeText(dialog.getByTestId('cezasilinecek1'), '9');
    submit('cezasilinecek1', '9');
    expect(services.record.plainAlerts).toEqual([
      'Silmek istediğiniz cezanın kaçıncı olduğunu girin',
    ]);
    fireEvent.changeText(dialog.getByTestId('cezasilinecek1'), '1');
    submit('cezasilinecek1', '1');
    expect(dialog.getByTestId('cezasilinecek1').props.value).toBe('');
    // With the first penalty gone, the one left is numbered 1, so no second number remains.
    expect(dialog.getByTestId('q_yazdir')).toHaveTextContent('1.');
    expect(dialog.getByTestId('q_yazdir')).not.toHaveTextContent('2.');
    press('kapat-ceza');
    press('showw');
    // No hand was typed, so the total is just the one penalty left, 101.
    expect(screen.getByTestId('topla1')).toHaveTextContent('101');
  });

  // An empty field passes in silence, while a blank counts as a typed amount and 0 as a typed
  // number: both are refused with one warning.
  test.each([
    { field: 'cezaeklenecek1', typed: '', warned: [] },
    { field: 'cezasilinecek1', typed: '', warned: [] },
    { field: 'cezaeklenecek1', typed: ' ', warned: ['Lütfen pozitif bir sayı giriniz.'] },
    {
      field: 'cezasilinecek1',
      typed: '0',
      warned: ['Silmek istediğiniz cezanın kaçıncı olduğunu girin'],
    },
  ])('on "$typed" in $field it warns $warned.length times and changes no penalty', async (row) => {
    const services = await openSheet('dortkisi7');
    press('popupgetirtrue3');
    press('cezab1');
    const dialog = within(screen.getByTestId('penalty-3'));
    fireEvent.changeText(dialog.getByTestId(row.field), row.typed);
    submit(row.field, row.typed);
    // Adding warns by a modal alert, removing by a plain one; the two lists are joined so that one
    // check covers either field.
    const warnings = [
      ...services.record.modalAlerts.map(({ message }) => message),
      ...services.record.plainAlerts,
    ];
    expect(warnings).toEqual(row.warned);
    expect(dialog.getByTestId('yazdir')).toHaveTextContent('101');
    expect(dialog.getByTestId(row.field).props.value).toBe('');
    // The buttons keep their warnings on an empty field.
    press(row.field === 'cezaeklenecek1' ? 'arti' : 'eksi');
    expect(services.record.modalAlerts.length + services.record.plainAlerts.length).toBe(
      row.warned.length + 1,
    );
  });
});

describe('the action key in the name fields', () => {
  test.each([
    { home: 'tekbuton', fields: ['user1', 'user2', 'user3', 'user4'] },
    { home: 'eslibuton', fields: ['user1', 'user2'] },
  ])('from $home: on to each next name, then the keyboard goes away', async ({ home, fields }) => {
    await renderApp();
    press(home);
    await settle();
    const walked = [fields[0]!];
    for (const field of fields.slice(0, -1)) {
      expect(screen.getByTestId(field).props).toMatchObject({
        returnKeyType: 'next',
        submitBehavior: 'submit',
      });
      submit(field);
      // Spreading takes in whatever was focused, so a key press that focused no field, or two,
      // would make the lists differ.
      walked.push(...focusedSinceLastLook(focus));
    }
    expect(walked).toEqual(fields);
    const last = fields.at(-1)!;
    expect(screen.getByTestId(last).props).toMatchObject({
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
    });
    // The screen looks up the field after the last one and finds none, so no focus call follows.
    submit(last);
    expect(focusedSinceLastLook(focus)).toEqual([]);
  });
});

describe('the keys of the penalty fields', () => {
  test.each([
    { field: 'cezaeklenecek1', label: 'Ekle' },
    { field: 'cezasilinecek1', label: 'Sil' },
  ])('$field: no corrections or capitals, an action key named $label', async ({ field, label }) => {
    await openSheet('dortkisi5');
    press('popupgetirtrue1');
    expect(screen.getByTestId(field).props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'done',
      returnKeyLabel: label,
    });
  });
});
