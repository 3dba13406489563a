import { Modal } from 'react-native';

import type { ModalLayerProps } from './ModalLayerProps';

/**
 * Phones: a transparent modal window of its own, shown at once (a dialog
 * fading in lets the page show through it meanwhile). Screen readers and
 * the keyboard do not leave it; Android's back asks to close it.
 */
export function ModalLayer({ title, onDismiss, children }: ModalLayerProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // The dim reaches under the status bar, as the app draws edge to edge.
      statusBarTranslucent
      onRequestClose={onDismiss}
      aria-label={title}
    >
      {children}
    </Modal>
  );
}
