import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TEXTS } from '../core/texts';
import { useServices } from '../platform/ServicesProvider';
import { LARGEST_FONT_SCALE } from '../ui/font-scale';
import { COLORS, FONT_SIZES, PRESSED_OPACITY, RADII, SPACE } from '../ui/theme';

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
    <View style={styles.page} testID="recover-screen">
      <Text style={styles.message} maxFontSizeMultiplier={LARGEST_FONT_SCALE}>
        {TEXTS.faultMessage}
        {gameKept ? `\n${TEXTS.faultGameKept}` : null}
      </Text>
      {gameKept ? (
        <NoticeButton text={TEXTS.faultBackToGame} onPress={onBackToGame} testID="recover-game" />
      ) : null}
      {/* Home ends the game: beside the way back it stands back, drawn in outline. */}
      <NoticeButton
        text={TEXTS.faultHome}
        onPress={onHome}
        testID="recover-home"
        outlined={gameKept}
      />
    </View>
  );
}

interface NoticeButtonProps {
  text: string;
  onPress(): void;
  testID: string;
  outlined?: boolean;
}

function NoticeButton({ text, onPress, testID, outlined = false }: NoticeButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role="button"
      style={({ pressed }) => [
        styles.button,
        outlined && styles.outlined,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[styles.buttonText, outlined && styles.outlinedText]}
        maxFontSizeMultiplier={LARGEST_FONT_SCALE}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE._2xl,
    backgroundColor: COLORS.paper,
  },
  message: {
    fontSize: FONT_SIZES.large,
    color: COLORS.ink,
    marginBottom: SPACE._4xl,
    textAlign: 'center',
  },
  button: {
    backgroundColor: COLORS.accent,
    borderColor: COLORS.accent,
    borderWidth: 2,
    borderRadius: RADII.pill,
    paddingVertical: SPACE.xl,
    paddingHorizontal: SPACE._4xl,
    marginTop: SPACE.xl,
  },
  outlined: { backgroundColor: COLORS.paper },
  pressed: { opacity: PRESSED_OPACITY },
  buttonText: { color: COLORS.onAccent, fontSize: FONT_SIZES.large, fontWeight: 'bold' },
  outlinedText: { color: COLORS.accent },
});
