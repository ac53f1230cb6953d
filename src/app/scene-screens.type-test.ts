// Checked by `npm run typecheck`, never run: each marked line must fail the type check, so the
// scene table and the router's screens cannot drift apart. Should one of them start to compile,
// its `@ts-expect-error` fails the check instead.
import { HomeScreen } from '../screens/HomeScreen';

import { SCENE_SCREENS, type SceneScreens } from './SceneRouter';
import { SheetScene } from './SheetScene';

export function screenTableProbes() {
  const { kisiler: _names, ...withoutNames } = SCENE_SCREENS;
  // @ts-expect-error A scene of the table without a screen.
  const missingScreen: SceneScreens = withoutNames;

  const { grup15: _sheet, ...withoutLongTeamSheet } = SCENE_SCREENS;
  // @ts-expect-error Every sheet needs its screen too.
  const missingSheet: SceneScreens = withoutLongTeamSheet;

  // @ts-expect-error A screen of a scene the table does not have.
  const strayScreen: SceneScreens = { ...SCENE_SCREENS, bilinmeyen: HomeScreen };

  // @ts-expect-error Home's route has no sheet's parameters to give a sheet's screen.
  const wrongScreen: SceneScreens = { ...SCENE_SCREENS, anasayfa: SheetScene };

  return [missingScreen, missingSheet, strayScreen, wrongScreen];
}
