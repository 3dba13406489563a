import type { AbsentToday } from '@/app/data/models/AbsentToday';
import type { Detail } from '@/app/data/models/Detail';
import { ARRIVAL_LEAD_MINUTES, HORIZON_DAYS, type Reminder, type ReminderKind } from './Reminder';
import { reminderId } from './reminderIds';
import { reminderTexts } from './reminderTexts';
import { clockMinutes, clockText, dayKey, daysLater, isoWeekday, wallClockAt } from './wallClock';

/** The working hours of one day, as the schedule or today's hours give them. */
export interface DayHours {
  active: boolean;
  jamMasuk: string | null;
  jamPulang: string | null;
}

export interface OfficeWeek {
  /** The weekly schedule's entries ("/absen/jam-kerja"). */
  week: readonly Detail[];
  /** Today's status as last read; null while none has been read. */
  today: AbsentToday | null;
  /** Today's own hours ("/absen/jam-kerja/today") when read: they win over the week's entry. */
  todayHours: DayHours | null;
  now: Date;
}

/** Weekday names as the schedule spells them, by ISO weekday (Monday 1). */
const WEEKDAYS = ['senin', 'selasa', 'rabu', 'kamis', 'jumat', 'sabtu', 'minggu'];

/** ISO weekday of an entry: its name ("Senin", "JUM'AT"), else its code (1 to 7). */
function weekdayOf(detail: Detail): number | null {
  const name = (detail.namaHari ?? '').toLowerCase().replace(/[^a-z]/g, '');
  const byName = WEEKDAYS.indexOf(name);
  if (byName >= 0) return byName + 1;
  const code = detail.kodeHari;
  return code !== null && code >= 1 && code <= 7 ? code : null;
}

/** The week's hours for an ISO weekday; an active entry wins over an inactive one. */
function weekHours(week: readonly Detail[], weekday: number): DayHours | null {
  const entries = week.filter((detail) => weekdayOf(detail) === weekday);
  const entry = entries.find((detail) => detail.active === 1) ?? entries[0];
  if (entry === undefined) return null;
  return { active: entry.active === 1, jamMasuk: entry.jamMasuk, jamPulang: entry.jamPulang };
}

/** True when the week has a day that would give a reminder. */
export function hasWorkingDays(week: readonly Detail[]): boolean {
  return week.some(
    (detail) =>
      detail.active === 1 &&
      weekdayOf(detail) !== null &&
      (clockMinutes(detail.jamMasuk) !== null || clockMinutes(detail.jamPulang) !== null),
  );
}

/**
 * The office week's reminders from `now` to the same time 7 days later: on
 * each active day one 10 minutes before the arrival and one at the going
 * home, none on inactive days or for a time the server did not give in
 * "HH:mm". Today's arrival is left out once today's status shows it, and
 * both once the day is complete. Times are the phone's wall clock.
 */
export function officeReminders({ week, today, todayHours, now }: OfficeWeek): Reminder[] {
  const horizon = daysLater(now, HORIZON_DAYS);
  const reminders: Reminder[] = [];
  for (let offset = 0; offset <= HORIZON_DAYS; offset++) {
    const date = wallClockAt(now, offset, 0);
    const hours = offset === 0 && todayHours ? todayHours : weekHours(week, isoWeekday(date));
    if (hours === null || !hours.active) continue;
    const day = dayKey(date);
    const arrival = clockMinutes(hours.jamMasuk);
    const goingHome = clockMinutes(hours.jamPulang);
    const recorded = offset === 0 ? today : null;
    const add = (kind: ReminderKind, at: Date) => {
      if (at <= now || at > horizon) return;
      const texts = reminderTexts(kind, arrival === null ? '' : clockText(arrival));
      reminders.push({
        id: reminderId('office', day, kind, at),
        scope: 'office',
        kind,
        day,
        at,
        ...texts,
      });
    };
    if (recorded?.isCompleted === true) continue;
    if (arrival !== null && recorded?.isAbsent !== true) {
      add('arrival', wallClockAt(date, 0, arrival - ARRIVAL_LEAD_MINUTES));
    }
    if (goingHome !== null) {
      // Hours that end at or before they start end the next day.
      const overnight = arrival !== null && goingHome <= arrival;
      add('goingHome', wallClockAt(date, overnight ? 1 : 0, goingHome));
    }
  }
  return reminders;
}
