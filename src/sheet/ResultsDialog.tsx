import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { ScoreSheet } from '../core/score-sheet';
import type { GameMode } from '../core/sheet-kinds';
import { totalText } from '../core/total-text';
import { useFrameSizes } from '../platform/use-frame-sizes';
import { FittedLine } from '../ui/FittedLine';
import { textMultiplier, useFontScale } from '../ui/font-scale';
import { ModalDialog } from '../ui/ModalDialog';
import { PictureButton } from '../ui/PictureButton';
import { ScrollingArea } from '../ui/ScrollingArea';
import { COLORS, SPACE } from '../ui/theme';
import { useSheetState } from '../ui/use-sheet-state';

import { DIALOG_PADDING, dialogWidth } from './dialog-width';
import { EndGameConfirmation } from './EndGameConfirmation';
import {
  BUTTON_ROW_GAP,
  ENTRY_LINE,
  NEW_GAME_GAP,
  SEPARATOR_LINE,
  TABLE_GAP,
  WINNER_LINE,
  resultsScaleCeiling,
} from './results-scale';

const HEADINGS: Record<GameMode, string> = { players: ' KAZANAN', teams: ' KAZANAN TAKIM' };
const NAME_ENDINGS: Record<GameMode, string> = { players: ':', teams: '' };
const NAME_SEPARATOR = '-'.repeat(26);
const TOTAL_SEPARATOR = '-'.repeat(12);

const ENTRY_SIZE = 25;
const WINNER_SIZE = 30;
const COLUMN_GAP = SPACE.xl;
// Names are longer than totals: a team name has up to 16 characters.
const NAME_SHARE = 0.62;

/**
 * The results dialog and, above it, the end-game confirmation of one sheet. The names, totals
 * and winner are read from the sheet each time the dialog is drawn.
 */
export function ResultsDialog({ sheet }: { sheet: ScoreSheet }) {
  const { visible, visiblePopup } = useSheetState(sheet, (current) => current.flags);
  const { frame } = useFrameSizes();
  const width = dialogWidth(frame);
  // As large as the phone's text size asks, while the whole dialog still fits in the window.
  const ceiling = resultsScaleCeiling(frame.height, sheet.names.length);
  return (
    <>
      <ModalDialog
        visible={visible}
        onTouchOutside={() => sheet.closeResults()}
        label="Sonuçlar"
        testID="results"
        style={[styles.box, { width }]}
      >
        <Results sheet={sheet} width={width - 2 * DIALOG_PADDING} ceiling={ceiling} />
      </ModalDialog>
      {/* Drawn after the results dialog, so it lies above it. */}
      <EndGameConfirmation sheet={sheet} visible={visiblePopup} />
    </>
  );
}

interface ResultsProps {
  sheet: ScoreSheet;
  width: number;
  /** The most the phone's text size may enlarge the dialog's text. */
  ceiling: number;
}

function Results({ sheet, width, ceiling }: ResultsProps) {
  const { mode } = sheet.kind;
  const multiplier = textMultiplier(useFontScale(), ceiling);
  const nameWidth = (width - COLUMN_GAP) * NAME_SHARE;
  const totalWidth = width - COLUMN_GAP - nameWidth;
  const entries = sheet.names.map((name, index) => ({
    column: index + 1,
    name: name + NAME_ENDINGS[mode],
    total: totalText(sheet.topla(index + 1)),
  }));
  return (
    <>
      {/* A phone on its side is too low for all of it: only the table of totals scrolls, and the
          winner and the buttons stay in view below it. */}
      <ScrollingArea style={styles.body} fadesWhenMore testID="results-body">
        <View style={styles.table}>
          <View style={[styles.names, { maxWidth: nameWidth }]}>
            {entries.map(({ column, name }) => (
              <Fragment key={column}>
                <FittedLine
                  text={name}
                  width={nameWidth}
                  fontSize={ENTRY_SIZE}
                  ceiling={ceiling}
                  style={styles.entry}
                />
                <Separator text={NAME_SEPARATOR} />
              </Fragment>
            ))}
          </View>
          <View style={[styles.totals, { maxWidth: totalWidth }]}>
            {entries.map(({ column, total }) => (
              <Fragment key={column}>
                <FittedLine
                  text={total}
                  width={totalWidth}
                  fontSize={ENTRY_SIZE}
                  ceiling={ceiling}
                  style={styles.entry}
                  testID={`topla${column}`}
                />
                <Separator text={TOTAL_SEPARATOR} />
              </Fragment>
            ))}
          </View>
        </View>
      </ScrollingArea>
      <WinnerLine
        text={HEADINGS[mode]}
        width={width}
        wrapBelow={20}
        ceiling={ceiling}
        multiplier={multiplier}
        style={styles.heading}
      />
      <WinnerLine
        text={sheet.kazanan() ?? ''}
        width={width}
        wrapBelow={12}
        ceiling={ceiling}
        multiplier={multiplier}
        style={styles.winner}
        testID="kazanan"
      />
      <View style={styles.buttons}>
        <PictureButton name="kapat" testID="kapat" onPress={() => sheet.closeResults()} />
        <PictureButton name="oyunbitir" testID="popupgetir" onPress={() => sheet.popupgetir()} />
      </View>
      <PictureButton
        name="yenioyun"
        testID="yenioyun"
        onPress={() => sheet.yenioyun()}
        style={styles.newGame}
      />
    </>
  );
}

interface WinnerLineProps {
  text: string;
  width: number;
  wrapBelow: number;
  ceiling: number;
  /** What the phone's text size enlarges the dialog's type by. */
  multiplier: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** The heading or the winner, centred at 30 units. */
function WinnerLine({
  text,
  width,
  wrapBelow,
  ceiling,
  multiplier,
  style,
  testID,
}: WinnerLineProps) {
  // The line keeps its full height when its text shrinks or is empty, so the buttons stay put.
  return (
    <View style={[styles.winnerLine, { minHeight: WINNER_LINE * multiplier }]}>
      <FittedLine
        text={text}
        width={width}
        fontSize={WINNER_SIZE}
        wrapBelow={wrapBelow}
        ceiling={ceiling}
        style={[styles.winnerText, style]}
        testID={testID}
      />
    </View>
  );
}

function Separator({ text }: { text: string }) {
  // Screen readers would read the hyphens out one by one. A rule, not read: it keeps its length
  // at any text size, so it never runs past its column.
  return (
    <Text style={styles.separator} numberOfLines={1} maxFontSizeMultiplier={1} aria-hidden>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { padding: DIALOG_PADDING },
  body: { flexGrow: 0 },
  table: { flexDirection: 'row', alignSelf: 'center', marginBottom: TABLE_GAP },
  names: { alignItems: 'flex-start' },
  totals: { alignItems: 'flex-end', marginLeft: COLUMN_GAP },
  entry: { lineHeight: ENTRY_LINE, color: COLORS.ink },
  separator: { height: SEPARATOR_LINE, lineHeight: SEPARATOR_LINE, color: COLORS.rule },
  winnerLine: { justifyContent: 'center' },
  winnerText: { textAlign: 'center' },
  heading: { color: COLORS.winnerHeading },
  winner: { color: COLORS.winner },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: BUTTON_ROW_GAP },
  newGame: { alignSelf: 'center', marginTop: NEW_GAME_GAP },
});
