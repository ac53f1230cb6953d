import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeServices, type FakeServices } from '../test-support/fake-services';
import { press, settle, typeNames } from '../test-support/render-app';

import { Root } from './Root';

// The native side of the safe-area library, which hands the window's metrics over at start.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const registry = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  // What the phone reports at start: a 360×640 window drawn edge to edge.
  const initialWindowMetrics = {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
  };
  const safeArea = { getConstants: () => ({ initialWindowMetrics }) };
  return {
    ...registry,
    get: (name: string) => (name === 'RNCSafeAreaContext' ? safeArea : registry.get(name)),
  };
});

let mockServices: FakeServices;
jest.mock('../platform/platform-services', () => {
  const { View } = jest.requireActual('react-native');
  return {
    platform: {
      createServices: () => mockServices,
      Layer: ({ children }: { children: unknown }) => <View style={{ flex: 1 }}>{children}</View>,
      Alerts: undefined,
    },
  };
});

test('the real root lays out every screen clear of the bars the phone reported at start', async () => {
  mockServices = createFakeServices({ window: { width: 360, height: 640 } });
  render(<Root />);
  await settle();

  const homeButton = screen.getByTestId('tekbuton');
  expect(homeButton).toBeOnTheScreen();
  expect(mockServices.record.synchronizations).toBe(1);

  press('tekbuton');
  typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
  press('gecis15');
  await settle();
  expect(StyleSheet.flatten(screen.getByTestId('sheet-safe-area').props.style)).toMatchObject({
    paddingTop: 24,
    paddingBottom: 48,
  });
  // The 15-hand grid takes its share of the safe height only.
  expect(StyleSheet.flatten(screen.getByTestId('a15').props.style).height).toBeCloseTo(
    ((640 - 24 - 48) * 0.736) / 15,
  );
  expect(within(screen.getByTestId('sheet-safe-area')).getByTestId('e15')).toBeOnTheScreen();
});
