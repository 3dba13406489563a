/*
 * Loads the local work-hours rows when the controller starts and publishes them to observers as
 * one new array.
 */
import { makeObservable, observableShallow } from 'mobx';

import type { TimeWork } from '@/app/data/local/models/TimeWork';
import { TimeWorkProvider } from '@/app/data/local/providers/TimeWorkProvider';
import { Controller } from '@/app/routes/Controller';

/** All rows of the local work-hours table. */
export class TimeWorksController extends Controller {
  timeWorks: TimeWork[] = [];

  constructor() {
    super();
    makeObservable(this, { timeWorks: observableShallow });
  }

  override onInit(): void {
    // Nobody awaits this first load, so the catch keeps a failed read from becoming an unhandled
    // rejection; the list then stays as it was.
    this.fetchData().catch(() => undefined);
    super.onInit();
  }

  async fetchData(): Promise<void> {
    const rows = await new TimeWorkProvider().getAll();
    this.update(() => {
      this.timeWorks = rows;
    });
  }
}
