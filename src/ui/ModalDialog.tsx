import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type ModalProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ignoreCloseRequest } from '../platform/ignore-close-request';
import { useFrameSizes } from '../platform/use-frame-sizes';

import { dialogMaxHeight } from './dialog-room';
import { LARGEST_FONT_SCALE } from './font-scale';
import { COLORS, FONT_SIZES, MIN_TOUCH_TARGET, PRESSED_OPACITY } from './theme';
import { GUARDED_FROM_QUIET_TOUCHES, quietTouches } from './touch-guard';

export interface DialogAction {
  label: string;
  onPress(): void;
  testID?: string;
}

// In the browser a closing Modal hands the focus back to the button that opened it when its
// animation ends; by then the player may be typing in a hand field, and the typing would be lost.
// Without the fade it closes at once, before any other field can be touched.
const ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

// In the browser the Modal draws a full-window dialog of its own around the content: that one is
// named, and the box is plain content, so a screen reader meets one dialog, not two. The Modal
// drops that dialog's role while another modal lies above it but keeps its aria-modal; a role
// given the older way outlives that, so a covered dialog stays a dialog.
const webWrapper = (label: string): Partial<ModalProps> => ({
  // Typed for phones, which have no such role; the browser's Modal passes it on as it is.
  accessibilityRole: 'dialog' as string as AccessibilityRole,
  'aria-label': label,
});

// On a phone the box is the dialog, and screen readers stay inside it.
const nativeBox = (label: string): ViewProps => ({
  role: 'dialog',
  'aria-modal': true,
  'aria-label': label,
  accessibilityViewIsModal: true,
});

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
    // The Android back key reaches a shown modal only as a close request. On a score sheet that
    // key does nothing, so the request is ignored: a dialog closes by its own controls or a touch
    // outside. In the browser the request is Escape, sent to the topmost modal only, and it closes
    // as a touch outside does.
    <Modal
      visible={visible}
      transparent
      animationType={ANIMATION}
      onRequestClose={Platform.OS === 'web' ? onTouchOutside : ignoreCloseRequest}
      {...(Platform.OS === 'web' ? webWrapper(label) : undefined)}
    >
      <View style={styles.page} {...GUARDED_FROM_QUIET_TOUCHES}>
        <View
          style={[styles.box, { maxHeight }, style]}
          testID={testID}
          {...(Platform.OS === 'web' ? undefined : nativeBox(label))}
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
    borderRadius: 8,
    padding: 12,
    elevation: 6,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.divider,
    marginTop: 8,
    paddingTop: 4,
  },
  action: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pressed: { opacity: PRESSED_OPACITY },
  actionText: { fontSize: FONT_SIZES.action, fontWeight: 'bold', color: COLORS.accent },
});
