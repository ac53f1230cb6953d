import { useCallback, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';

import { handChange, startingText, type UseHandFieldText } from './hand-field-text.shared';

/**
 * The field keeps its text in the page's input, so a keystroke renders nothing; only a change cut
 * to whole characters writes the input back, as a controlled field would.
 */
export const useHandFieldText: UseHandFieldText = (sheet: ScoreSheet, cellId: string) => {
  const [startsWith] = useState(() => startingText(sheet, cellId));
  const typed = useRef(startsWith);
  // In the browser the field is the page's own input element.
  const input = useRef<HTMLInputElement | null>(null);
  const keep = useCallback((field: TextInputInstance | null) => {
    input.current = field as unknown as HTMLInputElement | null;
  }, []);
  const onChangeText = useCallback(
    (changed: string) => {
      const { shown, stored } = handChange(typed.current, changed);
      if (shown !== changed && input.current !== null) input.current.value = shown;
      if (!stored) return;
      typed.current = shown;
      sheet.hucreyaz(cellId, shown);
    },
    [sheet, cellId],
  );
  return { defaultValue: startsWith, onChangeText, keep };
};
