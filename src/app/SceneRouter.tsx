import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { SHEET_KEYS } from '../core/sheet-kinds';
import {
  INITIAL_SCENE,
  SCENE_OPTIONS,
  type NameEntryKey,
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

/** The one stack of scenes: home, the two name-entry screens and the twelve score sheets. */
export function SceneRouter() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_SCENE} screenOptions={SCENE_OPTIONS}>
      <Stack.Screen name={INITIAL_SCENE} component={HomeScreen} />
      <Stack.Screen name="kisiler" component={NameEntryScene} />
      <Stack.Screen name="grupkisiler" component={NameEntryScene} />
      {SHEET_KEYS.map((key) => (
        <Stack.Screen key={key} name={key} component={SheetScene} />
      ))}
    </Stack.Navigator>
  );
}
