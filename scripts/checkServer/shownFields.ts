import type { ReplyMisfit } from '../../src/app/data/api/ReplyMisfit';
import { jsonTypeOf } from '../../src/app/data/models/jsonTypeOf';
import { shiftTimeText } from '../../src/app/modules/absentShift/widgets/shiftTimeText';
import { formatServerTime } from '../../src/app/modules/timeWorks/views/serverTime';
import { formatHistoryDay } from '../../src/app/modules/workDayHistory/views/historyDate';

import { mismatch, type CheckResult } from './CheckRow';

/*
 * A reply can fit the client's readers and still show wrong: a reader takes
 * a missing or null name as nothing and the page shows "-", "Null", "Belum
 * Ditentukan" or an empty line in its place. These are the fields the pages
 * show or act on, with the page's own reader of each.
 */

/** A field a page shows or acts on. A missing key is always a misfit. */
export type ShownField = {
  key: string;
  /** Null is a state the page shows as such (not gone home yet, no picture): it fits. */
  nullFits?: true;
  /** The page's reader: false when it would show its placeholder for this value. */
  reads?: (value: unknown) => boolean;
  /** The form the page needs, as the report says it. */
  expected: string;
};

const A_TIME = 'a time "HH:mm" (seconds may follow)';
const A_TEXT = 'a non-empty text';

const isText = (value: unknown): value is string => typeof value === 'string';
const notBlank = (value: unknown) => isText(value) && value.trim() !== '';
/** A time the history and the work-hours page read ("h:mm"; "-" otherwise). */
const readsAsTime = (value: unknown) => isText(value) && formatServerTime(value, 'h:mm') !== null;

const isObjectValue = (value: unknown) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (key: string): ShownField => ({ key, reads: notBlank, expected: A_TEXT });
const present = (key: string, expected: string): ShownField => ({ key, nullFits: true, expected });

/** An entry of the history ("GET /absen"): its day, its kind, its arrival and going home. */
export const HISTORY_FIELDS: ShownField[] = [
  {
    key: 'created_at',
    reads: (value) => isText(value) && formatHistoryDay(value) !== null,
    expected: 'a day "dd-MM-yyyy" (or an ISO 8601 date, which the client reads too)',
  },
  { key: 'status_absen', reads: notBlank, expected: 'a status word ("masuk", "izin", …)' },
  { key: 'jam_hadir', reads: readsAsTime, expected: A_TIME },
  {
    key: 'jam_pulang',
    nullFits: true,
    reads: readsAsTime,
    expected: `${A_TIME}, or null before going home`,
  },
];

/** A weekday of the work schedule ("GET /absen/jam-kerja", "data.detail"). */
export const WORK_DAY_FIELDS: ShownField[] = [
  text('nama_hari'),
  { key: 'jam_masuk', reads: readsAsTime, expected: A_TIME },
  { key: 'jam_pulang', reads: readsAsTime, expected: A_TIME },
  present('active', 'an integer (1 for a working day) or null'),
];

/** The schedule's own labels; the page shows its own name and zone for a null. */
export const SCHEDULE_FIELDS: ShownField[] = [
  present('nama_shiff', 'a text or null'),
  present('time_zone', 'a text or null'),
];

/** A shift of the scheme ("GET /shift", "data.shift"): the card's name and hours, the id it posts. */
export const SHIFT_FIELDS: ShownField[] = [
  { key: 'id', reads: Number.isInteger, expected: 'an integer: the shift a record names' },
  text('nama_shift'),
  {
    key: 'jam_masuk',
    reads: (value) => isText(value) && shiftTimeText(value) !== '-',
    expected: A_TIME,
  },
  {
    key: 'jam_pulang',
    reads: (value) => isText(value) && shiftTimeText(value) !== '-',
    expected: A_TIME,
  },
];

/** The personal record ("GET /user/pegawai"): the name, the NIP and the eight labelled rows. */
export const PERSONAL_FIELDS: ShownField[] = [
  ...[
    'nama',
    'nip',
    'nik',
    'tgl_lahir',
    'jenis_kelamin',
    'status',
    'nama_opd',
    'jabatan',
    'email',
  ].map(text),
  {
    key: 'golongan_darah',
    reads: (value) => value !== null && (!isText(value) || value.trim() !== ''),
    expected: 'a blood group',
  },
  present('photo', 'an address or null'),
];

