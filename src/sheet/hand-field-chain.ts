import { useState } from 'react';
import type { TextInputInstance } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';

/** The order the keyboard's action key walks: each hand across the columns, then the next hand. */
export function handFieldOrder(sheet: ScoreSheet): string[] {
  const columns = sheet.names.map((_, index) => sheet.columnCellIds(index + 1));
  const hands = columns[0]?.length ?? 0;
  return Array.from({ length: hands }, (_, hand) => columns.map((cells) => cells[hand]!)).flat();
}

/** The hand fields of one sheet, so that one field can hand the focus to the next. */
export interface HandFieldChain {
  /** The field after this one; none after the sheet's last field. */
  nextOf(cellId: string): string | undefined;
  /** Called with the field when it mounts and with null when it goes. */
  register(cellId: string, field: TextInputInstance | null): void;
  focus(cellId: string): void;
}

export function createHandFieldChain(sheet: ScoreSheet): HandFieldChain {
  const order = handFieldOrder(sheet);
  const next = new Map(order.map((cellId, index) => [cellId, order[index + 1]]));
  const fields = new Map<string, TextInputInstance>();
  return {
    nextOf: (cellId) => next.get(cellId),
    register(cellId, field) {
      if (field === null) fields.delete(cellId);
      else fields.set(cellId, field);
    },
    focus: (cellId) => fields.get(cellId)?.focus(),
  };
}

/** One chain for the life of the screen, so the memoised fields keep their props. */
export function useHandFieldChain(sheet: ScoreSheet): HandFieldChain {
  const [chain] = useState(() => createHandFieldChain(sheet));
  return chain;
}
