import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../app/App';

import {
  FakePlatform,
  createFakeServices,
  type FakeOptions,
  type FakeServices,
} from './fake-services';

/** The whole app, with its real navigator, over fake platform services; resolves at home. */
export async function renderApp(options: FakeOptions = {}): Promise<FakeServices> {
  const services = createFakeServices(options);
  render(
    <FakePlatform services={services}>
      <App services={services} />
    </FakePlatform>,
  );
  await settle();
  return services;
}

/** Lets the update request and any other pending promise finish. */
export async function settle() {
  await act(async () => {});
}

export function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

/** Types each name into its field `user1`, `user2`, … in turn. */
export function typeNames(names: readonly string[]) {
  names.forEach((name, index) =>
    fireEvent.changeText(screen.getByTestId(`user${index + 1}`), name),
  );
}

/** The texts of the name fields shown, in seat order. */
export function shownNames(): string[] {
  return screen.getAllByTestId(/^user\d$/).map((field) => field.props.value as string);
}
