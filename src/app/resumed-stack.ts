import type { InitialState } from '@react-navigation/native';

import { readKeptGame } from '../core/kept-game';
import { INITIAL_SCENE, type SheetParams } from '../navigation/scenes';
import type { GameKeeper, Services } from '../platform/services';
import { sceneOfHomeButton } from '../screens/home-buttons';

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

/**
 * The stack to start with. A game the tab kept comes back first. Otherwise a home button tapped on
 * the page drawn ahead of the app opens its name screen at once, over a home screen that is never
 * drawn before it. Otherwise home alone. The tap is taken either way, so it is carried out once.
 */
export function startingStack(
  services: Pick<Services, 'gameKeeper' | 'takePressAhead' | 'dropScreenAhead'>,
): InitialState | undefined {
  const resumed = resumedStack(services.gameKeeper);
  const opens = sceneOfHomeButton(services.takePressAhead());
  // The kept game wins over a tap ahead: the name screen that tap showed goes with it.
  if (resumed !== undefined) services.dropScreenAhead();
  if (resumed !== undefined || opens === null) return resumed;
  return { index: 1, routes: [{ name: INITIAL_SCENE }, { name: opens }] };
}
