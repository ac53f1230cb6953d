import { render, screen } from '@testing-library/react-native';

import { createFakeServices } from '../test-support/fake-services';
import { press, renderApp, settle, typeNames } from '../test-support/render-app';

import { App } from './App';

/** What is drawn, without the router's random screen ids. */
function drawnTree(): unknown {
  return JSON.parse(
    JSON.stringify(screen.toJSON(), (key, value: unknown) =>
      key === 'screenId' ? undefined : value,
    ),
  );
}

describe('the app root', () => {
  test('starts at the home screen alone and synchronises once, however often home returns', async () => {
    const services = await renderApp();
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    expect(screen.queryByTestId('back')).toBeNull();
    expect(services.record.synchronizations).toBe(1);

    for (const button of ['tekbuton', 'eslibuton', 'tekbuton']) {
      press(button);
      press('back');
    }
    await settle();
    expect(screen.getByTestId('eslibuton')).toBeOnTheScreen();
    expect(services.record.synchronizations).toBe(1);
  });

  test('a root drawn again or mounted again with the same services asks no second time', async () => {
    const services = createFakeServices();
    const first = render(<App services={services} />);
    first.rerender(<App services={services} />);
    first.unmount();
    render(<App services={services} />);
    await settle();
    expect(services.record.synchronizations).toBe(1);
  });

  test('an unreachable update service changes nothing that is seen or logged', async () => {
    const working = await renderApp();
    const treeWithUpdates = drawnTree();
    screen.unmount();

    const failing = await renderApp({ failUpdates: true });
    expect(failing.record.synchronizations).toBe(1);
    expect(drawnTree()).toEqual(treeWithUpdates);

    // The app goes on as usual.
    press('tekbuton');
    typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
    press('gecis9');
    expect(screen.getByTestId('scene-dortkisi9')).toBeOnTheScreen();
    for (const services of [working, failing]) {
      expect(services.record.modalAlerts).toEqual([]);
      expect(services.record.plainAlerts).toEqual([]);
      expect(services.record.logLines).toEqual([]);
      expect(services.record.logErrors).toEqual([]);
    }
  });
});

describe('the back key', () => {
  test('on a name screen returns home, except while the name warning shows', async () => {
    const services = await renderApp();
    press('tekbuton');
    press('gecis7');
    expect(services.record.modalAlerts).toHaveLength(1);
    expect(services.pressBackKey()).toBe(true);
    await settle();
    expect(screen.getByTestId('user1')).toBeOnTheScreen();

    services.pressModalButton();
    expect(services.pressBackKey()).toBe(false);
    await settle();
    expect(screen.getByTestId('tekbuton')).toBeOnTheScreen();
    expect(screen.queryByTestId('user1')).toBeNull();
  });
});
