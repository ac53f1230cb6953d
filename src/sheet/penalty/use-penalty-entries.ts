import { useCallback, useState } from 'react';

import type { PenaltyTexts } from '../../core/game-records';
import type { ScoreSheet } from '../../core/score-sheet';
import { useServices } from '../../platform/ServicesProvider';
import { PENALTY_WARNINGS, showWarning } from '../../ui/warnings';

/** A field's text and what its button does with it. */
export interface PenaltyEntry {
  text: string;
  onChangeText(text: string): void;
  onPress(): void;
}

/** The dialog's two entry lines: a typed amount to add, and a penalty's number to remove. */
export interface PenaltyEntries {
  add: PenaltyEntry;
  remove: PenaltyEntry;
}

/**
 * The entry lines' texts and actions. Held by the dialog, outside the Modal, which unmounts its
 * content while hidden: the texts stay in the fields when the dialog is closed and opened again.
 */
export function usePenaltyEntries(sheet: ScoreSheet, column: number): PenaltyEntries {
  const { alerts, debugLog } = useServices();
  const [amountText, setAmountText] = usePenaltyText(sheet, column, 'cezaeklenecek1');
  const [deleteText, setDeleteText] = usePenaltyText(sheet, column, 'cezasilinecek1');
  const ledger = sheet.ledger(column);

  function addTyped() {
    const warning = ledger.manuelekle(amountText);
    // Emptied either way, before the warning shows.
    setAmountText('');
    if (warning !== null) showWarning(PENALTY_WARNINGS[warning], alerts, debugLog);
  }

  function remove() {
    const warning = ledger.cezacikar(deleteText);
    setDeleteText('');
    if (warning !== null) showWarning(PENALTY_WARNINGS[warning], alerts, debugLog);
  }

  return {
    add: { text: amountText, onChangeText: setAmountText, onPress: addTyped },
    remove: { text: deleteText, onChangeText: setDeleteText, onPress: remove },
  };
}

/**
 * A penalty field's text, held by the dialog for its redraws and written through to the sheet,
 * which keeps it with the game.
 */
function usePenaltyText(
  sheet: ScoreSheet,
  column: number,
  field: keyof PenaltyTexts,
): [string, (text: string) => void] {
  const [text, setText] = useState(() => sheet.penaltyTexts(column)[field]);
  const write = useCallback(
    (typed: string) => {
      sheet.writePenaltyText(column, field, typed);
      setText(typed);
    },
    [sheet, column, field],
  );
  return [text, write];
}
