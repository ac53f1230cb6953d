import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { createScoreSheet, type SheetExit } from '../core/score-sheet';
import type { SheetKey } from '../core/sheet-kinds';
import { useScenes, type SceneParamList } from '../navigation/scenes';
import { SheetScreen } from '../sheet/SheetScreen';

import { useGameShelf } from './game-shelf';

/** The sheet's way to the next scene: a new game takes the old sheet's place in the stack. */
function useSheetExit(sceneKey: SheetKey): SheetExit {
  const { openScene, replaceScene } = useScenes();
  return useCallback(
    (key, record) => {
      // Nothing can reach a finished sheet again, so keeping it would only grow the stack game by game.
      return key === sceneKey ? replaceScene(key, record) : openScene(key, record);
    },
    [openScene, replaceScene, sceneKey],
  );
}

/**
 * A sheet's scene. Its game stays on the shelf, outside the view: a view that fails to draw is
 * built again over the same game, names, cells, penalties and all.
 */
export function SheetScene({ route }: NativeStackScreenProps<SceneParamList, SheetKey>) {
  const { name: sceneKey, key: routeKey, params } = route;
  const exit = useSheetExit(sceneKey);
  const { sheet, showIn } = useGameShelf().game(routeKey, (exitThrough) =>
    createScoreSheet(sceneKey, params?.record, exitThrough, params?.kept),
  );
  useEffect(() => showIn(exit), [showIn, exit]);

  // The scene's key tells which sheet it is; tests and the browser find the open sheet by it.
  return (
    <View style={styles.scene} testID={`scene-${sceneKey}`}>
      <SheetScreen sheet={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
