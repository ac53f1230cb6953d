import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { press, renderApp, shownNames } from '../test-support/render-app';

const placeholders = () =>
  screen.getAllByTestId(/^user\d$/).map((field) => field.props.placeholder as string);

describe('home screen', () => {
  test.each([
    ['eslibuton', ['1.Grup', '2.Grup']],
    ['tekbuton', ['1.Kişi', '2.Kişi', '3.Kişi', '4.Kişi']],
  ])('%s opens the name screen with the fields %j, all empty', async (button, expected) => {
    await renderApp();
    press(button);
    expect(placeholders()).toEqual(expected);
    expect(shownNames()).toEqual(expected.map(() => ''));
  });

  test('the symbol and both buttons take their fractions of the window read at start', async () => {
    await renderApp({ window: { width: 400, height: 1000 } });
    const pictureSize = (element: ReturnType<typeof screen.getByTestId>) => {
      const { width, height } = StyleSheet.flatten(element.props.style);
      return { width, height };
    };
    expect(pictureSize(screen.getByLabelText('Zentavo'))).toEqual({ width: 166.64, height: 245.6 });
    for (const button of ['eslibuton', 'tekbuton']) {
      const picture = screen.getByTestId(button).findByProps({ resizeMode: 'stretch' });
      expect(pictureSize(picture)).toEqual({ width: 140, height: 126 });
      expect(StyleSheet.flatten(picture.props.style).borderRadius).toBe(18);
    }
  });

  test('a button whose picture fails shows its words in the picture box, and still opens its screen', async () => {
    await renderApp({ window: { width: 400, height: 1000 } });
    const picture = screen.getByTestId('tekbuton').findByProps({ resizeMode: 'stretch' });
    fireEvent(picture, 'error', { nativeEvent: { error: 'the picture did not come' } });
    const words = screen.getByTestId('tekbuton-words');
    expect(within(words).getByText('Tekli oyun')).toBeVisible();
    // The words take the picture's box, so nothing around the button moves.
    expect(StyleSheet.flatten(words.props.style)).toMatchObject({
      width: 140,
      height: 126,
      borderRadius: 18,
    });
    // The other button's picture came: it stays a picture, without words.
    expect(screen.queryByTestId('eslibuton-words')).toBeNull();
    press('tekbuton');
    expect(placeholders()).toEqual(['1.Kişi', '2.Kişi', '3.Kişi', '4.Kişi']);
  });

  test.each([
    ['eslibuton', ['1.Grup', '2.Grup']],
    ['tekbuton', ['1.Kişi', '2.Kişi', '3.Kişi', '4.Kişi']],
    ['nothing', null],
  ])(
    'a tap on %s of the page drawn ahead is carried out once the app runs',
    async (pressed, expected) => {
      const services = await renderApp({ pressedAhead: pressed });
      if (expected === null) {
        expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
        expect(screen.queryByTestId('user1')).toBeNull();
      } else {
        expect(placeholders()).toEqual(expected);
      }
      // Carried out once: back at home, which is drawn now, nothing opens again.
      if (expected !== null) press('back');
      expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
      expect(services.takePressAhead()).toBeNull();
      expect(screen.queryByTestId('user1')).toBeNull();
    },
  );
});
