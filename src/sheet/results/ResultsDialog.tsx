import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { GameMode } from '../../core/game-rules';
import type { ScoreSheet } from '../../core/score-sheet';
import { TEXTS } from '../../core/texts';
import { totalText } from '../../core/total-text';
import { useFrameSizes } from '../../platform/use-frame-sizes';
import { FittedLine } from '../../ui/FittedLine';
import { textMultiplier, useFontScale } from '../../ui/font-scale';
import { ModalDialog } from '../../ui/ModalDialog';
import { fittedSize, PictureButton } from '../../ui/PictureButton';
import { PICTURE_SIZES } from '../../ui/pictures';
import { COLORS } from '../../ui/theme';
import { SMALLEST_NAME } from '../sheet-layout';
import { useSheetState } from '../use-sheet-state';

import { DIALOG_PADDING, dialogWidth, sideBySideWidth } from './dialog-width';
import { EndGameConfirmation } from './EndGameConfirmation';
import {
  BUTTON_ROW_GAP,
  closeAndEndSizes,
  NEW_GAME_GAP,
  resultsForm,
  type ResultsForm,
} from './results-scale';
import { ResultsTable } from './ResultsTable';

const HEADINGS: Record<GameMode, string> = {
  players: TEXTS.winnerHeading,
  teams: TEXTS.winningTeamHeading,
};
const NAME_ENDINGS: Record<GameMode, string> = { players: ':', teams: '' };

/**
 * The results dialog and, above it, the end-game confirmation of one sheet. The names, totals
 * and winner are read from the sheet each time the dialog is drawn.
 */
export function ResultsDialog({ sheet }: { sheet: ScoreSheet }) {
  const { visible, visiblePopup } = useSheetState(sheet, (current) => current.flags);
  const { frame } = useFrameSizes();
  // Every name, total and the winner in view at once: a low window (a phone on its side) takes
  // tighter lines, then names and totals in two blocks side by side. The text is as large as
  // the phone's text size asks, while the whole dialog still fits in the window.
  const form = resultsForm(frame.height, sheet.names.length);
  const width = form.blocks === 1 ? dialogWidth(frame) : sideBySideWidth(frame);
  return (
    <>
      <ModalDialog
        visible={visible}
        onTouchOutside={() => sheet.closeResults()}
        label={TEXTS.results}
        testID="results"
        style={[styles.box, { width }]}
      >
        <Results sheet={sheet} width={width - 2 * DIALOG_PADDING} form={form} />
      </ModalDialog>
      {/* Drawn after the results dialog, so it lies above it. */}
      <EndGameConfirmation sheet={sheet} visible={visiblePopup} />
    </>
  );
}

interface ResultsProps {
  sheet: ScoreSheet;
  width: number;
  form: ResultsForm;
}

/** The dialog's body: the table of totals, the winner, and the buttons that end or go on. */
function Results({ sheet, width, form }: ResultsProps) {
  const { mode } = sheet.kind;
  const { ceiling } = form;
  const multiplier = textMultiplier(useFontScale(), ceiling);
  const buttons = closeAndEndSizes(width);
  const entries = sheet.names.map((name, index) => ({
    column: index + 1,
    name,
    ending: NAME_ENDINGS[mode],
    total: totalText(sheet.topla(index + 1)),
  }));
  return (
    <>
      <ResultsTable entries={entries} width={width} form={form} />
      <WinnerLine
        text={HEADINGS[mode]}
        width={width}
        wrapBelow={20}
        ceiling={ceiling}
        multiplier={multiplier}
        lineHeight={form.lines.winner}
        style={styles.heading}
      />
      <WinnerLine
        text={sheet.kazanan() ?? ''}
        width={width}
        wrapBelow={12}
        // The winners' names, which no size below the header's smallest may shrink.
        smallest={SMALLEST_NAME}
        ceiling={ceiling}
        multiplier={multiplier}
        lineHeight={form.lines.winner}
        style={styles.winner}
        testID="kazanan"
      />
      <View style={styles.buttons}>
        <PictureButton
          name="kapat"
          testID="kapat"
          size={buttons.kapat}
          onPress={() => sheet.closeResults()}
        />
        <PictureButton
          name="oyunbitir"
          testID="popupgetir"
          size={buttons.oyunbitir}
          onPress={() => sheet.popupgetir()}
        />
      </View>
      <PictureButton
        name="yenioyun"
        testID="yenioyun"
        size={fittedSize(PICTURE_SIZES.yenioyun, width)}
        onPress={() => sheet.yenioyun()}
        style={styles.newGame}
      />
    </>
  );
}

const WINNER_SIZE = 30;

interface WinnerLineProps {
  text: string;
  width: number;
  wrapBelow: number;
  /** Never smaller than this: a word too long for the line breaks instead. */
  smallest?: number;
  ceiling: number;
  /** What the phone's text size enlarges the dialog's type by. */
  multiplier: number;
  /** The height of one line, before the phone's text size. */
  lineHeight: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** The heading or the winner, centred at 30 units. */
function WinnerLine({
  text,
  width,
  wrapBelow,
  smallest,
  ceiling,
  multiplier,
  lineHeight,
  style,
  testID,
}: WinnerLineProps) {
  // The line keeps its full height when its text shrinks or is empty, so the buttons stay put.
  return (
    <View style={[styles.winnerLine, { minHeight: lineHeight * multiplier }]}>
      <FittedLine
        text={text}
        width={width}
        fontSize={WINNER_SIZE}
        wrapBelow={wrapBelow}
        smallest={smallest === undefined ? undefined : smallest * multiplier}
        ceiling={ceiling}
        style={[styles.winnerText, style]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  winnerLine: { justifyContent: 'center' },
  winnerText: { textAlign: 'center' },
  box: { padding: DIALOG_PADDING },
  heading: { color: COLORS.winnerHeading },
  winner: { color: COLORS.winner },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: BUTTON_ROW_GAP },
  newGame: { alignSelf: 'center', marginTop: NEW_GAME_GAP },
});
