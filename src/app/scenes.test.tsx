/*
 * Runs the navigation operations in a real native stack where one probe component stands in for
 * the screen of every scene. A probe prints its route, serial number, stack depth and record, and
 * its buttons call the operations, so the tests press and then read the text. The serial tells a
 * screen that was kept from one made anew. Operations are also stored by serial, which lets a test
 * call them from a screen whose buttons are covered.
 */
import { NavigationContainer, useNavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  SCENE_KEYS,
  SCENE_OPTIONS,
  useScenes,
  type SceneOperations,
  type SceneParamList,
} from '../navigation/scenes';

// Each probe screen shows its scene, the record it was opened with, its own identity and the stack
// depth, and offers the navigation operations as buttons.
let screensCreated = 0;
// Each probe's operations by its identity, so a test can ask from a screen that is covered.
const operationsOf = new Map<number, SceneOperations>();

function Probe() {
  const route = useRoute();
  const depth = useNavigationState((state) => state.routes.length);
  const operations = useScenes();
  const { openScene, goBack } = operations;
  // The initializer runs once per mounted screen, so drawing it again keeps the number, while
  // another screen of the same scene gets the next one.
  const [serial] = useState(() => (screensCreated += 1));
  // Stored on each render, so the map holds the operations of the screen's latest render.
  operationsOf.set(serial, operations);
  // The component serves every route, so the cast is only for reading the record; a scene opened
  // without params gives undefined here, hence the fallback to null below.
  const params = route.params as SceneParamList['dortkisi'];
  return (
    <View>
      <Text testID="shown">{`${route.name} #${serial} depth ${depth}`}</Text>
      <Text testID="record">{JSON.stringify(params?.record ?? null)}</Text>
      <Pressable
        testID="open-same"
        onPress={() => openScene('dortkisi', { user1: 'Ali', visible: true })}
      />
      <Pressable
        testID="open-sheet"
        onPress={() => openScene('grup5', { user1: 'A', user2: 'B' })}
      />
      <Pressable testID="open-home" onPress={() => openScene('anasayfa')} />
      <Pressable
        testID="open-unknown"
        // @ts-expect-error No scene has this key; the type check refuses it before the router does.
        onPress={() => openScene('dortkisi13')}
      />
      <Pressable testID="back" onPress={goBack} />
    </View>
  );
}

const Stack = createNativeStackNavigator<SceneParamList>();

function renderProbes() {
  // Counting restarts, so home is #1 in each test; old entries in the map are overwritten as their
  // numbers come round again.
  screensCreated = 0;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={SCENE_OPTIONS}>
        {SCENE_KEYS.map((key) => (
          <Stack.Screen key={key} name={key} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shown = () => screen.getByTestId('shown').props.children as string;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('navigation operations', () => {
  test('open scene puts a new screen on top, also of the scene already on top, with its record', () => {
    renderProbes();
    expect(shown()).toBe('anasayfa #1 depth 1');
    press('open-same');
    expect(shown()).toBe('dortkisi #2 depth 2');
    press('open-same');
    expect(shown()).toBe('dortkisi #3 depth 3');
    expect(JSON.parse(screen.getByTestId('record').props.children)).toEqual({
      user1: 'Ali',
      visible: true,
    });
  });

  test('go back drops the top screen and shows the one below as it was', () => {
    renderProbes();
    press('open-sheet');
    press('open-same');
    press('back');
    // Still #2: the screen below was kept, not built again, which would have made it #4.
    expect(shown()).toBe('grup5 #2 depth 2');
    expect(JSON.parse(screen.getByTestId('record').props.children)).toEqual({
      user1: 'A',
      user2: 'B',
    });
  });

  test('opening home leaves a fresh home screen alone in the stack, with no record', () => {
    renderProbes();
    press('open-sheet');
    press('open-same');
    press('open-home');
    // Home began as #1, and the two sheets took #2 and #3. Number 4 at depth 1 therefore means a
    // new home, not a return to the first.
    expect(shown()).toBe('anasayfa #4 depth 1');
    expect(screen.getByTestId('record').props.children).toBe('null');
  });

  test('open and replace say whether they acted: a covered screen opens nothing', () => {
    renderProbes();
    press('open-sheet');
    // Home is covered by the sheet from here on, so its stored operations must answer false and
    // leave the stack alone.
    const home = operationsOf.get(1)!;
    const sheet = operationsOf.get(2)!;
    const asked: boolean[] = [];
    act(() => {
      asked.push(home.openScene('kisiler'), home.replaceScene('kisiler'));
    });
    expect(shown()).toBe('grup5 #2 depth 2');
    act(() => {
      asked.push(sheet.replaceScene('dortkisi', { user1: 'Ali' }));
    });
    // Replacing makes a new screen but keeps the depth at 2; the opening after it raises the depth
    // to 3.
    expect(shown()).toBe('dortkisi #3 depth 2');
    act(() => {
      asked.push(operationsOf.get(3)!.openScene('grup5'));
    });
    expect(shown()).toBe('grup5 #4 depth 3');
    expect(asked).toEqual([false, false, true, true]);
  });

  test('an unknown scene key is a programming error', () => {
    renderProbes();
    expect(() => press('open-unknown')).toThrow('no scene named dortkisi13');
  });
});
