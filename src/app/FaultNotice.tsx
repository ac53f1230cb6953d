import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TEXTS } from '../core/texts';
import { useServices } from '../platform/ServicesProvider';
import { LARGEST_FONT_SCALE } from '../ui/font-scale';
import { Screen } from '../ui/Screen';
import { TextButton } from '../ui/TextButton';
import { COLORS, FONT_SIZES, SPACE } from '../ui/theme';

interface FaultNoticeProps {
  /** A game was open: it waits on the shelf, and the notice leads back to it. */
  gameKept: boolean;
  onBackToGame(): void;
  onHome(): void;
}

/**
 * In place of a screen that failed to draw. Only its buttons lead on: the back key does nothing,
 * and while a game waits, leaving the page asks first, as on its sheet.
 */
export function FaultNotice({ gameKept, onBackToGame, onHome }: FaultNoticeProps) {
  const { backKey, leaveWarning } = useServices();
  useEffect(() => {
    const releaseBackKey = backKey.swallow();
    const releaseLeaving = gameKept ? leaveWarning.hold() : () => {};
    return () => {
      releaseBackKey();
      releaseLeaving();
    };
  }, [backKey, leaveWarning, gameKept]);

  return (
    <Screen contentStyle={styles.page} sidePadding={SPACE._2xl} testID="recover-screen">
      <Text style={styles.message} maxFontSizeMultiplier={LARGEST_FONT_SCALE}>
        {TEXTS.faultMessage}
        {gameKept ? `\n${TEXTS.faultGameKept}` : null}
      </Text>
      {gameKept ? (
        <TextButton
          text={TEXTS.faultBackToGame}
          onPress={onBackToGame}
          testID="recover-game"
          look="filled"
          style={styles.button}
        />
      ) : null}
      {/* Home ends the game: beside the way back it stands back, drawn in outline. */}
      <TextButton
        text={TEXTS.faultHome}
        onPress={onHome}
        testID="recover-home"
        look={gameKept ? 'outlined' : 'filled'}
        style={styles.button}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  message: {
    fontSize: FONT_SIZES.large,
    color: COLORS.ink,
    marginBottom: SPACE._4xl,
    textAlign: 'center',
  },
  button: { marginTop: SPACE.xl },
});
