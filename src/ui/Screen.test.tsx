import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import { COLORS } from './theme';

const INSETS = { top: 47, right: 0, bottom: 34, left: 12 };

test.each([
  [
    'keeps its content clear of the bars and the notch',
    0,
    { top: 47, right: 0, bottom: 34, left: 12 },
  ],
  ['adds its own room at the sides to theirs', 16, { top: 47, right: 16, bottom: 34, left: 28 }],
])('a page %s, on paper', (_, sidePadding, padding) => {
  render(
    <SafeAreaProvider
      initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}
    >
      <Screen sidePadding={sidePadding} contentStyle={{ alignItems: 'center' }} testID="page">
        <Text>içerik</Text>
      </Screen>
    </SafeAreaProvider>,
  );
  const page = screen.getByTestId('page');
  expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(COLORS.paper);
  expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({
    alignItems: 'center',
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
  });
  expect(screen.getByText('içerik')).toBeTruthy();
});
