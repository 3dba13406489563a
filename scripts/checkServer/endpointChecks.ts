/*
 * Calls the app's own providers and readers against a server and turns each outcome into a
 * `CheckResult`. A check first lets the provider make the request, then takes the status or raw
 * JSON of that same reply from `last` to see what the pages would show. `signIn` gives the token
 * that a `Session` carries into `sessionChecks`. Those checks share that one object and depend on
 * their order: "/shift/is-shift" writes `isShiftWorker`, and "/shift" reads it. What a provider
 * throws is not turned into a result here but reaches the caller.
 */
import { ApiFailure } from '../../src/app/data/api/ApiFailure';
import { readReply } from '../../src/app/data/api/resultForms';
import { statusReplyOf } from '../../src/app/data/api/StatusReply';
import { Detail } from '../../src/app/data/models/Detail';
import { JamKerja } from '../../src/app/data/models/JamKerja';
import { JamShift } from '../../src/app/data/models/JamShift';
import { AbsentProvider } from '../../src/app/data/providers/AbsentProvider';
import { AppVersionProvider } from '../../src/app/data/providers/AppVersionProvider';
import { JamKerjaProvider } from '../../src/app/data/providers/JamKerjaProvider';
import { ShiftProvider } from '../../src/app/data/providers/ShiftProvider';
import { UserProvider } from '../../src/app/data/providers/UserProvider';
import { isBlankStatus } from '../../src/app/modules/absent/controllers/blankStatus';
import { shellRouteFor } from '../../src/app/modules/login/controllers/shellRoute';
import { Routes } from '../../src/app/routes/routeNames';
import { snackbarQueue } from '../../src/app/utils/feedback/snackbarQueue';
import { checkWorkStatus } from '../../src/app/utils/time/helper';

import { mismatch, ok, refused, skipped, type CheckResult } from './CheckRow';
import type { LastReply } from './FetchObserver';
import {
  entriesAt,
  entryAt,
  HISTORY_FIELDS,
  LOCATION_FIELDS,
  PEGAWAI_FIELDS,
  PERSONAL_FIELDS,
  SCHEDULE_FIELDS,
  SHIFT_FIELDS,
  shownFieldsResult,
  TODAY_FIELDS,
  TODAY_HOURS_FIELDS,
  USER_FIELDS,
  VERSION_FIELDS,
  WORK_DAY_FIELDS,
  type Entry,
  type ShownField,
} from './shownFields';

/** The phone this check signs in as; the account is bound to it afterwards. */
export const CHECK_DEVICE = {
  nameDevice: 'Velarin check-server',
  deviceId: 'velarin-check-server',
};

/** What the checks after the sign-in share. */
export type Session = {
  /**
   * Goes out with the session's requests. Keep it out of every `CheckResult`, because results are
   * printed.
   */
  token: string;
  /** Set by the "/shift/is-shift" check: the shift list is read only for a shift worker. */
  isShiftWorker?: boolean;
};

/**
 * `Context` is what `run` needs beyond the reply: nothing for `openChecks`, the shared `Session`
 * for `sessionChecks`.
 */
export type EndpointCheck<Context> = {
  endpoint: string;
  /** `last`: the status and body of the check's last reply. */
  run(context: Context, last: LastReply): Promise<CheckResult>;
};

/** A record-or-nothing call gave nothing: its status was not the one it reads. */
function notRead(last: LastReply, expected = '200'): CheckResult {
  // Must be asked after the provider call has ended, or it would describe an earlier reply. A 404
  // gives came "404", expected "200".
  const status = last.status();
  return mismatch({
    path: 'HTTP status',
    came: status === null ? 'no reply' : String(status),
    expected,
  });
}

