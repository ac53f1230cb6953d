import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrameSizes } from '../platform/use-frame-sizes';

import { dialogMaxHeight } from './dialog-room';
import { DialogActions, type DialogAction } from './DialogActions';
import { MODAL_PLATFORM } from './modal-platform';
import { COLORS, RADII, SPACE } from './theme';
import { GUARDED_FROM_QUIET_TOUCHES, quietTouches } from './touch-guard';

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
  /**
   * For a dialog of many elements, whose removal would cost the closing frame: closed, it is
   * hidden at once and taken down a moment later, where the platform gains by it.
   */
  closesByHiding?: boolean;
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
  closesByHiding = false,
}: ModalDialogProps) {
  useQuietOnChange(visible);
  const page = useRef<ViewInstance>(null);
  const shown = MODAL_PLATFORM.useShown(visible, closesByHiding, page);
  // A dialog that is closed but not yet taken down answers no request.
  const onRequestClose = MODAL_PLATFORM.useCloseRequest(visible ? onTouchOutside : doNothing, page);
  // Centred in the whole window, every dialog still stays inside the safe area.
  const { frame } = useFrameSizes();
  const maxHeight = dialogMaxHeight(frame, useSafeAreaInsets());
  return (
    <Modal
      {...shown}
      transparent
      animationType={MODAL_PLATFORM.animationType}
      onRequestClose={onRequestClose}
      {...MODAL_PLATFORM.modalProps(label)}
    >
      <View ref={page} style={styles.page} {...GUARDED_FROM_QUIET_TOUCHES}>
        <View
          style={[styles.box, { maxHeight }, style]}
          testID={testID}
          {...MODAL_PLATFORM.boxProps(label)}
        >
          {children}
          {actions !== undefined && actions.length > 0 ? <DialogActions actions={actions} /> : null}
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

function doNothing() {}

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
});
