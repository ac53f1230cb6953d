import { SHEET_KINDS } from '../core/sheet-kinds';

import { sheetLayout } from './sheet-layout';

const NARROW_LOW = { width: 280, height: 400 };

describe('the header of names', () => {
  test('short names keep the header its own height and the grid its share', () => {
    const layout = sheetLayout({
      kind: SHEET_KINDS.dortkisi15,
      window: NARROW_LOW,
      names: ['Ali', 'Ayşe', 'Can', 'Deniz'],
      fontScale: 1,
    });
    expect(layout.headerHeight).toBeCloseTo(400 * 0.06147);
    expect(layout.gridHeight).toBeCloseTo(400 * 0.736);
  });

  test('a name on two lines grows the header by what the grid gives up', () => {
    const layout = sheetLayout({
      kind: SHEET_KINDS.dortkisi15,
      window: NARROW_LOW,
      names: ['Ali', 'WWWWWWWWWW', 'Can', 'Deniz'],
      fontScale: 1,
    });
    expect(layout.headerHeight).toBeGreaterThan(400 * 0.06147);
    expect(layout.headerHeight + layout.gridHeight).toBeCloseTo(400 * (0.06147 + 0.736));
    // Two lines of the long name, one of each other.
    const [short, long] = layout.headerNames;
    expect(layout.headerHeight).toBeCloseTo(2 * long!.lineHeight);
    expect(short!.lineHeight).toBeLessThan(layout.headerHeight);
  });
});
