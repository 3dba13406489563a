import { action, makeObservable, observable } from 'mobx';

/** The confirmations the attendance pages ask before an action (the shift page asks the last two). */
export type ConfirmationKind =
  'presensiMasuk' | 'masukIstirahat' | 'pulang' | 'shiftOff' | 'pulangCepat' | 'pulangDiluarRadius';

/**
 * Which confirmation is open over an attendance page. The dialogs are
 * screen-level components; the cards and buttons that open them only name
 * the one they want.
 */
class ConfirmationPrompt {
  open: ConfirmationKind | null = null;

  constructor() {
    makeObservable(this, { open: observable, show: action, close: action });
  }

  show(kind: ConfirmationKind): void {
    this.open = kind;
  }

  close(): void {
    this.open = null;
  }
}

export const confirmationPrompt = new ConfirmationPrompt();
