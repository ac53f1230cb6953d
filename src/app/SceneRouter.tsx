import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  forEverySheet,
  INITIAL_SCENE,
  SCENE_KEYS,
  SCENE_OPTIONS,
  type NameEntryKey,
  type SceneKey,
  type SceneParamList,
} from '../navigation/scenes';
import { HomeScreen } from '../screens/HomeScreen';
import { NAME_ENTRY_FORMS } from '../screens/name-entry-forms';
import { NameEntryScreen } from '../screens/NameEntryScreen';

import { SheetScene } from './SheetScene';

const Stack = createNativeStackNavigator<SceneParamList>();

function NameEntryScene({ route }: NativeStackScreenProps<SceneParamList, NameEntryKey>) {
  return <NameEntryScreen form={NAME_ENTRY_FORMS[route.name]} />;
}

/** The screen of each scene, handed that scene's route. */
export type SceneScreens = {
  readonly [Key in SceneKey]: ComponentType<NativeStackScreenProps<SceneParamList, Key>>;
};

// Typed by the scene table's keys: a scene without a screen, or a screen of no scene, fails `tsc`.
export const SCENE_SCREENS: SceneScreens = {
  [INITIAL_SCENE]: HomeScreen,
  kisiler: NameEntryScene,
  grupkisiler: NameEntryScene,
  ...forEverySheet(SheetScene),
};

/** A scene's screen in the stack, its component checked against that scene's route. */
function sceneScreen<Key extends SceneKey>(key: Key) {
  return <Stack.Screen key={key} name={key} component={SCENE_SCREENS[key]} />;
}

/** The one stack of scenes, one screen for each key of the scene table. */
export function SceneRouter() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_SCENE} screenOptions={SCENE_OPTIONS}>
      {SCENE_KEYS.map(sceneScreen)}
    </Stack.Navigator>
  );
}