/** The signed-in account ("GET /user"): the profile's name and number. */
export const USER_FIELDS: ShownField[] = [
  text('username'),
  { key: 'pegawai', reads: isObjectValue, expected: 'the employee record (an object)' },
  present('photo', 'an address or null'),
  present('role', 'a text or null'),
];
export const PEGAWAI_FIELDS: ShownField[] = [text('nama')];

/** Today's status ("GET /absen/status-today"): the status box and what the page offers. */
export const TODAY_FIELDS: ShownField[] = [
  text('message'),
  { key: 'is_completed', reads: (value) => typeof value === 'boolean', expected: 'a boolean' },
  present('is_absent', 'a boolean or null'),
  present('status', 'an integer or null'),
];

/** An attendance location ("GET /absen/lokasi"): its card, its approval, the id a removal names. */
export const LOCATION_FIELDS: ShownField[] = [
  { key: 'id', reads: Number.isInteger, expected: 'an integer: the location a removal names' },
  text('nama_lokasi'),
  present('detail', 'a text or null'),
  {
    key: 'is_approved',
    reads: (value) => value === 0 || value === 1,
    expected: '1 (approved) or 0 (waiting)',
  },
];

/** The announced version ("GET /app-version"): what the update prompt compares and opens. */
export const VERSION_FIELDS: ShownField[] = [
  present('android_version', 'an integer or null'),
  present('ios_version', 'an integer or null'),
  present('android', 'an address or null'),
  present('ios', 'an address or null'),
  present('message', 'a text or null'),
];

/** Today's hours ("GET /absen/jam-kerja/today", "data"); the page keeps its own for a null. */
export const TODAY_HOURS_FIELDS: ShownField[] = [
  present('jam_masuk', `${A_TIME} or null`),
  present('jam_pulang', `${A_TIME} or null`),
];

/** One record of a reply and where it stands in it ("", "data", "[2]", "data.shift[0]"). */
export type Entry = { path: string; value: unknown };

const isObject = (value: unknown): value is Record<string, unknown> => isObjectValue(value);

function valueAt(json: unknown, path: string): unknown {
  let value = json;
  for (const key of path === '' ? [] : path.split('.'))
    value = isObject(value) ? value[key] : undefined;
  return value;
}

/** The record at `path` of a reply ("" for the whole body, "data", "pegawai"); none when it is no object. */
export function entryAt(json: unknown, path: string): Entry[] {
  const value = valueAt(json, path);
  return isObject(value) ? [{ path, value }] : [];
}

/** The records of the list at `path` of a reply ("" for a body that is the list). */
export function entriesAt(json: unknown, path: string): Entry[] {
  const list = valueAt(json, path);
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((value, index) => ({ path: `${path}[${index}]`, value }));
}

const pathOf = (entry: Entry, key: string) => (entry.path === '' ? key : `${entry.path}.${key}`);

/** What came in place of a value the page needs, as the report says it (never the value). */
function cameOf(value: unknown): string {
  if (isText(value)) return value.trim() === '' ? 'an empty text' : 'a text of another form';
  return jsonTypeOf(value);
}

function misfitOf(entry: Entry, field: ShownField): ReplyMisfit | null {
  const record = entry.value as Record<string, unknown>;
  const value = record[field.key];
  const fits =
    value === undefined
      ? false
      : value === null
        ? field.nullFits === true
        : field.reads === undefined || field.reads(value);
  return fits
    ? null
    : { path: pathOf(entry, field.key), came: cameOf(value), expected: field.expected };
}

/**
 * The first field of `entries` that a page would show wrong, as a mismatch;
 * the note names every field that does so and in how many of the entries.
 * Null when all of them show as sent.
 */
export function shownFieldsResult(entries: Entry[], fields: ShownField[]): CheckResult | null {
  let first: ReplyMisfit | null = null;
  const counts: string[] = [];
  for (const field of fields) {
    const misfits = entries.map((entry) => misfitOf(entry, field)).filter((m) => m !== null);
    if (misfits.length === 0) continue;
    first ??= misfits[0];
    const listed = entries.some((entry) => entry.path.endsWith(']'));
    const where = listed ? ` in ${misfits.length} of ${entries.length} entries` : '';
    counts.push(`${field.key}${where}`);
  }
  if (first === null) return null;
  return mismatch(first, `missing, or shown as a placeholder: ${counts.join(', ')}`);
}
