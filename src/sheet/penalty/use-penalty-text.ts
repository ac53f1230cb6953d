import { useCallback, useState } from 'react';

import type { PenaltyTexts, ScoreSheet } from '../../core/score-sheet';

/**
 * A penalty field's text, held by the dialog for its redraws and written through to the sheet,
 * which keeps it with the game.
 */
export function usePenaltyText(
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
