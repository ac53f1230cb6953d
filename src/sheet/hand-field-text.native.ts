import { useState } from 'react';

import type { ScoreSheet } from '../core/score-sheet';

import { handChange, startingText, type UseHandFieldText } from './hand-field-text.shared';

/** The field's text as state: a native field shows what its `value` says. */
export const useHandFieldText: UseHandFieldText = (sheet: ScoreSheet, cellId: string) => {
  const [typed, setTyped] = useState(() => startingText(sheet, cellId));
  function onChangeText(changed: string) {
    const { shown, stored } = handChange(typed, changed);
    if (!stored) return;
    setTyped(shown);
    sheet.hucreyaz(cellId, shown);
  }
  return { value: typed, onChangeText, keep: () => undefined };
};
