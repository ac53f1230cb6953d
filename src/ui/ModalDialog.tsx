import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS, FONT_SIZES, PRESSED_OPACITY } from './theme';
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
  return (
    // The Android back key reaches a shown modal only as a close request. On a score sheet that
    // key does nothing, so the request is ignored: a dialog closes by its own controls or a touch
    // outside.
    <Modal
      visible={visible}
      transparent
      animationType={ANIMATION}
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.page} {...GUARDED_FROM_QUIET_TOUCHES}>
        {/* A sibling behind the box, so touches inside the box never reach it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onTouchOutside}
          accessibilityLabel="Kapat"
          testID={testID === undefined ? undefined : `${testID}-outside`}
        />
        <View
          style={[styles.box, style]}
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={label}
          accessibilityViewIsModal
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
                  <Text style={styles.actionText}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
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

function ignoreCloseRequest() {}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.scrim,
  },
  box: {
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
  action: { paddingVertical: 8, paddingHorizontal: 16 },
  pressed: { opacity: PRESSED_OPACITY },
  actionText: { fontSize: FONT_SIZES.action, fontWeight: 'bold', color: COLORS.accent },
});
