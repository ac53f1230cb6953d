import { SHEET_KINDS, type SheetKey } from '../core/sheet-kinds';
import { PICTURE_SIZES } from '../ui/pictures';
import { MIN_TOUCH_TARGET } from '../ui/theme';

import { sheetLayout, type SheetLayout } from './sheet-layout';

// Narrow, and high enough for the rows under the grid beside the grid's whole share.
const NARROW = { width: 280, height: 653 };
// Low enough for a header of two lines of names to need more than its own share.
const NARROW_LOW = { width: 280, height: 400 };

describe('the header of names', () => {
  test('short names keep the header its own height and the grid its share', () => {
    const layout = sheetLayout({
      kind: SHEET_KINDS.dortkisi15,
      window: NARROW,
      names: ['Ali', 'Ayşe', 'Can', 'Deniz'],
      fontScale: 1,
    });
    expect(layout.headerHeight).toBeCloseTo(NARROW.height * 0.06147);
    expect(layout.gridHeight).toBeCloseTo(NARROW.height * 0.736);
  });

  test('a name on two lines grows the header by what the grid gives up', () => {
    const laidOut = (names: string[]) =>
      sheetLayout({ kind: SHEET_KINDS.dortkisi15, window: NARROW_LOW, names, fontScale: 1 });
    const layout = laidOut(['Ali', 'WWWWWWWWWW', 'Can', 'Deniz']);
    const shortNames = laidOut(['Ali', 'Ayşe', 'Can', 'Deniz']);
    expect(layout.headerHeight).toBeGreaterThan(NARROW_LOW.height * 0.06147);
    expect(layout.headerHeight + layout.gridHeight).toBeCloseTo(
      shortNames.headerHeight + shortNames.gridHeight,
    );
    // Two lines of the long name, one of each other.
    const [short, long] = layout.headerNames;
    expect(layout.headerHeight).toBeCloseTo(2 * long!.lineHeight);
    expect(short!.lineHeight).toBeLessThan(layout.headerHeight);
  });
});

/** The height of everything the sheet stacks top to bottom, as laid out. */
function stackedHeight(layout: SheetLayout, hasBanner: boolean): number {
  return (
    layout.headerHeight +
    layout.gridHeight +
    layout.penaltyButton.height +
    2 * layout.penaltyButtonPadding +
    PICTURE_SIZES.hesapla.height +
    2 * layout.calculatePadding +
    (hasBanner ? layout.bannerHeight : 0)
  );
}

describe('the sheet fits its window without scrolling', () => {
  const UPRIGHT = [
    { width: 280, height: 653 },
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 375, height: 667 },
    { width: 390, height: 844 },
    { width: 412, height: 915 },
  ];
  const SIZES = [
    ...UPRIGHT,
    ...UPRIGHT.map(({ width, height }) => ({ width: height, height: width })),
  ];
  const KINDS: SheetKey[] = ['dortkisi5', 'dortkisi', 'dortkisi15', 'grup5', 'grup11', 'grup15'];
  const cases = SIZES.flatMap((window) =>
    KINDS.map((key) => [`${key} at ${window.width}x${window.height}`, key, window] as const),
  );

  test.each(cases)('%s', (_, key, window) => {
    const kind = SHEET_KINDS[key];
    const names = kind.mode === 'players' ? ['Ali', 'Ayşe', 'Can', 'Deniz'] : ['Biz', 'Onlar'];
    const layout = sheetLayout({ kind, window, names, fontScale: 1 });
    expect(stackedHeight(layout, kind.hasBanner)).toBeLessThanOrEqual(window.height + 1e-9);
    // The buttons keep a fingertip's touch area, and each hand field some room.
    expect(layout.penaltyButton.height + 2 * layout.penaltyButtonPadding).toBeGreaterThanOrEqual(
      MIN_TOUCH_TARGET,
    );
    expect(layout.calculatePadding).toBeGreaterThanOrEqual(0);
    expect(layout.fieldHeight).toBeGreaterThan(9);
    // Where the window is high enough, the grid keeps its share and the margins their size.
    const share = window.height * (kind.hasBanner ? 0.67 : 0.736);
    if (
      stackedHeight(
        { ...layout, gridHeight: share, penaltyButtonPadding: 6, calculatePadding: 4 },
        kind.hasBanner,
      ) <= window.height
    ) {
      expect(layout.gridHeight).toBeCloseTo(share);
    } else {
      // Else the page is used to its last unit.
      expect(stackedHeight(layout, kind.hasBanner)).toBeCloseTo(window.height);
    }
  });

  test('on a short phone with a banner the margins give way before the grid does', () => {
    const window = { width: 320, height: 568 };
    const layout = sheetLayout({
      kind: SHEET_KINDS.dortkisi5,
      window,
      names: ['Ali', 'Ayşe', 'Can', 'Deniz'],
      fontScale: 1,
    });
    expect(layout.gridHeight).toBeCloseTo(568 * 0.67);
    expect(layout.calculatePadding).toBeLessThan(4);
    expect(stackedHeight(layout, true)).toBeCloseTo(568);
  });
});
