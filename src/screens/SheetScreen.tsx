import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  createScoreSheet,
  type KeptGame,
  type OpenScene,
  type SheetSetup,
} from '../core/score-sheet';
import type { SheetKey } from '../core/sheet-kinds';
import { useScenes } from '../navigation/scenes';
import { PenaltyDialog } from '../penalty/PenaltyDialog';
import { useFrameSizes } from '../platform/use-frame-sizes';
import { useHandFieldChain } from '../sheet/hand-field-chain';
import { ResultsDialog } from '../sheet/ResultsDialog';
import { DismissKeyboardArea } from '../ui/DismissKeyboardArea';
import { PICTURES } from '../ui/pictures';
import { ScrollingArea } from '../ui/ScrollingArea';
import { useSafePadding } from '../ui/use-safe-padding';

import { CalculateButton } from './CalculateButton';
import { PenaltyButtons } from './PenaltyButtons';
import { sheetColumns } from './sheet-columns';
import { sheetLayout } from './sheet-layout';
import { SheetBanner } from './SheetBanner';
import { SheetGrid } from './SheetGrid';
import { SheetHeader } from './SheetHeader';
import { useSheetLife } from './use-sheet-life';

interface SheetScreenProps {
  sceneKey: SheetKey;
  record: SheetSetup | undefined;
  /** The game to go on with, as the browser's tab kept it. */
  kept?: KeptGame;
}

/** The sheet's way to the next scene: a new game takes the old sheet's place in the stack. */
function useSheetExit(sceneKey: SheetKey): OpenScene {
  const { openScene, replaceScene } = useScenes();
  return useCallback(
    (key, record) => {
      // Nothing can reach a finished sheet again, so keeping it would only grow the stack game by game.
      return key === sceneKey ? replaceScene(key, record) : openScene(key, record);
    },
    [openScene, replaceScene, sceneKey],
  );
}

/** One game: the names, the grid of hand fields, the penalty buttons and the calculate button. */
export function SheetScreen({ sceneKey, record, kept }: SheetScreenProps) {
  const openScene = useSheetExit(sceneKey);
  const [sheet] = useState(() => createScoreSheet(sceneKey, record, openScene, kept));
  const { frame } = useFrameSizes();
  const safePadding = useSafePadding();
  // Laid out again for each new window; the fields keep their keys, so nothing typed is lost.
  const layout = useMemo(() => sheetLayout(sheet.kind, frame), [sheet.kind, frame]);
  const handFields = useHandFieldChain(sheet);
  useSheetLife(sheet);
  const columns = sheetColumns(sheet);

  return (
    // Smart Invert leaves the felt and what lies on it as they are.
    <View style={styles.page} accessibilityIgnoresInvertColors>
      <Felt />
      <View style={[styles.page, safePadding]} testID="sheet-safe-area">
        <ScrollingArea testID="sheet-page">
          <DismissKeyboardArea>
            <SheetHeader columns={columns} layout={layout} />
            <SheetGrid sheet={sheet} columns={columns} layout={layout} chain={handFields} />
            <PenaltyButtons sheet={sheet} columns={columns} layout={layout} />
            <CalculateButton sheet={sheet} />
            {sheet.kind.hasBanner ? <SheetBanner height={layout.bannerHeight} /> : null}
          </DismissKeyboardArea>
        </ScrollingArea>
      </View>
      {columns.map(({ column }) => (
        <PenaltyDialog key={column} sheet={sheet} column={column} />
      ))}
      <ResultsDialog sheet={sheet} />
    </View>
  );
}

/** The felt behind the whole page, stretched to it and drawn under everything on it. */
function Felt() {
  return (
    <Image
      source={PICTURES.arkaplan}
      resizeMode="stretch"
      // Without a size of its own the browser draws the picture at its file size, not the window's.
      style={[StyleSheet.absoluteFill, styles.fill]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
