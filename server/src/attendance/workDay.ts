/*
 * Works out where an employee stands today from stored rows and words it for the client.
 * `absentTodayJson` fetches the day's office row, has `dayState` reduce it and its breaks to one
 * code, then picks flags and a sentence by that code. No state is stored: the code is derived
 * afresh on each call, so it follows whatever the `absen` and `istirahat` rows hold at that
 * moment.
 */
import { dayKey } from '../clock';
import type { Db } from '../db/openDatabase';

export type AbsenRow = {
  id: number;
  user_id: number;
  tanggal: string;
  shift_id: number | null;
  status_absen: string;
  alasan_izin: string | null;
  keterangan: string | null;
  jam_hadir: string | null;
  jam_pulang: string | null;
  terlambat: number;
  pulang_cepat: number;
  created_at: string;
  updated_at: string;
};

/**
 * `selesai` stays null while the break is running; `dayState` tells on break from back again by
 * it.
 */
export type BreakRow = { id: number; absen_id: number; mulai: string; selesai: string | null };

/** Today's office record (check-in or leave) of a user, if any. */
export function officeDay(db: Db, userId: number, now: Date): AbsenRow | undefined {
  // The day is the server's local calendar day, so a row stops matching at midnight. Rows with a
  // `shift_id` are left out.
  return db
    .prepare('SELECT * FROM absen WHERE user_id = ? AND tanggal = ? AND shift_id IS NULL')
    .get(userId, dayKey(now)) as AbsenRow | undefined;
}

/**
 * The order by id matters: callers take the last element as the current break.
 */
export function breaksOf(db: Db, absenId: number): BreakRow[] {
  return db
    .prepare('SELECT * FROM istirahat WHERE absen_id = ? ORDER BY id')
    .all(absenId) as BreakRow[];
}

/** The day's state codes, as the client reads them. */
export const DayState = {
  notYet: 0,
  atWork: 1,
  onBreak: 2,
  backFromBreak: 3,
  wentHome: 4,
  onLeave: 5,
} as const;

/**
 * The order of the checks decides: leave first, then going home, then breaks. With `jam_pulang`
 * "16:05:00" and a last break still open, the result is 4 (went home), not 2.
 */
export function dayState(db: Db, day: AbsenRow | undefined): number {
  if (!day) return DayState.notYet;
  if (day.status_absen !== 'masuk') return DayState.onLeave;
  if (day.jam_pulang) return DayState.wentHome;
  const breaks = breaksOf(db, day.id);
  if (breaks.length === 0) return DayState.atWork;
  return breaks[breaks.length - 1].selesai ? DayState.backFromBreak : DayState.onBreak;
}

/**
 * "07:58:12" gives "07:58"; null gives an empty text.
 */
const hhmm = (time: string | null) => (time ?? '').slice(0, 5);
/** A leave kind as the employee reads it: "tugas dinas" → "Tugas Dinas", "wfh" → "WFH". */
const leaveName = (kind: string) =>
  kind === 'wfh'
    ? 'WFH'
    : kind.replace(
        /(^|[\s-])(\p{L})/gu,
        (_m, gap: string, letter: string) => gap + letter.toUpperCase(),
      );

/** `AbsentToday`: derived from the day's records, with a sentence for the employee. */
export function absentTodayJson(db: Db, userId: number, now: Date) {
  // Undefined only leads to `notYet`, which is why the other cases may use `day!`.
  const day = officeDay(db, userId, now);
  const status = dayState(db, day);
  const late = day?.terlambat ? ' (terlambat)' : '';
  switch (status) {
    case DayState.notYet:
      return {
        is_absent: false,
        is_completed: false,
        status,
        message: 'Anda belum melakukan presensi hari ini.',
      };
    case DayState.onLeave:
      return {
        is_absent: true,
        is_completed: true,
        status,
        message: `Anda tercatat ${leaveName(day!.status_absen)} hari ini.`,
      };
    case DayState.wentHome:
      return {
        is_absent: true,
        is_completed: true,
        status,
        message: `Presensi hari ini selesai: masuk ${hhmm(day!.jam_hadir)}${late}, pulang ${hhmm(day!.jam_pulang)}. Terima kasih!`,
      };
    // This state implies at least one break, so the last index exists.
    case DayState.onBreak: {
      const breaks = breaksOf(db, day!.id);
      return {
        is_absent: true,
        is_completed: false,
        status,
        message: `Anda sedang istirahat sejak ${hhmm(breaks[breaks.length - 1].mulai)}. Jangan lupa presensi setelah istirahat.`,
      };
    }
    case DayState.backFromBreak:
      return {
        is_absent: true,
        is_completed: false,
        status,
        message: `Anda masuk pukul ${hhmm(day!.jam_hadir)}${late} dan sudah kembali dari istirahat.`,
      };
    default:
      return {
        is_absent: true,
        is_completed: false,
        status,
        message: `Anda masuk pukul ${hhmm(day!.jam_hadir)}${late}. Selamat bekerja!`,
      };
  }
}
