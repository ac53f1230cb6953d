import type { NameEntryKey } from '../navigation/scenes';

/** The home screen's two buttons, top to bottom, and the name screen each opens. */
export const HOME_BUTTONS = [
  { name: 'eslibuton', opens: 'grupkisiler' },
  { name: 'tekbuton', opens: 'kisiler' },
] as const satisfies readonly { name: string; opens: NameEntryKey }[];

/** The name screen a home button opens, by the button's test ID; null for anything else. */
export function sceneOfHomeButton(testID: string | null): NameEntryKey | null {
  return HOME_BUTTONS.find(({ name }) => name === testID)?.opens ?? null;
}
