import { useState } from 'react';

import type { HandCount } from '../core/game-rules';
import { sheetKeyFor } from '../core/sheet-kinds';
import { useScenes } from '../navigation/scenes';
import { useServices } from '../platform/ServicesProvider';
import { NAME_WARNING, showWarning } from '../ui/warnings';

import type { NameEntryForm } from './name-entry-forms';

/** The names typed so far, and the way on to the score sheet once every seat has one. */
export function useNameEntry(form: NameEntryForm) {
  const { alerts, debugLog } = useServices();
  const { openScene } = useScenes();
  const [names, setNames] = useState<readonly string[]>(() => form.placeholders.map(() => ''));

  function setName(index: number, name: string) {
    setNames((current) => current.map((old, at) => (at === index ? name : old)));
  }

  function gecis(handCount: HandCount) {
    // Only the empty text counts as missing: a name of blanks is a name.
    if (names.some((name) => name === '')) {
      showWarning(NAME_WARNING, alerts, debugLog);
      return;
    }
    const record = Object.fromEntries(names.map((name, index) => [`user${index + 1}`, name]));
    openScene(sheetKeyFor(form.mode, handCount), record);
  }

  return { names, setName, gecis };
}
