import { action, makeObservable, observable } from 'mobx';

/** The six confirmations the attendance screen asks before an action. */
export type ConfirmationKind =
  'presensiMasuk' | 'masukIstirahat' | 'pulang' | 'shiftOff' | 'pulangCepat' | 'pulangDiluarRadius';

/**
 * Which confirmation is open over the attendance screen. The dialogs are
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
