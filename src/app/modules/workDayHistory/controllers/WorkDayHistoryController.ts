import { makeObservable, observable, observableShallow } from 'mobx';

import { ApiClient } from '../../../data/api/ApiClient';
import type { RiwayatAbsen } from '../../../data/models/RiwayatAbsen';
import { AbsentProvider } from '../../../data/providers/AbsentProvider';
import { Controller } from '../../../routes/Controller';

/** The employee's attendance history, in the server's order. */
export class WorkDayHistoryController extends Controller {
  riwayatAbsen: RiwayatAbsen[] = [];
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { riwayatAbsen: observableShallow, isLoading: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchRiwayatAbsen();
  }

  /**
   * Reloads the history. A refusal keeps the last list; so does a failed
   * request (no connection, a body that does not parse), which also ends the
   * loading state so the page does not show placeholders for good. Never
   * rejects: screens start it without waiting.
   */
  async fetchRiwayatAbsen(): Promise<void> {
    this.update(() => {
      this.isLoading = true;
    });
    try {
      const token = ApiClient.authToken ?? '';
      const records = await new AbsentProvider().getRiwayatAbsen(token, this.signal);
      if (records) {
        this.update(() => {
          this.riwayatAbsen = records;
        });
      }
    } catch {
      // No message: the employee retries by pulling the page down.
    } finally {
      this.update(() => {
        this.isLoading = false;
      });
    }
  }
}
