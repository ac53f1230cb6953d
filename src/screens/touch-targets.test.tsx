/*
 * Walks the app from the home screen through both name screens, a 15-hand sheet and its dialogs,
 * measuring the rendered buttons at each stop. Sizes are read from flattened styles, not from a
 * real layout pass, so a button must state its size through its picture and padding or its minimum
 * size. Each stop depends on the presses before it.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { WindowSize } from '../platform/services';
import { press, renderApp, settle, typeNames } from '../test-support/render-app';

/** What these tests read of a rendered element. */
interface Element {
  type: unknown;
  props: { [name: string]: any };
  findAll(match: (node: Element) => boolean, options?: { deep: boolean }): Element[];
}

const FINGERTIP = 44;
/**
 * Buttons hidden from accessibility are measured too.
 */
const everywhere = { includeHiddenElements: true };

/**
 * The area a button answers touches in: a picture button's picture with the padding around it, a
 * text button's own least size.
 */
function touchArea(button: Element) {
  const style = StyleSheet.flatten(button.props.style) ?? {};
  const [picture] = button.findAll((node) => node.type === Image);
  // A text button that states no least size counts as 0 and so fails.
  if (picture === undefined) return { width: style.minWidth ?? 0, height: style.minHeight ?? 0 };
  const drawn = StyleSheet.flatten(picture.props.style);
  const across = style.paddingHorizontal ?? 0;
  const down = style.paddingVertical ?? 0;
  // The padding reaches out over the room around the picture; the picture stays where it was.
  if (across > 0) expect(style.marginHorizontal).toBe(-across);
  // Equal negative margins cancel the padding: a picture 30 high with padding 7 answers over 44
  // yet takes up 30 in the layout.
  if (down > 0) expect(style.marginVertical).toBe(-down);
  return { width: drawn.width + 2 * across, height: drawn.height + 2 * down };
}

function expectFingertipButtons() {
  const buttons = screen.queryAllByRole('button', everywhere) as unknown as Element[];
  // The query returns an empty list when nothing matches, which would otherwise pass as having no
  // small buttons.
  expect(buttons.length).toBeGreaterThan(0);
  // Collected rather than asserted one by one, so a failure lists every undersized button with its
  // measurements.
  const small = buttons
    .map((button) => ({ button, ...touchArea(button) }))
    .filter(({ width, height }) => width < FINGERTIP || height < FINGERTIP)
    .map(({ button, width, height }) => {
      const name = button.props.accessibilityLabel ?? button.props.testID;
      return `${name} ${width}x${height}`;
    });
  expect(small).toEqual([]);
}

describe.each<WindowSize>([
  { width: 280, height: 640 },
  { width: 390, height: 844 },
  { width: 568, height: 320 },
])('on a $width by $height window every touch area is a fingertip wide and high', (window) => {
  test('home, the name screens, the sheet and each of its dialogs', async () => {
    await renderApp({ window });
    expectFingertipButtons();
    press('eslibuton');
    await settle();
    expectFingertipButtons();
    // At a height of 320 the scaled tile is only 22 (320 * 0.07, rounded), so the field needs its
    // own minimum.
    for (const field of screen.getAllByTestId(/^user\d$/)) {
      expect(StyleSheet.flatten(field.props.style).height).toBeGreaterThanOrEqual(FINGERTIP);
    }
    press('back');
    await settle();
    press('tekbuton');
    // All four seats need a name, or the hand-count button warns instead of opening the sheet.
    typeNames(['Ali', 'Ayşe', 'Can', 'Deniz']);
    press('gecis15');
    await settle();
    expectFingertipButtons();
    press('popupgetirtrue1');
    expectFingertipButtons();
    press('kapat-ceza');
    press('showw');
    expectFingertipButtons();
    press('popupgetir');
    expectFingertipButtons();
  });
});
