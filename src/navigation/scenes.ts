import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { KeptGame, OpenScene, SheetSetup } from '../core/score-sheet';
import { SHEET_KEYS, type SheetKey } from '../core/sheet-kinds';

export type NameEntryKey = 'kisiler' | 'grupkisiler';

export type SceneKey = 'anasayfa' | NameEntryKey | SheetKey;

export const INITIAL_SCENE = 'anasayfa' satisfies SceneKey;

/** Every scene of the app: home, the two name-entry screens and the twelve score sheets. */
export const SCENE_KEYS: readonly SceneKey[] = [
  INITIAL_SCENE,
  'kisiler',
  'grupkisiler',
  ...SHEET_KEYS,
];

/**
 * A scene's route parameters: the record it was opened with (only sheets are handed one), or
 * nothing; a sheet that goes on with a game the browser's tab kept has that game too.
 */
export type SceneParams = { record?: SheetSetup; kept?: KeptGame } | undefined;

export type SceneParamList = { [Key in SceneKey]: SceneParams };

/** No screen shows the router's title bar or back button. */
export const SCENE_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

/**
 * Operations of the screen that asks. A screen no longer on top opens nothing and drops nothing:
 * the second tap of a quick double tap, or a tap on a screen sliding away, finds it covered.
 */
export interface SceneOperations {
  /**
   * Always a new screen on top, even of the same scene; home first clears the stack. False when
   * the asking screen is covered and nothing was opened.
   */
  openScene: OpenScene;
  /** Drops the top screen. */
  goBack(): void;
  /** Opens a scene in the top screen's place; false, as above, when nothing was opened. */
  replaceScene: OpenScene;
}

export function isSceneKey(key: string): key is SceneKey {
  return (SCENE_KEYS as readonly string[]).includes(key);
}

export function useScenes(): SceneOperations {
  const navigation = useNavigation<NativeStackNavigationProp<SceneParamList>>();
  return useMemo(() => {
    const onTop = () => navigation.isFocused();
    return {
      openScene(key, record) {
        if (!isSceneKey(key)) throw new Error(`no scene named ${key}`);
        if (!onTop()) return false;
        if (key === INITIAL_SCENE) {
          // A game ends at a fresh home screen; dropping the finished games keeps memory bounded.
          navigation.reset({ index: 0, routes: [{ name: INITIAL_SCENE }] });
        } else {
          navigation.push(key, record === undefined ? undefined : { record });
        }
        return true;
      },
      goBack() {
        if (onTop()) navigation.goBack();
      },
      replaceScene(key, record) {
        if (!isSceneKey(key)) throw new Error(`no scene named ${key}`);
        if (!onTop()) return false;
        navigation.replace(key, record === undefined ? undefined : { record });
        return true;
      },
    };
  }, [navigation]);
}
