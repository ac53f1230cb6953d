import { useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';

import {
  handChange,
  startingText,
  type HandFieldBoxComponent,
  type HandFieldStyle,
  type UseHandFieldText,
} from './hand-field-text.shared';

/**
 * The field keeps its text in the page's input and hears its keys before anything else in the
 * page, so a keystroke costs what it costs a plain input: React renders nothing, and it neither
 * hears the key nor writes the input's attributes back after it, as it does after every change it
 * hears. Only a change cut to whole characters writes the input, as a controlled field would.
 */
export const useHandFieldText: UseHandFieldText = (sheet: ScoreSheet, cellId: string) => {
  const [startsWith] = useState(() => startingText(sheet, cellId));
  const typed = useRef(startsWith);
  // In the browser the field is the page's own input element.
  const input = useRef<HTMLInputElement | null>(null);
  const placeholder = useRef('');
  const hear = useCallback(
    (field: HTMLInputElement) => {
      const { shown, stored } = handChange(typed.current, field.value);
      if (shown !== field.value) field.value = shown;
      showPlaceholder(field, placeholder.current);
      if (!stored) return;
      typed.current = shown;
      sheet.hucreyaz(cellId, shown);
    },
    [sheet, cellId],
  );
  const keep = useCallback(
    (kept: TextInputInstance | null) => {
      if (input.current !== null) stopHearing(input.current);
      const field = kept as unknown as HTMLInputElement | null;
      input.current = field;
      if (field === null) return;
      // React wrote the placeholder when it made the input; from here on it comes and goes.
      if (field.hasAttribute('placeholder')) placeholder.current = field.placeholder;
      showPlaceholder(field, placeholder.current);
      startHearing(field, hear);
    },
    [hear],
  );
  return { defaultValue: startsWith, keep };
};

/** The hand fields in the page, each with what it does with its new text. */
const heard = new Map<EventTarget, (field: HTMLInputElement) => void>();

/**
 * Hears a key in a hand field first of all, on the way down to it, and takes it out of the page's
 * hands: React's listeners stand on the app's root, and even on the way down React works through
 * every view around the field to find who listens.
 */
function hearKey(event: Event) {
  const hear = event.target === null ? undefined : heard.get(event.target);
  if (hear === undefined) return;
  event.stopPropagation();
  hear(event.target as HTMLInputElement);
}

function startHearing(field: HTMLInputElement, hear: (field: HTMLInputElement) => void) {
  if (heard.size === 0) window.addEventListener('input', hearKey, true);
  heard.set(field, hear);
}

function stopHearing(field: HTMLInputElement) {
  heard.delete(field);
  if (heard.size === 0) window.removeEventListener('input', hearKey, true);
}

/**
 * The placeholder stands in the input only while it is empty: a browser restyles an input's
 * placeholder at every change of its text, shown or not.
 */
function showPlaceholder(field: HTMLInputElement, placeholder: string) {
  if (field.value === '') {
    if (field.getAttribute('placeholder') !== placeholder) field.placeholder = placeholder;
  } else if (field.hasAttribute('placeholder')) {
    field.removeAttribute('placeholder');
  }
}

/**
 * A browser lays out a flex item only together with its whole flex box, and every view here is
 * one: a key typed into a field that stood in its column would lay out the column and each box
 * around it. So a block takes the field's place in the column, as the field stood there (its
 * size, centred, shrinking as the field did by the last fraction of a pixel where the column is
 * short of it), and the field fills it, laid out alone.
 */
export const HandFieldBox: HandFieldBoxComponent = ({ width, height, children }) => (
  <View style={[styles.box, { width, height }]}>{children}</View>
);

// Styles React Native's types do not know, which React Native for Web hands to the page as they are.
const styles = StyleSheet.create({
  box: { alignSelf: 'center', display: 'block', flexShrink: 1 } as unknown as ViewStyle,
  // Its layout and size kept to itself, but not its painting: a field painted on its own would be
  // placed on whole pixels, a fraction away from where its text stands now.
  field: {
    display: 'block',
    width: '100%',
    height: '100%',
    contain: 'layout size',
  } as unknown as TextStyle,
});

export const HAND_FIELD_STYLE: HandFieldStyle = styles.field;
