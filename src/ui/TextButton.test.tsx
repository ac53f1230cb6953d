import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LARGEST_FONT_SCALE } from './font-scale';
import { TextButton, type TextButtonLook } from './TextButton';
import { MIN_TOUCH_TARGET } from './theme';

const LOOKS: TextButtonLook[] = ['action', 'link', 'filled', 'outlined'];

describe.each(LOOKS)('a text button drawn as %s', (look) => {
  test('is a button a fingertip wide and high that answers one press with one call', () => {
    const onPress = jest.fn();
    render(<TextButton text="Tamam" onPress={onPress} look={look} testID="button" />);
    const button = screen.getByRole('button', { name: 'Tamam' });
    const style = StyleSheet.flatten(button.props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(style.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    fireEvent.press(screen.getByText('Tamam'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tamam').props.maxFontSizeMultiplier).toBe(LARGEST_FONT_SCALE);
  });

  test("keeps its least size whatever place the caller's style gives it", () => {
    render(
      <TextButton
        text="Tamam"
        onPress={() => {}}
        look={look}
        style={{ marginTop: 30, alignSelf: 'flex-end' }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({
      marginTop: 30,
      alignSelf: 'flex-end',
      minWidth: MIN_TOUCH_TARGET,
      minHeight: MIN_TOUCH_TARGET,
    });
  });
});
