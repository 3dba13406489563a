import { action, makeObservable, observable, observableRef } from 'mobx';

export type SnackbarRequest = { id: number; message: string; title: string; color: string };

/** Entering and leaving are slides; `showing` is the still period between them. */
export type SnackbarPhase = 'entering' | 'showing' | 'leaving';

export const snackbarTiming = { slideMillis: 1000, showMillis: 3000 } as const;

/**
 * One snackbar at a time: a request made while another is on screen waits
 * until the earlier one has slid out or been swiped away.
 */
export class SnackbarQueue {
  current: SnackbarRequest | undefined = undefined;
  phase: SnackbarPhase = 'entering';
  private waiting: SnackbarRequest[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<SnackbarQueue, 'showNext' | 'setPhase'>(this, {
      current: observableRef,
      phase: observable,
      show: action,
      dismiss: action,
      showNext: action,
      setPhase: action,
    });
  }

  show(request: Omit<SnackbarRequest, 'id'>): void {
    this.waiting.push({ ...request, id: this.nextId++ });
    if (!this.current) this.showNext();
  }

  /** Takes the current snackbar away at once (swiped off). */
  dismiss(): void {
    clearTimeout(this.timer);
    this.current = undefined;
    this.showNext();
  }

  private showNext(): void {
    this.current = this.waiting.shift();
    if (!this.current) return;
    this.setPhase('entering');
    this.after(snackbarTiming.slideMillis, () => {
      this.setPhase('showing');
      this.after(snackbarTiming.showMillis, () => {
        this.setPhase('leaving');
        this.after(snackbarTiming.slideMillis, () => this.dismiss());
      });
    });
  }

  private setPhase(phase: SnackbarPhase): void {
    this.phase = phase;
  }

  private after(millis: number, step: () => void): void {
    this.timer = setTimeout(step, millis);
  }
}

export const snackbarQueue = new SnackbarQueue();
