import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrameSizes } from '../platform/use-frame-sizes';

import { dialogMaxHeight } from './dialog-room';
import { LARGEST_FONT_SCALE } from './font-scale';
import { MODAL_PLATFORM } from './modal-platform';
import { COLORS, FONT_SIZES, MIN_TOUCH_TARGET, PRESSED_OPACITY, RADII, SPACE } from './theme';
import { GUARDED_FROM_QUIET_TOUCHES, quietTouches } from './touch-guard';

export interface DialogAction {
  label: string;
  onPress(): void;
  testID?: string;
}

interface ModalDialogProps {
  visible: boolean;
  /** A touch on the dimmed area around the dialog. */
  onTouchOutside(): void;
  /** What a screen reader announces for the dialog. */
  label: string;
  children: ReactNode;
  /** Text buttons in a bar at the foot of the dialog. */
  actions?: readonly DialogAction[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A modal dialog over the current screen that tells its host of a touch outside it. */
export function ModalDialog({
  visible,
  onTouchOutside,
  label,
  children,
  actions,
  style,
  testID,
}: ModalDialogProps) {
  useQuietOnChange(visible);
  // Centred in the whole window, every dialog still stays inside the safe area.
  const { frame } = useFrameSizes();
  const maxHeight = dialogMaxHeight(frame, useSafeAreaInsets());
  return (
    <Modal
      visible={visible}
      transparent
      animationType={MODAL_PLATFORM.animationType}
      onRequestClose={MODAL_PLATFORM.closeRequest(onTouchOutside)}
      {...MODAL_PLATFORM.modalProps(label)}
    >
      <View style={styles.page} {...GUARDED_FROM_QUIET_TOUCHES}>
        <View
          style={[styles.box, { maxHeight }, style]}
          testID={testID}
          {...MODAL_PLATFORM.boxProps(label)}
        >
          {children}
          {actions !== undefined && actions.length > 0 ? (
            <View style={styles.actions}>
              {actions.map((action) => (
                <Pressable
                  key={action.label}
                  onPress={action.onPress}
                  testID={action.testID}
                  role="button"
                  style={({ pressed }) => [styles.action, pressed && styles.pressed]}
                >
                  {/* The action bar grows with its text. */}
                  <Text style={styles.actionText} maxFontSizeMultiplier={LARGEST_FONT_SCALE}>
                    {action.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
        {/* A sibling behind the box, so touches inside the box never reach it; it comes after the
            box so that the browser, which focuses a dialog's first focusable element on opening,
            starts inside the box. Screen readers and the Tab key skip it: every dialog has a
            button of its own that closes it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onTouchOutside}
          aria-hidden
          tabIndex={-1}
          testID={testID === undefined ? undefined : `${testID}-outside`}
        />
      </View>
    </Modal>
  );
}

/** A dialog that opens or closes under the finger takes no touch for a moment, nor what it uncovers. */
function useQuietOnChange(visible: boolean) {
  const shown = useRef(visible);
  useLayoutEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    quietTouches();
  }, [visible]);
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.scrim,
  },
  box: {
    // Above the touch area that follows it.
    zIndex: 1,
    backgroundColor: COLORS.surface,
    borderRadius: RADII.md,
    padding: SPACE.xl,
    elevation: 6,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.divider,
    marginTop: SPACE.md,
    paddingTop: SPACE.xs,
  },
  action: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: SPACE.md,
    paddingHorizontal: SPACE._2xl,
  },
  pressed: { opacity: PRESSED_OPACITY },
  actionText: { fontSize: FONT_SIZES.action, fontWeight: 'bold', color: COLORS.accent },
});
