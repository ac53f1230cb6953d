import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { KeptGame, SheetSetup } from '../core/game-records';
import { recordOf } from '../core/records';
import { HOME_SCENE } from '../core/score-sheet';
import { SHEET_KEYS, type SheetKey } from '../core/sheet-kinds';

/**
 * A sheet's route parameters: the record it was opened with, if any; a sheet that goes on with a
 * game the browser's tab kept has that game too.
 */
export interface SheetParams {
  readonly record?: SheetSetup;
  readonly kept?: KeptGame;
}

/** Each kind of scene, with the route parameters it takes: sheets may have theirs, others none. */
interface RouteParamsOfKind {
  home: undefined;
  names: undefined;
  sheet: SheetParams | undefined;
}

type SceneKind = keyof RouteParamsOfKind;

/** The same value for every sheet scene. */
export function forEverySheet<Value>(value: Value): Readonly<Record<SheetKey, Value>> {
  return recordOf(SHEET_KEYS, () => value);
}

/**
 * Every scene of the app by key, with its kind: home, the two name-entry screens and the twelve
 * score sheets, in the router's order. The key type, the list of keys and each route's parameters
 * come from here; the app shell gives each key its screen, and `tsc` fails on a key without one.
 */
export const SCENE_TABLE = {
  [HOME_SCENE]: 'home',
  kisiler: 'names',
  grupkisiler: 'names',
  ...forEverySheet('sheet'),
} as const satisfies Readonly<Record<string, SceneKind>>;

/** Every scene of the app. */
export type SceneKey = keyof typeof SCENE_TABLE;

type KeysOfKind<Kind extends SceneKind> = {
  [Key in SceneKey]: (typeof SCENE_TABLE)[Key] extends Kind ? Key : never;
}[SceneKey];

/** The four-player (`kisiler`) and the two-team (`grupkisiler`) name screens. */
export type NameEntryKey = KeysOfKind<'names'>;

export const INITIAL_SCENE = HOME_SCENE satisfies KeysOfKind<'home'>;

export const SCENE_KEYS = Object.keys(SCENE_TABLE) as readonly SceneKey[];

/**
 * What a scene is handed when it opens: a sheet may take its setup, every other scene nothing. A
 * key not known to be a sheet's takes nothing either.
 */
export type SceneFields<Key extends SceneKey> = [Key] extends [SheetKey] ? SheetSetup : undefined;

/**
 * Opens a scene by key, with the fields it is handed or none; says whether it did (a screen that
 * is not on top opens nothing).
 */
export type OpenScene = <Key extends SceneKey>(sceneKey: Key, fields?: SceneFields<Key>) => boolean;

/** Each scene's route parameters, by its kind. */
export type SceneParamList = {
  [Key in SceneKey]: RouteParamsOfKind[(typeof SCENE_TABLE)[Key]];
};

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

/** Checks a key that comes from outside the code, such as a stored game or the page. */
export function isSceneKey(key: string): key is SceneKey {
  return Object.hasOwn(SCENE_TABLE, key);
}

// The router's push and replace take one route per call; the keys and records the operations
// accept are already checked against each scene by `OpenScene`, so one wide view of the stack
// serves them all.
type AnySceneStack = NativeStackNavigationProp<Record<SceneKey, SheetParams | undefined>>;

/** The route of a scene, with its record when it is handed one. */
function routeOf(key: string, record: SheetSetup | undefined): [SceneKey, SheetParams | undefined] {
  // Keys reach here from untyped callers too (a test, a stored game); an unknown one is a bug.
  if (!isSceneKey(key)) throw new Error(`no scene named ${key}`);
  return [key, record === undefined ? undefined : { record }];
}

export function useScenes(): SceneOperations {
  const navigation = useNavigation<NativeStackNavigationProp<SceneParamList>>();
  return useMemo(() => {
    const stack = navigation as AnySceneStack;
    const onTop = () => navigation.isFocused();
    return {
      openScene(key, record) {
        const route = routeOf(key, record);
        if (!onTop()) return false;
        if (key === INITIAL_SCENE) {
          // A game ends at a fresh home screen; dropping the finished games keeps memory bounded.
          navigation.reset({ index: 0, routes: [{ name: INITIAL_SCENE }] });
        } else {
          stack.push(...route);
        }
        return true;
      },
      goBack() {
        if (onTop()) navigation.goBack();
      },
      replaceScene(key, record) {
        const route = routeOf(key, record);
        if (!onTop()) return false;
        stack.replace(...route);
        return true;
      },
    };
  }, [navigation]);
}
