import { ignoreCloseRequest } from '../platform/ignore-close-request';

import type { ModalPlatform } from './modal-platform.shared';

export const MODAL_PLATFORM: ModalPlatform = {
  animationType: 'fade',
  // The Android back key reaches a shown modal only as a close request. On a score sheet that key
  // does nothing, so the request is ignored: a dialog closes by its own controls or a touch
  // outside.
  useCloseRequest: () => ignoreCloseRequest,
  modalProps: () => undefined,
  // The box is the dialog, and screen readers stay inside it.
  boxProps: (label) => ({
    role: 'dialog',
    'aria-modal': true,
    'aria-label': label,
    accessibilityViewIsModal: true,
  }),
  // A phone's Modal takes its content down in a window of its own, off the screen's frame.
  useShown: (visible) => ({ visible }),
};
