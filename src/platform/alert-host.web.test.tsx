import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platform } from './platform-services.web';

test('a modal alert closes only by its button, runs its action, then the next queued one shows', () => {
  const { alerts } = platform.createServices();
  const { Layer, Alerts } = platform;
  if (Alerts === undefined) throw new Error('the browser draws its own alerts');
  const firstPressed = jest.fn();
  const secondPressed = jest.fn();
  render(
    <Layer>
      <Text
        testID="raise"
        onPress={() => {
          alerts.modal('Uyarı', 'Lütfen pozitif bir sayı giriniz.', 'Tamam', firstPressed);
          alerts.modal('Uyarı', 'Lütfen oyuncuların isimlerini giriniz.', 'Tamam', secondPressed);
        }}
      >
        sheet
      </Text>
      <Alerts />
    </Layer>,
  );
  expect(screen.queryByTestId('alert')).toBeNull();

  fireEvent.press(screen.getByTestId('raise'));
  const first = screen.getByTestId('alert');
  expect(first).toHaveProp('role', 'alertdialog');
  expect(first).toHaveAccessibleName('Uyarı');
  expect(within(first).getByText('Lütfen pozitif bir sayı giriniz.')).toBeTruthy();
  expect(within(first).getByTestId('alert-ok')).toHaveTextContent('Tamam');

  fireEvent.press(screen.getByTestId('alert-ok'));
  expect(firstPressed).toHaveBeenCalledTimes(1);
  expect(secondPressed).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('alert')).toHaveLength(1);
  expect(screen.getByTestId('alert')).toHaveTextContent(/Lütfen oyuncuların isimlerini giriniz\./);

  fireEvent.press(screen.getByTestId('alert-ok'));
  expect(secondPressed).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert')).toBeNull();
});
