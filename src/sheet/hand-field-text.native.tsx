import { useState } from 'react';

import type { ScoreSheet } from '../core/score-sheet';

import {
  handChange,
  startingText,
  type HandFieldBoxComponent,
  type HandFieldStyle,
  type UseHandFieldText,
} from './hand-field-text.shared';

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

/** A native field is laid out on its own as it is: it stands in its column itself. */
export const HandFieldBox: HandFieldBoxComponent = ({ children }) => children;

export const HAND_FIELD_STYLE: HandFieldStyle = null;
