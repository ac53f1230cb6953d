import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';
import { useServices } from '../platform/ServicesProvider';
import { useFrameSizes } from '../platform/use-frame-sizes';
import { DismissKeyboardArea } from '../ui/DismissKeyboardArea';
import { useFontScale } from '../ui/font-scale';
import { PictureButton } from '../ui/PictureButton';
import { PICTURES } from '../ui/pictures';
import { ScrollingArea } from '../ui/ScrollingArea';
import { useSafePadding } from '../ui/use-safe-padding';

import { useHandFieldChain } from './hand-field-chain';
import { PenaltyDialog } from './penalty/PenaltyDialog';
import { PenaltyButtons } from './PenaltyButtons';
import { ResultsDialog } from './results/ResultsDialog';
import { sheetColumns, sheetLayout } from './sheet-layout';
import { SheetGrid } from './SheetGrid';
import { SheetHeader } from './SheetHeader';
import { useSheetLife } from './use-sheet-life';

/** One game: the names, the grid of hand fields, the penalty buttons and the calculate button. */
export function SheetScreen({ sheet }: { sheet: ScoreSheet }) {
  const { frame } = useFrameSizes();
  const safePadding = useSafePadding();
  // Laid out again for each new window; the fields keep their keys, so nothing typed is lost.
  const fontScale = useFontScale();
  const layout = useMemo(
    () => sheetLayout({ kind: sheet.kind, window: frame, names: sheet.names, fontScale }),
    [sheet, frame, fontScale],
  );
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
            <View style={[styles.calculate, { paddingVertical: layout.calculatePadding }]}>
              <PictureButton name="hesapla" testID="showw" onPress={sheet.showw} />
            </View>
            {sheet.kind.hasBanner ? <Banner height={layout.bannerHeight} /> : null}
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

/** The strip at the foot of the sheet forms that carry a banner ad. */
function Banner({ height }: { height: number }) {
  const { ads, debugLog } = useServices();
  const onBannerError = useCallback((error: unknown) => debugLog.error(error), [debugLog]);
  return (
    <View style={[styles.banner, { height }]} testID="banner">
      <ads.Banner onLoadError={onBannerError} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  calculate: { alignItems: 'center' },
  banner: { width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: 'auto' },
});
