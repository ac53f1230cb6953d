import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { SHEET_KEYS, type SheetKey } from '../core/sheet-kinds';
import {
  INITIAL_SCENE,
  SCENE_OPTIONS,
  type NameEntryKey,
  type SceneParamList,
} from '../navigation/scenes';
import { HomeScreen } from '../screens/HomeScreen';
import { NAME_ENTRY_FORMS } from '../screens/name-entry-forms';
import { NameEntryScreen } from '../screens/NameEntryScreen';
import { SheetScreen } from '../screens/SheetScreen';

const Stack = createNativeStackNavigator<SceneParamList>();

function NameEntryScene({ route }: NativeStackScreenProps<SceneParamList, NameEntryKey>) {
  return <NameEntryScreen form={NAME_ENTRY_FORMS[route.name]} />;
}

function SheetScene({ route }: NativeStackScreenProps<SceneParamList, SheetKey>) {
  // The scene's key tells which sheet it is; tests and the browser find the open sheet by it.
  return (
    <View style={styles.scene} testID={`scene-${route.name}`}>
      <SheetScreen sceneKey={route.name} record={route.params?.record} kept={route.params?.kept} />
    </View>
  );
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

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
