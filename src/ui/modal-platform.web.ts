import type { AccessibilityRole } from 'react-native';

import type { ModalPlatform } from './modal-platform.shared';

export const MODAL_PLATFORM: ModalPlatform = {
  // A closing Modal hands the focus back to the button that opened it when its animation ends; by
  // then the player may be typing in a hand field, and the typing would be lost. Without the fade
  // it closes at once, before any other field can be touched.
  animationType: 'none',
  // Escape reaches the topmost modal only, and it closes the dialog as a touch outside does.
  closeRequest: (onTouchOutside) => onTouchOutside,
  // The Modal draws a full-window dialog of its own around the content: that one is named, and
  // the box is plain content, so a screen reader meets one dialog, not two. The Modal drops that
  // dialog's role while another modal lies above it but keeps its aria-modal; a role given the
  // older way outlives that, so a covered dialog stays a dialog.
  modalProps: (label) => ({
    // Typed for phones, which have no such role; the browser's Modal passes it on as it is.
    accessibilityRole: 'dialog' as string as AccessibilityRole,
    'aria-label': label,
  }),
  boxProps: () => undefined,
};
