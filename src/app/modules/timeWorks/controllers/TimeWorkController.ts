import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { ApiClient } from '../../../data/api/ApiClient';
import type { Detail } from '../../../data/models/Detail';
import { JamKerja } from '../../../data/models/JamKerja';
import { JamKerjaProvider } from '../../../data/providers/JamKerjaProvider';
import { Controller } from '../../../routes/Controller';
import { snackbar } from '../../../utils/snackbar';

export const DEFAULT_SHIFT_NAME = 'Jam Kerja';
export const DEFAULT_TIME_ZONE = 'Asia/Makassar';

/** The employee's weekly schedule as the server holds it. */
export class TimeWorkController extends Controller {
  isLoading = false;
  workDays: Detail[] = [];
  shiftName = '';
  timeZone = '';

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      workDays: observableShallow,
      shiftName: observable,
      timeZone: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetch();
  }

  /**
   * Loads the schedule. A refusal ("status" false) shows a snackbar and keeps
   * what the page showed; any other failure ends the fetch silently. It never
   * rejects: screens start it without waiting.
   */
  async fetch(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await new JamKerjaProvider().getJamKerja(ApiClient.authToken ?? '');
      const status = reply.status;
      if (typeof status !== 'boolean') throw new Error('Schedule reply without a boolean status');
      if (status) {
        const schedule = JamKerja.fromJson(reply.data);
        runInAction(() => {
          this.workDays = schedule.detail;
          this.shiftName = schedule.namaShiff ?? DEFAULT_SHIFT_NAME;
          this.timeZone = schedule.timeZone ?? DEFAULT_TIME_ZONE;
        });
      } else {
        snackbar(asText(reply.message) ?? 'Terjadi kesalahan', asText(reply.data) ?? 'Info');
      }
    } catch {
      // No connection or a reply that does not parse: the page keeps its content.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

/** A reply value shown as text; null or absent gives null. */
function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
