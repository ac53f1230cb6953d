import type { RefObject } from 'react';
import type { ModalProps, ViewInstance, ViewProps } from 'react-native';

/** How a dialog's Modal differs between the browser and a phone. */
export interface ModalPlatform {
  animationType: ModalProps['animationType'];
  /**
   * What the Modal does with a close request: the Android back key, or Escape in a browser.
   * `page` is a view inside the Modal.
   */
  useCloseRequest(onTouchOutside: () => void, page: RefObject<ViewInstance | null>): () => void;
  /** Props of the Modal itself. */
  modalProps(label: string): Partial<ModalProps> | undefined;
  /** Props of the box that holds the dialog's content. */
  boxProps(label: string): ViewProps | undefined;
  /**
   * Whether the Modal is shown as the dialog opens and closes, and what it is told once it has
   * taken its content down. A dialog that closes by hiding may stay shown for a moment after it
   * closed, hidden and out of every reach; `page` is a view inside the Modal.
   */
  useShown(
    visible: boolean,
    closesByHiding: boolean,
    page: RefObject<ViewInstance | null>,
  ): Pick<ModalProps, 'visible' | 'onDismiss'>;
}
