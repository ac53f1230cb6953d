import { createWindowStore, safeFrame } from './window-sizing';

/** A store over a window the test changes, with the listening it asks for counted. */
function storeOverWindow() {
  let window = { width: 400, height: 800 };
  let notify: (() => void) | null = null;
  const store = createWindowStore(
    () => window,
    (onChange) => {
      notify = onChange;
      return () => {
        notify = null;
      };
    },
  );
  return {
    store,
    resize(width: number, height: number) {
      window = { width, height };
      notify?.();
    },
    listening: () => notify !== null,
  };
}

describe('the window store', () => {
  test('hands out one object until the size changes, and tells each listener once per change', () => {
    const { store, resize } = storeOverWindow();
    const first = store.currentWindow();
    const listener = jest.fn();
    store.subscribe(listener);
    resize(400, 800);
    expect(store.currentWindow()).toBe(first);
    expect(listener).not.toHaveBeenCalled();
    resize(800, 400);
    expect(store.currentWindow()).toEqual({ width: 800, height: 400 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('listens to the platform only while someone listens to it, and catches up on subscribing', () => {
    const { store, resize, listening } = storeOverWindow();
    const unsubscribe = store.subscribe(() => {});
    expect(listening()).toBe(true);
    unsubscribe();
    expect(listening()).toBe(false);
    resize(300, 500);
    const listener = jest.fn();
    store.subscribe(listener);
    expect(store.currentWindow()).toEqual({ width: 300, height: 500 });
  });
});

test('the safe frame is the window less its insets, never below nothing', () => {
  const insets = { top: 40, right: 10, bottom: 30, left: 20 };
  expect(safeFrame({ width: 400, height: 800 }, insets)).toEqual({ width: 370, height: 730 });
  expect(safeFrame({ width: 20, height: 50 }, insets)).toEqual({ width: 0, height: 0 });
});
