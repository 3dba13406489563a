import { action, makeObservable, observableShallow } from 'mobx';

import type { IconName } from '../kit/icons/icons';

export type DialogRequest = {
  id: number;
  message: string;
  title: string;
  color: string;
  iconData: IconName;
  /** Finishes the caller's completion. */
  onClosed: () => void;
};

/** The outcome dialogs on screen, the newest last; only the top one is closed by a tap or back. */
export class DialogStack {
  entries: DialogRequest[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { entries: observableShallow, open: action, closeTop: action });
  }

  open(request: Omit<DialogRequest, 'id' | 'onClosed'>): Promise<void> {
    return new Promise((resolve) => {
      this.entries.push({ ...request, id: this.nextId++, onClosed: resolve });
    });
  }

  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    const top = this.entries.pop();
    top?.onClosed();
    return top !== undefined;
  }
}

export const dialogStack = new DialogStack();
