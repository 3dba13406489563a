import { makeObservable, observable, observableShallow } from 'mobx';

import { ApiClient } from '@/app/data/api/ApiClient';
import { readReply } from '@/app/data/api/resultForms';
import { statusReplyOf } from '@/app/data/api/StatusReply';
import type { Detail } from '@/app/data/models/Detail';
import { JamKerja } from '@/app/data/models/JamKerja';
import { JamKerjaProvider } from '@/app/data/providers/JamKerjaProvider';
import { Controller } from '@/app/routes/Controller';
import { snackbar } from '@/app/utils/feedback/snackbar';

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
   * what the page showed; a failure of any kind (no answer, a reply that is not
   * the API's JSON, a schedule that does not parse) ends the fetch without a
   * message and keeps it too. It never rejects: screens start it without waiting.
   */
  async fetch(): Promise<void> {
    this.update(() => {
      this.isLoading = true;
    });
    try {
      const reply = statusReplyOf(
        await new JamKerjaProvider().getJamKerja(ApiClient.authToken ?? '', this.signal),
      );
      if (reply.status) {
        const schedule = readReply('work schedule', () => JamKerja.fromJson(reply.data));
        this.update(() => {
          this.workDays = schedule.detail;
          this.shiftName = schedule.namaShiff ?? DEFAULT_SHIFT_NAME;
          this.timeZone = schedule.timeZone ?? DEFAULT_TIME_ZONE;
        });
      } else if (!this.isClosed) {
        snackbar(reply.message ?? 'Terjadi kesalahan', asText(reply.data) ?? 'Info');
      }
    } catch {
      // The page keeps its content; the employee pulls it down to try again.
    } finally {
      this.update(() => {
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
