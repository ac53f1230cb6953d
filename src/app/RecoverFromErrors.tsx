import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DebugLog } from '../platform/services';
import { LARGEST_FONT_SCALE } from '../ui/font-scale';
import { COLORS, FONT_SIZES, PRESSED_OPACITY, RADII, SPACE } from '../ui/theme';

interface Props {
  debugLog: DebugLog;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on each restart, so the app below is built afresh. */
  generation: number;
}

/**
 * A screen that fails to draw must not leave a blank page: the error goes to the debug log and a
 * plain screen offers to start again at home. (React catches render errors only in a class.)
 */
export class RecoverFromErrors extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.debugLog.error(error);
  }

  restart = () =>
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="recover-screen">
          <Text style={styles.message} maxFontSizeMultiplier={LARGEST_FONT_SCALE}>
            Beklenmeyen bir hata oluştu.
          </Text>
          <Pressable
            onPress={this.restart}
            testID="recover"
            role="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText} maxFontSizeMultiplier={LARGEST_FONT_SCALE}>
              Ana Sayfaya Dön
            </Text>
          </Pressable>
        </View>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.paper },
  message: {
    fontSize: FONT_SIZES.large,
    color: COLORS.ink,
    marginBottom: SPACE._4xl,
    textAlign: 'center',
  },
  button: {
    backgroundColor: COLORS.accent,
    borderRadius: RADII.pill,
    paddingVertical: SPACE.xl,
    paddingHorizontal: SPACE._4xl,
  },
  pressed: { opacity: PRESSED_OPACITY },
  buttonText: { color: COLORS.onAccent, fontSize: FONT_SIZES.large, fontWeight: 'bold' },
});
