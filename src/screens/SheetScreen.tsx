import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { keepGame } from '../core/kept-game';
import {
  createScoreSheet,
  type KeptGame,
  type OpenScene,
  type SheetSetup,
} from '../core/score-sheet';
import type { SheetKey } from '../core/sheet-kinds';
import { useScenes } from '../navigation/scenes';
import { PenaltyDialog } from '../penalty/PenaltyDialog';
import { useServices } from '../platform/ServicesProvider';
import { useFrameSizes } from '../platform/use-frame-sizes';
import { useHandFieldChain } from '../sheet/hand-field-chain';
import { HandField } from '../sheet/HandField';
import { ResultsDialog } from '../sheet/ResultsDialog';
import { DismissKeyboardArea } from '../ui/DismissKeyboardArea';
import { FittedLine } from '../ui/FittedLine';
import { PictureButton } from '../ui/PictureButton';
import { PICTURES } from '../ui/pictures';
import { ScrollingArea } from '../ui/ScrollingArea';
import { COLORS, FONT_SIZES, SPACE } from '../ui/theme';
import { useSafePadding } from '../ui/use-safe-padding';

import { sheetLayout } from './sheet-layout';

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
  const { backKey, keepAwake, leaveWarning, ads, debugLog, gameKeeper } = useServices();
  const openScene = useSheetExit(sceneKey);
  const [sheet] = useState(() => createScoreSheet(sceneKey, record, openScene, kept));
  const { frame } = useFrameSizes();
  const safePadding = useSafePadding();
  // Laid out again for each new window; the fields keep their keys, so nothing typed is lost.
  const layout = useMemo(() => sheetLayout(sheet.kind, frame), [sheet.kind, frame]);
  const handFields = useHandFieldChain(sheet);

  // While a sheet shows, the back key does nothing (it is left only through its results dialog),
  // the screen stays on through the long pauses between hands, and a reload asks first.
  useFocusEffect(
    useCallback(() => {
      const releaseBackKey = backKey.swallow();
      const releaseScreen = keepAwake.hold();
      const releaseLeaving = leaveWarning.hold();
      return () => {
        releaseBackKey();
        releaseScreen();
        releaseLeaving();
      };
    }, [backKey, keepAwake, leaveWarning]),
  );

  // A browser may throw a background tab away; the game is kept for the tab's return until the
  // sheet is left.
  useEffect(() => gameKeeper.keep(() => keepGame(sheet)), [gameKeeper, sheet]);

  // Every sheet screen created asks for one full-screen ad.
  const adRequested = useRef(false);
  useEffect(() => {
    if (adRequested.current) return;
    adRequested.current = true;
    ads.requestInterstitial();
  }, [ads]);

  const onBannerError = useCallback((error: unknown) => debugLog.error(error), [debugLog]);
  const columns = sheet.names.map((name, index) => ({
    name,
    column: index + 1,
    cellIds: sheet.columnCellIds(index + 1),
  }));

  return (
    <ImageBackground
      source={PICTURES.arkaplan}
      resizeMode="stretch"
      style={styles.page}
      // Without a size of its own the browser draws the picture at its file size, not the window's.
      imageStyle={styles.fill}
    >
      <View style={[styles.page, safePadding]} testID="sheet-safe-area">
        <ScrollingArea testID="sheet-page">
          <DismissKeyboardArea>
            {/* A name too long for one line of readable type takes two, and the row grows. */}
            <View style={[styles.row, { minHeight: layout.headerHeight }]}>
              {columns.map(({ name, column }) => (
                <View key={column} style={[styles.nameCell, { width: layout.columnWidth }]}>
                  <FittedLine
                    text={name}
                    width={layout.columnWidth - 2 * NAME_PADDING}
                    height={layout.headerHeight}
                    fontSize={FONT_SIZES.large}
                    wrapBelow={SMALLEST_NAME}
                    smallest={SMALLEST_NAME}
                    style={styles.name}
                    testID={`name-${column}`}
                  />
                </View>
              ))}
            </View>
            <View style={[styles.row, { height: layout.gridHeight }]}>
              {columns.map(({ name, column, cellIds }) => (
                <View
                  key={column}
                  style={[
                    styles.column,
                    column > 1 && styles.columnLine,
                    { width: layout.columnWidth },
                  ]}
                >
                  {cellIds.map((cellId, index) => (
                    <HandField
                      key={cellId}
                      sheet={sheet}
                      cellId={cellId}
                      hand={index + 1}
                      owner={name}
                      width={layout.fieldWidths[index]!}
                      height={layout.fieldHeight}
                      fontSize={layout.fontSize}
                      chain={handFields}
                    />
                  ))}
                </View>
              ))}
            </View>
            <View style={styles.row}>
              {columns.map(({ name, column }) => (
                <View
                  key={column}
                  style={[
                    styles.buttonCell,
                    { width: layout.columnWidth, paddingVertical: layout.penaltyButtonPadding },
                  ]}
                >
                  <PictureButton
                    name="tekcezabuton"
                    size={layout.penaltyButton}
                    label={`${name} cezaları`}
                    testID={`popupgetirtrue${column}`}
                    onPress={() => sheet.popupgetirtrue(column)}
                  />
                </View>
              ))}
            </View>
            <View style={styles.calculate}>
              <PictureButton name="hesapla" testID="showw" onPress={sheet.showw} />
            </View>
            {sheet.kind.hasBanner ? (
              <View style={[styles.banner, { height: layout.bannerHeight }]} testID="banner">
                <ads.Banner onLoadError={onBannerError} />
              </View>
            ) : null}
          </DismissKeyboardArea>
        </ScrollingArea>
      </View>
      {columns.map(({ column }) => (
        <PenaltyDialog key={column} sheet={sheet} column={column} />
      ))}
      <ResultsDialog sheet={sheet} />
    </ImageBackground>
  );
}

const NAME_PADDING = SPACE._2xs;
// A name smaller than this is hard to read across the table: it takes a second line instead.
const SMALLEST_NAME = 11;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row' },
  nameCell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: NAME_PADDING },
  name: { fontWeight: 'bold', color: COLORS.ink, textAlign: 'center' },
  column: { justifyContent: 'space-between' },
  columnLine: { borderLeftWidth: StyleSheet.hairlineWidth * 2, borderLeftColor: COLORS.rule },
  buttonCell: { alignItems: 'center' },
  calculate: { alignItems: 'center', paddingVertical: SPACE.xs },
  banner: { width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: 'auto' },
});
