import type { AbsentToday } from '@/app/data/models/AbsentToday';
import type { DayHours } from './officeReminders';

/** The office attendance page, as the reminders read it. */
export interface OfficeSource {
  kind: 'office';
  /** Today's status; every load puts a new record here. */
  today(): AbsentToday;
  /** Today's own hours once read, else null. */
  todayHours(): DayHours | null;
}

/** A shift record the server took: which shift, and when. */
export interface ShiftRecord {
  status: 'masuk' | 'pulang';
  jamMasuk: string;
  jamPulang: string;
  at: Date;
}

/** The shift attendance page, as the reminders read it. */
export interface ShiftSource {
  kind: 'shift';
  /** The unit's shift scheme has shifts to choose from. */
  hasShifts(): boolean;
  /** The shift chosen now, with its times as the server gave them; null while none is. */
  chosen(): { jamMasuk: string; jamPulang: string } | null;
  /** The last shift record the server took on this page, if any. */
  lastRecord(): ShiftRecord | null;
}

export type ReminderSource = OfficeSource | ShiftSource;
