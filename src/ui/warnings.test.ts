import { NAME_WARNING, PENALTY_WARNINGS } from './warnings';

test('the amount warning is the titled modal alert', () => {
  expect(PENALTY_WARNINGS.amount).toEqual({
    form: 'modal',
    title: 'Uyarı',
    message: 'Lütfen pozitif bir sayı giriniz.',
    button: 'Tamam',
  });
  // A positive amount too large to add up is refused for that, not as a number that is not positive.
  expect(PENALTY_WARNINGS.amountTooLarge).toEqual({
    form: 'modal',
    title: 'Uyarı',
    message: 'Bu sayı toplanamayacak kadar büyük. Lütfen daha küçük bir sayı giriniz.',
    button: 'Tamam',
  });
  expect(PENALTY_WARNINGS.removal).toEqual({
    form: 'plain',
    title: null,
    message: 'Silmek istediğiniz cezanın kaçıncı olduğunu girin',
    button: null,
  });
});

test('the name warning is the titled modal alert', () => {
  expect(NAME_WARNING).toEqual({
    form: 'modal',
    title: 'Uyarı',
    message: 'Lütfen oyuncuların isimlerini giriniz.',
    button: 'Tamam',
  });
});
