import type { ModalProps, ViewProps } from 'react-native';

/** How a dialog's Modal differs between the browser and a phone. */
export interface ModalPlatform {
  animationType: ModalProps['animationType'];
  /** What the Modal does with a close request: the Android back key, or Escape in a browser. */
  closeRequest(onTouchOutside: () => void): () => void;
  /** Props of the Modal itself. */
  modalProps(label: string): Partial<ModalProps> | undefined;
  /** Props of the box that holds the dialog's content. */
  boxProps(label: string): ViewProps | undefined;
}