/** Reads the record in a status reply's "data"; a misfit's path is given from the reply's top. */
function readData<T>(what: string, data: unknown, read: (json: unknown) => T): T {
  try {
    return readReply(what, () => read(data));
  } catch (error) {
    // Only a failure with a misfit has a path to correct; anything else passes on unchanged.
    if (!(error instanceof ApiFailure) || error.misfit === null) throw error;
    const { path } = error.misfit;
    // The reader saw only the value of "data", so its paths start there. "" becomes "data",
    // "[0].id" becomes "data[0].id" and "detail[2].active" becomes "data.detail[2].active".
    const fromTop = path === '' ? 'data' : path.startsWith('[') ? `data${path}` : `data.${path}`;
    throw ApiFailure.unreadable(what, { ...error.misfit, path: fromTop });
  }
}

/**
 * The first of `times` (path → the server's text) that the client cannot read
 * as a time of day: the attendance pages read hours with `checkWorkStatus`.
 */
function unreadableTime(times: [path: string, time: string | null][]): CheckResult | null {
  for (const [path, time] of times) {
    // A null is no unreadable time; whether null is acceptable is left to the field lists.
    if (time === null) continue;
    try {
      // The result is thrown away: only whether the call throws matters, so the same text serves
      // as both arguments.
      checkWorkStatus(time, time);
    } catch {
      return mismatch({
        path,
        came: 'a text of another form',
        expected: 'a time "HH:mm" (seconds may follow)',
      });
    }
  }
  return null;
}

/**
 * Only 1 takes the singular: "1 day", but "0 days" and "3 days".
 */
const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * What the pages would show of the reply just read: the first field shown
 * wrong, or `fits` when every one shows as sent. `records` picks the records
 * out of the reply's JSON.
 */
async function asShown(
  last: LastReply,
  records: (json: unknown) => Entry[],
  fields: ShownField[],
  fits: CheckResult,
): Promise<CheckResult> {
  // `shownFieldsResult` gives null when no field is wrong, and also when there are no records. An
  // empty list therefore ends as `fits`, for example "0 entries".
  return shownFieldsResult(records(await last.json()), fields) ?? fits;
}
/**
 * The whole body as a single record, with paths that start at its top.
 */
const whole = (json: unknown) => entryAt(json, '');

/** Checks that need no session. */
export const openChecks: EndpointCheck<void>[] = [
  {
    endpoint: 'GET /app-version',
    async run(_context, last) {
      const version = await new AppVersionProvider().getVersion();
      if (version === null) return notRead(last);
      return asShown(
        last,
        whole,
        VERSION_FIELDS,
        ok(
          `announces Android build ${version.androidVersion ?? '–'}, iOS build ${version.iosVersion ?? '–'}`,
        ),
      );
    },
  },
  {
    // The session restore drops a stored session the server answers 401 for.
    endpoint: 'GET /user (unknown token)',
    // Here the 401 is the pass. A server that answers 200 to the made-up token is reported with
    // came "200".
    async run(_context, last) {
      const user = await new UserProvider().getSessionUser('velarin-check-unknown-token');
      if (user === 'unauthenticated')
        return ok('401: a stored session the server forgot is dropped');
      return notRead(last, '401 for a token the server does not know');
    },
  },
];

/** Signs in as the app does; gives the token, or the result that stopped it. */
export async function signIn(
  username: string,
  password: string,
): Promise<{ token: string } | { result: CheckResult }> {
  // The two device values must be the ones from `CHECK_DEVICE`, since the "GET /user" check later
  // compares the account's device with them.
  const reply = await new UserProvider().login2({
    username,
    password,
    name_device: CHECK_DEVICE.nameDevice,
    device_id: CHECK_DEVICE.deviceId,
  });
  if (reply === null) {
    return {
      result: mismatch({
        path: '',
        came: 'an empty body',
        expected: 'a JSON object with "status" and "token"',
      }),
    };
  }
  // Compared strictly with false, so that only a real refusal is reported as one; a missing or odd
  // "status" falls through to the mismatch below.
  if (reply.status === false) {
    const message = typeof reply.message === 'string' ? reply.message : 'without a message';
    return { result: refused(`sign-in refused: ${message}`) };
  }
  // A 1 or a "true" in quotes does not pass either: they are reported as "number" and "text".
  if (reply.status !== true) {
    return {
      result: mismatch({ path: 'status', came: typeOf(reply.status), expected: 'true or false' }),
    };
  }
  // Checked before the token is handed on, so the session checks never start with an empty one.
  // The report names only its type.
  if (typeof reply.token !== 'string' || reply.token === '') {
    return {
      result: mismatch({ path: 'token', came: typeOf(reply.token), expected: 'a non-empty text' }),
    };
  }
  return { token: reply.token };
}

