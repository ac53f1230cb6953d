import type { InitialState } from '@react-navigation/native';

import { readKeptGame } from '../core/kept-game';
import { INITIAL_SCENE, type SheetParams } from '../navigation/scenes';
import type { GameKeeper } from '../platform/services';

/**
 * The stack to start with: home with the kept game's sheet on it when the browser brings back a
 * tab it threw away mid-game; otherwise none, and the app starts at home alone.
 */
export function resumedStack(keeper: GameKeeper): InitialState | undefined {
  const kept = readKeptGame(keeper.kept());
  if (kept === null) return undefined;
  const record = Object.fromEntries(kept.names.map((name, index) => [`user${index + 1}`, name]));
  const params: SheetParams = { record, kept };
  return { index: 1, routes: [{ name: INITIAL_SCENE }, { name: kept.sceneKey, params }] };
}
