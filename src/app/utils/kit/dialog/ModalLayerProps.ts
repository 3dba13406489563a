import type { ReactNode } from 'react';

/** What a dialog's modal layer takes (`ModalLayer`, phones and browser). */
export type ModalLayerProps = {
  /** The dialog's name for screen readers. */
  title: string;
  /** Back, Escape: the layer asks to be closed. */
  onDismiss: () => void;
  children: ReactNode;
};