/**
 * Names the type and never the value, because the value may be a token. Arrays and objects both
 * come out as "object".
 */
function typeOf(value: unknown): string {
  if (value === undefined) return 'nothing (no such key)';
  if (value === null) return 'null';
  return typeof value === 'string' ? 'text' : typeof value;
}

/** Every GET the client makes in a session, read as the client reads it. */
export const sessionChecks: EndpointCheck<Session>[] = [
  {
    endpoint: 'GET /user',
    async run({ token }, last) {
      const user = await new UserProvider().getUser(token);
      if (user === null) return notRead(last);
      // The session restore keeps a session only on the phone the account is bound to.
      const bound = `the phone of the last sign-in ("${CHECK_DEVICE.nameDevice}")`;
      // The binding is judged before the shown fields, so an account bound elsewhere is reported
      // as that, even if its name is missing as well.
      if (user.device === null) return mismatch({ path: 'device', came: 'null', expected: bound });
      if (user.device.nameDevice !== CHECK_DEVICE.nameDevice) {
        return mismatch({ path: 'device.name_device', came: 'another name', expected: bound });
      }
      if (user.device.deviceId !== CHECK_DEVICE.deviceId) {
        return mismatch({ path: 'device.device_id', came: 'another identifier', expected: bound });
      }
      const json = await last.json();
      // The account comes first because its fields include "pegawai" itself. If that is no object,
      // the first call reports it; the second would find no record and say nothing.
      const shown =
        shownFieldsResult(entryAt(json, ''), USER_FIELDS) ??
        shownFieldsResult(entryAt(json, 'pegawai'), PEGAWAI_FIELDS);
      return shown ?? ok(`bound to this check; role ${user.role ?? 'none'}`);
    },
  },
  {
    endpoint: 'GET /user/pegawai',
    async run({ token }, last) {
      const record = await new UserProvider().getPegawai(token);
      return record === null ? notRead(last) : asShown(last, whole, PERSONAL_FIELDS, ok());
    },
  },
  {
    endpoint: 'GET /absen/status-today',
    async run({ token }, last) {
      const today = await new AbsentProvider().getAbsentToday(token);
      // A null is no blank status: it means the call was refused, which is handled at the end.
      if (today !== null && isBlankStatus(today)) {
        // The attendance page shows its failure text for such a status.
        return mismatch({
          path: '',
          came: 'no "is_completed" and no "message"',
          expected: 'a status with "is_completed" or a "message"',
        });
      }
      if (today !== null) return asShown(last, whole, TODAY_FIELDS, ok());
      // A refusal with a message: the app shows it in a snackbar.
      const shown = snackbarQueue.current?.message ?? 'without a message';
      // The queue is shared module state, so it is emptied once its message has been read.
      // Dismissing first would lose the text for the report.
      while (snackbarQueue.current) snackbarQueue.dismiss();
      return refused(`refused: ${shown}`);
    },
  },
  ...(['is_approved', ''] as const).map((status): EndpointCheck<Session> => ({
    endpoint: `GET /absen/lokasi?status=${status}`,
    // Serves both list entries: `status` is "is_approved" in one and empty in the other, and each
    // makes its own request and its own row.
    async run({ token }, last) {
      const locations = await new AbsentProvider().getAbsentLocation(token, status);
      if (locations === null) return notRead(last);
      const fits = ok(count(locations.length, 'location', 'locations'));
      return asShown(last, (json) => entriesAt(json, ''), LOCATION_FIELDS, fits);
    },
  })),
  {
    endpoint: 'GET /absen',
    async run({ token }, last) {
      const history = await new AbsentProvider().getRiwayatAbsen(token);
      if (history === null) return notRead(last);
      const fits = ok(count(history.length, 'entry', 'entries'));
      return asShown(last, (json) => entriesAt(json, ''), HISTORY_FIELDS, fits);
    },
  },
  {
    endpoint: 'GET /absen/jam-kerja',
    async run({ token }, last) {
      const reply = statusReplyOf(await new JamKerjaProvider().getJamKerja(token));
      // Without a schedule there is nothing to read, so a false "status" ends the check as a
      // refusal, unlike for today's hours below.
      if (!reply.status) return refused(`"status" false: ${reply.message ?? 'without a message'}`);
      const schedule = readData('work schedule', reply.data, JamKerja.fromJson);
      const json = await last.json();
      // Labels first, then the days; the first group with a wrong field decides the result, and
      // the other is not reported.
      const shown =
        shownFieldsResult(entryAt(json, 'data'), SCHEDULE_FIELDS) ??
        shownFieldsResult(entriesAt(json, 'data.detail'), WORK_DAY_FIELDS);
      return shown ?? ok(count(schedule.detail.length, 'day', 'days'));
    },
  },
  {
    endpoint: 'GET /absen/jam-kerja/today',
    async run({ token }, last) {
      const reply = statusReplyOf(await new AbsentProvider().getTimeWorkToday(token));
      // Passes, because the app has hours of its own to fall back on.
      if (!reply.status) return ok('"status" false: the app keeps its default hours');
      const today = readData('work hours of today', reply.data, Detail.fromJson);
      // `TODAY_HOURS_FIELDS` asks only that the keys are there and accepts any value, so the form
      // of the hours has to be tested here.
      const times = unreadableTime([
        ['data.jam_masuk', today.jamMasuk],
        ['data.jam_pulang', today.jamPulang],
      ]);
      // Only 1 is a working day; a null or any other number reads as a day off.
      const fits = ok(today.active === 1 ? 'a working day' : 'a day off');
      return times ?? asShown(last, (json) => entryAt(json, 'data'), TODAY_HOURS_FIELDS, fits);
    },
  },
  {
    endpoint: 'GET /shift/is-shift',
    async run(session) {
      // Assigned only once the route is known. If the call throws, the field stays undefined, and
      // the "/shift" check can tell that from a plain false.
      session.isShiftWorker = (await shellRouteFor(session.token)) === Routes.navigation2;
      return ok(session.isShiftWorker ? 'a shift worker' : 'no shift worker');
    },
  },
  {
    endpoint: 'GET /shift',
    async run(session, last) {
      // Undefined and false are different cases: the answer is unknown here, while below it is
      // known to be no.
      if (session.isShiftWorker === undefined) {
        return skipped('"/shift/is-shift" could not be read, so the app would not get here');
      }
      if (!session.isShiftWorker) {
        return skipped('the app asks only for a shift worker: check such an account too');
      }
      const reply = statusReplyOf(await new ShiftProvider().listShift(session.token));
      if (!reply.status) return refused(`"status" false: ${reply.message ?? 'without a message'}`);
      const scheme = readData('shift scheme', reply.data, JamShift.fromJson);
      // A scheme without a list counts as an empty one and passes with "0 shifts".
      const shifts = scheme.shift ?? [];
      // Gives each time its place in the reply, in list order: the arrival of the second shift is
      // "data.shift[1].jam_masuk". The first unreadable one is reported.
      const times = unreadableTime(
        shifts.flatMap((shift, index): [string, string | null][] => [
          [`data.shift[${index}].jam_masuk`, shift.jamMasuk],
          [`data.shift[${index}].jam_pulang`, shift.jamPulang],
        ]),
      );
      const fits = ok(count(shifts.length, 'shift', 'shifts'));
      // An unreadable time goes before the shown fields; those are looked at only when all the
      // times can be read.
      return times ?? asShown(last, (json) => entriesAt(json, 'data.shift'), SHIFT_FIELDS, fits);
    },
  },
];
