import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import type { HandCount } from '../core/game-rules';
import { sheetKeyFor } from '../core/sheet-kinds';
import { useScenes } from '../navigation/scenes';
import { useServices } from '../platform/ServicesProvider';
import { NAME_WARNING, showWarning } from '../ui/warnings';

import type { NameEntryForm } from './name-entry-forms';

/**
 * The names typed so far, and the way on to the score sheet once every seat has one. A name screen
 * the page drew ahead of the app hands over to this one as it first shows: what was typed there,
 * the focus in `fields`, and a hand-count button tapped there, carried out as if tapped here.
 */
export function useNameEntry(
  form: NameEntryForm,
  fields: RefObject<readonly (TextInputInstance | null)[]>,
) {
  const { alerts, debugLog, nameScreenAhead } = useServices();
  const { openScene } = useScenes();
  const [ahead] = useState(() => nameScreenAhead(form.mode));
  const [names, setNames] = useState<readonly string[]>(() =>
    seated(form, ahead?.read().names ?? []),
  );

  function setName(index: number, name: string) {
    setNames((current) => current.map((old, at) => (at === index ? name : old)));
  }

  const goOn = useCallback(
    (handCount: HandCount, typed: readonly string[]) => {
      // Only the empty text counts as missing: a name of blanks is a name.
      if (typed.some((name) => name === '')) {
        showWarning(NAME_WARNING, alerts, debugLog);
        return;
      }
      const record = Object.fromEntries(typed.map((name, index) => [`user${index + 1}`, name]));
      openScene(sheetKeyFor(form.mode, handCount), record);
    },
    [alerts, debugLog, openScene, form.mode],
  );

  // Before the first paint, so the page's screen and this one never show together or apart.
  useLayoutEffect(() => {
    ahead?.handOver(fields.current, (typed) => {
      // Typing goes on while the app starts: the texts now are the ones to keep.
      const now = seated(form, typed.names);
      setNames(now);
      if (typed.handCount !== null) goOn(typed.handCount, now);
    });
  }, [ahead, fields, form, goOn]);

  function gecis(handCount: HandCount) {
    goOn(handCount, names);
  }

  return { names, setName, gecis };
}

/** One text per seat of the form: the texts given, and empty ones for seats beyond them. */
function seated(form: NameEntryForm, texts: readonly string[]): readonly string[] {
  return form.placeholders.map((_, index) => texts[index] ?? '');
}
