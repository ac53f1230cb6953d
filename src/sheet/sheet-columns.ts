import type { ScoreSheet } from '../core/score-sheet';

/** One player's or team's column of the sheet, numbered from 1. */
export interface SheetColumn {
  name: string;
  column: number;
  cellIds: readonly string[];
}

export function sheetColumns(sheet: ScoreSheet): SheetColumn[] {
  return sheet.names.map((name, index) => ({
    name,
    column: index + 1,
    cellIds: sheet.columnCellIds(index + 1),
  }));
}
