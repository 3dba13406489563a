/*
 * Registers the routes with which a shift worker reads the scheme of the unit, checks in to a
 * shift and goes home from it. Reading needs only a signed-in user; recording also requires the
 * phone the account is bound to. A check-in inserts an absen row dated by the day its occurrence
 * of the shift began, and going home later fills in that same row, so an empty jam_pulang is what
 * marks a shift as open. Each rule refuses by throwing, and the checks run before the single
 * write, so a refused post leaves the table as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireGoingHomeRule, requireWithinRadius } from '../attendance/positionRules';
import { readReason } from '../attendance/reasonRule';
import { nearestOccurrence } from '../attendance/shiftOccurrence';
import type { AbsenRow } from '../attendance/workDay';
import { dayKey, timeOfDay } from '../clock';
import { currentUser, currentUserOnBoundPhone, type ServerContext } from '../context';
import { FormReader } from '../FormReader';
import type { UserRow } from '../records/account';
import { findSchedule, jamShiftJson, shiftsOf, type ShiftRow } from '../records/schedule';
import { Refusal, refuse } from '../refusal';

const NOT_A_SHIFT_WORKER = 'Anda tidak terdaftar sebagai pegawai shift.';
/** The shift screen's own words for a post without a chosen shift. */
export const CHOOSE_A_SHIFT = 'Anda harus memilih shift anda';
export const UNKNOWN_SHIFT = 'Shift tidak terdaftar pada jadwal shift anda.';
export const ALREADY_CHECKED_IN = 'Anda sudah melakukan presensi masuk untuk shift ini.';
export const NOT_CHECKED_IN = 'Anda belum melakukan presensi masuk untuk shift ini.';
export const ALREADY_WENT_HOME = 'Anda sudah melakukan presensi pulang untuk shift ini.';

