import type { ReactNode } from 'react';
import type { StyleProp, TextInputInstance, TextStyle } from 'react-native';

import { HAND_CHARACTERS } from '../core/game-rules';
import { limitedText } from '../core/graphemes';
import type { ScoreSheet } from '../core/score-sheet';

/** What a hand field's text takes from its hook: its text props and the field itself. */
export interface HandFieldText {
  value?: string;
  defaultValue?: string;
  /** Absent where the field hears its own keys. */
  onChangeText?: (changed: string) => void;
  /** Called with the field when it mounts and with null when it goes. */
  keep: (field: TextInputInstance | null) => void;
}

export type UseHandFieldText = (sheet: ScoreSheet, cellId: string) => HandFieldText;

/** The box a hand field stands in, of the field's own size. */
export interface HandFieldBoxProps {
  width: number;
  height: number;
  children: ReactNode;
}

export type HandFieldBoxComponent = (props: HandFieldBoxProps) => ReactNode;

/** What a platform puts over a hand field's own style. */
export type HandFieldStyle = StyleProp<TextStyle>;

/** Only a game that goes on starts with typed text; the field is never refilled after. */
export function startingText(sheet: ScoreSheet, cellId: string): string {
  const content = sheet.cell(cellId);
  return content === 0 ? '' : content;
}

/**
 * A change of the field's text kept to whole characters: what the field shows after it, and
 * whether the cell takes it. A key refused by a full field changes nothing: an untouched cell
 * stays untouched.
 */
export function handChange(previous: string, changed: string): { shown: string; stored: boolean } {
  // No more UTF-16 units than the limit are no more characters either: nothing to count.
  if (changed.length <= HAND_CHARACTERS) return { shown: changed, stored: true };
  const shown = limitedText(previous, changed, HAND_CHARACTERS);
  return { shown, stored: !(shown === previous && changed !== previous) };
}
