/** A phone as the client reports it at sign-in. */
export type WorldPhone = { nameDevice: string | null; deviceId: string | null };

/**
 * Today's office record of an account: checked in (with its breaks, each a
 * start and an end or null while it runs, and the going home), or a leave.
 */
export type WorldToday =
  | {
      checkedInAt: string;
      late?: boolean;
      breaks?: [start: string, end: string | null][];
      wentHomeAt?: string;
    }
  | { leave: string; reason?: string };

/** A shift record of today: the check-in of one shift of the scheme, and its going home. */
export type WorldShiftRecord = { shiftId: number; checkedInAt: string; wentHomeAt?: string };

export type WorldAccount = {
  username: string;
  /** "rahasia" unless given. */
  password?: string;
  /** A session already open with this token, issued to `phone` (as after a sign-in). */
  token?: string;
  /** "pegawai" unless given; "operator dinas" may add and remove locations. */
  role?: 'pegawai' | 'operator dinas';
  isShift?: boolean;
  /** The phone the account is bound to: `WORLD_PHONE` unless given, null before its first sign-in. */
  phone?: WorldPhone | null;
  /** The personnel record; whatever is left out is made up from the user name. */
  person?: {
    nama?: string;
    nip?: string;
    nik?: string;
    jabatan?: string;
    photo?: string | null;
  };
  today?: WorldToday;
  shiftRecords?: WorldShiftRecord[];
};

export type WorldLocation = {
  id?: number;
  lat: number;
  lng: number;
  name?: string;
  detail?: string | null;
  /** Approved unless false. */
  approved?: boolean;
};

/** One weekday of the office week, by ISO number (Monday 1 … Sunday 7); times "HH:mm:ss". */
export type WorldWorkDay = {
  day: number;
  masuk: string;
  pulang: string;
  breakFrom?: string;
  breakUntil?: string;
};

export type WorldShift = { id?: number; name: string; masuk: string; pulang: string };

/**
 * What the stand-in server holds for a test: its clock, one unit with its
 * accounts, attendance locations, office week and shift scheme, and the
 * announced build. Everything left out takes the default below.
 */
export type World = {
  /** The server's "now"; Wednesday 16 December 2026, 08:00 local time unless given. */
  now?: Date;
  unit?: string;
  accounts?: WorldAccount[];
  locations?: WorldLocation[];
  /** Monday to Friday 07:30 to 16:00 (Friday 17:00), break 12:00 to 13:00, unless given; null for none. */
  officeWeek?: { name?: string; timeZone?: string; days: WorldWorkDay[] } | null;
  /** None unless given. */
  shiftScheme?: { id?: number; name?: string; timeZone?: string; shifts: WorldShift[] } | null;
  /** Build 1 on both stores unless given; null for none announced. */
  appVersion?: {
    android: number;
    ios: number;
    androidUrl?: string;
    iosUrl?: string;
    message?: string;
  } | null;
};

/** Wednesday 16 December 2026, 08:00 local time. */
export const WORLD_NOW = new Date(2026, 11, 16, 8, 0, 0);

export const WORLD_PASSWORD = 'rahasia';

/** The phone the accounts are bound to unless a world says otherwise. */
export const WORLD_PHONE: WorldPhone = {
  nameDevice: 'samsung SM-A515F',
  deviceId: 'a1b2c3d4e5f60718',
};

export const DEFAULT_OFFICE_WEEK: WorldWorkDay[] = [1, 2, 3, 4, 5].map((day) => ({
  day,
  masuk: '07:30:00',
  pulang: day === 5 ? '17:00:00' : '16:00:00',
  breakFrom: '12:00:00',
  breakUntil: '13:00:00',
}));