export function shiftRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  /** The chosen shift: "shift_id" must name a shift of the worker's scheme; 0 is no choice. */
  const chosenShift = (user: UserRow, body: unknown): ShiftRow => {
    // A body that is not an object counts as no choice, so it gets the message to choose a shift.
    const raw = body && typeof body === 'object' ? (body as Record<string, unknown>).shift_id : '';
    if (raw === undefined || raw === null || raw === '' || String(raw) === '0') {
      throw refuse(CHOOSE_A_SHIFT, 'shift_id');
    }
    // The same lookup as in GET /shift, so a shift listed there is also accepted here.
    const scheme = findSchedule(db, user.opd_id, 0);
    // Ids are compared as text: a form's "1" and a JSON 1 both match shift 1, while "Pagi" simply
    // matches none.
    const shift = scheme
      ? shiftsOf(db, scheme.id as number).find((s) => String(s.id) === String(raw))
      : undefined;
    if (!shift) throw refuse(UNKNOWN_SHIFT, 'shift_id');
    return shift;
  };

  // A shift that runs past midnight ends the day after it started, so records
  // are looked for from yesterday on; older ones are left behind.
  const recentRecords = (userId: number, now: Date, shiftId?: number): AbsenRow[] => {
    // Date carries a day of 0 back into the previous month, so on 1 January this gives 31
    // December.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    // The extra condition and its bound value further down hang on the same test; if they
    // differed, the number of placeholders would no longer fit the values.
    const sameShift = shiftId === undefined ? '' : 'AND shift_id = ?';
    // Newest first, so a find() on the result gives the latest matching record.
    return db
      .prepare(
        `SELECT * FROM absen WHERE user_id = ? AND shift_id IS NOT NULL AND status_absen = 'masuk'
           AND tanggal >= ? ${sameShift} ORDER BY id DESC`,
      )
      .all(userId, dayKey(yesterday), ...(shiftId === undefined ? [] : [shiftId])) as AbsenRow[];
  };

  const requireShiftWorker = (user: UserRow) => {
    if (!user.is_shift) throw refuse(NOT_A_SHIFT_WORKER);
  };

  app.get('/shift/is-shift', async (request) => {
    const user = currentUser(ctx, request);
    return { status: true, data: { is_shift: user.is_shift === 1 } };
  });

  app.get('/shift', async (request) => {
    const user = currentUser(ctx, request);
    // A regular employee and a shift worker whose unit has no scheme both end in the 404 below.
    const scheme = user.is_shift ? findSchedule(db, user.opd_id, 0) : undefined;
    if (!scheme) throw new Refusal(404, NOT_A_SHIFT_WORKER);
    return { status: true, message: 'Daftar shift', data: jamShiftJson(db, scheme) };
  });

  // One check-in per occurrence of a shift, and one open shift at a time.
  app.post('/shift', async (request) => {
    const user = currentUserOnBoundPhone(ctx, request);
    const now = ctx.now();
    const form = new FormReader(request.body);
    form.oneOf('status_absen', ['masuk'], { required: true });
    const lat = form.coordinate('lat', 'lat');
    const lng = form.coordinate('lng', 'lng');
    form.done();

    requireShiftWorker(user);
    const shift = chosenShift(user, request.body);
    // Yields the day the shift began and its start time. For a night shift joined at 00:30 on the
    // 17th that is the 16th and its evening start.
    const occurrence = nearestOccurrence(shift, now);
    // Taken across all shifts, because the check for an open record must also see a different
    // shift.
    const records = recentRecords(user.id, now);
    // Has to come before the check for an open shift: a repeated check-in usually meets its own
    // open record and would otherwise be told to go home first.
    if (records.some((r) => r.shift_id === shift.id && r.tanggal === occurrence.day)) {
      throw refuse(ALREADY_CHECKED_IN, 'shift_id');
    }
    // Only records since yesterday are seen. One left open on the 14th still blocks a check-in on
    // the 15th, but no longer on the 16th.
    if (records.some((r) => r.jam_pulang === null)) {
      throw refuse('Anda masih dalam shift. Lakukan presensi pulang terlebih dahulu.');
    }
    requireWithinRadius(ctx, user.opd_id, { lat, lng }, 'lat');

    // Strictly later: a check-in at the exact start is on time.
    const late = now > occurrence.start;
    const stamp = now.toISOString();
    // Nothing is awaited between reading the records and this insert, so two posts to the same
    // process cannot both pass the checks. An await in between would open that gap.
    db.prepare(
      `INSERT INTO absen (user_id, tanggal, shift_id, status_absen, keterangan, jam_hadir, lat, lng,
         terlambat, created_at, updated_at)
       VALUES (?, ?, ?, 'masuk', ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      user.id,
      occurrence.day,
      shift.id,
      late ? `${shift.nama_shift}, terlambat` : shift.nama_shift,
      timeOfDay(now),
      lat,
      lng,
      late ? 1 : 0,
      stamp,
      stamp,
    );
    return { status: true, message: `Presensi masuk ${shift.nama_shift} berhasil.` };
  });

  // Going home closes the open record of that shift, once.
  const leaveShift = (request: FastifyRequest, early: boolean) => {
    const user = currentUserOnBoundPhone(ctx, request);
    const now = ctx.now();
    const form = new FormReader(request.body);
    const lat = form.coordinate('lat_pulang', 'lat');
    const lng = form.coordinate('lng_pulang', 'lng');
    const radius = form.oneOf('status_radius_pulang', ['0', '1'], { required: true });
    form.done();

    requireShiftWorker(user);
    const shift = chosenShift(user, request.body);
    // An early leave always needs a reason, going home outside the radius too.
    const alasan = readReason(request.body, 'alasan', early || radius === '0');
    // Limited to the chosen shift, so going home from one shift cannot close the open record of
    // another.
    const records = recentRecords(user.id, now, shift.id);
    const open = records.find((r) => r.jam_pulang === null);
    if (!open) {
      // Only picks the message. With the morning shift of the 16th finished, a post at 06:55 on
      // the 17th falls to the new occurrence and reads "not checked in", not "already went home".
      const { day } = nearestOccurrence(shift, now);
      const wentHome = records.some((r) => r.tanggal === day);
      throw refuse(wentHome ? ALREADY_WENT_HOME : NOT_CHECKED_IN, 'shift_id');
    }
    requireGoingHomeRule(ctx, user.opd_id, { lat, lng }, radius === '1', 'lat_pulang');

    // Addresses the row by its id, since its day may be yesterday's. A reason that was not given
    // is stored as NULL.
    db.prepare(
      `UPDATE absen SET jam_pulang = ?, lat_pulang = ?, lng_pulang = ?, status_radius_pulang = ?,
         alasan_pulang = ?, pulang_cepat = ?, updated_at = ? WHERE id = ?`,
    ).run(
      timeOfDay(now),
      lat,
      lng,
      Number(radius),
      alasan ?? null,
      early ? 1 : 0,
      now.toISOString(),
      open.id,
    );
    return {
      status: true,
      message: early
        ? `Izin pulang cepat ${shift.nama_shift} berhasil dicatat.`
        : `Presensi pulang ${shift.nama_shift} berhasil.`,
    };
  };

  app.post('/shift/go-home', async (request) => leaveShift(request, false));
  app.post('/absen/izin-pulang-cepat-shift', async (request) => leaveShift(request, true));
}
