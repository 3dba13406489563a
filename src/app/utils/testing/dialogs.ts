import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/** Taps the backdrop beside the topmost dialog, as a finger would. */
export function tapBesideDialog(): void {
  // Hidden from screen readers: they close the dialog with back or Escape.
  const backdrops = screen.getAllByTestId('dialog-backdrop', { includeHiddenElements: true });
  fireEvent(backdrops[backdrops.length - 1], 'responderRelease');
}

/** Presses Android's back button (or Escape in the browser) over the topmost dialog. */
export function pressBackOverDialog(): void {
  const layers = screen.UNSAFE_getAllByType(Modal);
  const top = layers[layers.length - 1];
  act(() => top.props.onRequestClose());
}
