import { StyleSheet, Text, View } from 'react-native';

import type { ScoreSheet } from '../../core/score-sheet';
import type { SheetKey } from '../../core/sheet-kinds';
import { TEXTS } from '../../core/texts';
import { useFrameSizes } from '../../platform/use-frame-sizes';
import { longestWordEms } from '../../ui/fit-font-size';
import { boxedText } from '../../ui/font-scale';
import { ModalDialog } from '../../ui/ModalDialog';
import { PictureButton, type PictureSize } from '../../ui/PictureButton';
import { COLORS, SPACE } from '../../ui/theme';

import { DIALOG_PADDING, dialogWidth } from './dialog-width';

// The two-team sheet of 11 hands alone draws no and yes larger than their pictures.
const ANSWER_SIZES: Partial<Record<SheetKey, PictureSize>> = {
  grup11: { width: 96, height: 50 },
};

/** Asks before the game is ended; lies over the results dialog, which stays open behind it. */
export function EndGameConfirmation({ sheet, visible }: { sheet: ScoreSheet; visible: boolean }) {
  const sizes = useFrameSizes();
  const answerSize = ANSWER_SIZES[sheet.kind.key];
  const width = dialogWidth(sizes.frame);
  // The question wraps, but none of its words may be broken.
  const question = boxedText(sizes.heightPercent(2.8), longestWordEms(TEXTS.endGameQuestion), {
    width: width - 2 * DIALOG_PADDING,
  });
  return (
    <ModalDialog
      visible={visible}
      onTouchOutside={() => sheet.popupkapat()}
      label={TEXTS.endGameQuestion}
      testID="confirm"
      style={[styles.box, { width }]}
    >
      <Text
        style={[styles.question, { fontSize: question.fontSize }]}
        maxFontSizeMultiplier={question.maxFontSizeMultiplier}
      >
        {TEXTS.endGameQuestion}
      </Text>
      <View style={styles.answers}>
        <PictureButton
          name="hayir"
          testID="popupkapat"
          size={answerSize}
          onPress={() => sheet.popupkapat()}
        />
        <PictureButton
          name="evet"
          testID="bitir2"
          size={answerSize}
          onPress={() => sheet.bitir2()}
        />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  box: { padding: DIALOG_PADDING },
  question: { textAlign: 'center', color: COLORS.ink },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: SPACE._2xl },
});
