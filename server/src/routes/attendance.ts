/*
 * Registers the HTTP routes that record a worker's day and report it: check-in or leave, breaks,
 * going home, late-arrival permits, history and working hours. Each handler first resolves the
 * user, through currentUserOnBoundPhone when it writes and currentUser when it only reads. The
 * check-in, break and going-home handlers read the form, close it with done(), check the state of
 * the day and only then write. The absen row inserted by POST /absen is what the later break and
 * going-home posts find through officeDay, so those depend on a check-in having come first.
 */
import type { FastifyInstance } from 'fastify';

import { requireGoingHomeRule, requireWithinRadius } from '../attendance/positionRules';
import { MAX_REASON_LENGTH, readReason } from '../attendance/reasonRule';
import { absentTodayJson, dayState, DayState, officeDay } from '../attendance/workDay';
import { dayKey, historyDay, isoWeekday, timeOfDay } from '../clock';
import { currentUser, currentUserOnBoundPhone, type ServerContext } from '../context';
import { FormReader } from '../FormReader';
import {
  dayOffDetailJson,
  detailJson,
  findSchedule,
  jamKerjaJson,
  weekdayDetail,
} from '../records/schedule';
import { Refusal, refuse } from '../refusal';

/** Leave kinds accepted by the leave form ("izin terlambat datang" has its own path). */
export const LEAVE_KINDS = [
  'tugas dinas',
  'cuti',
  'sakit',
  'wfh',
  'tugas belajar',
  'lain-lain',
  'dispensasi',
  'on call',
] as const;

const ALREADY_RECORDED = 'Anda sudah melakukan presensi hari ini.';
const NOT_CHECKED_IN = 'Anda belum melakukan presensi masuk hari ini.';

export function attendanceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Undefined covers two cases: the unit has no schedule, or its schedule has no detail for this
  // weekday. A caller that must tell them apart has to call findSchedule itself.
  const todaysDetail = (opdId: number, now: Date) => {
    const schedule = findSchedule(db, opdId, 1);
    return schedule ? weekdayDetail(db, schedule.id as number, isoWeekday(now)) : undefined;
  };

  app.get('/absen/status-today', async (request) => {
    const user = currentUser(ctx, request);
    return absentTodayJson(db, user.id, ctx.now());
  });

  // History: the whole body is the list, newest day first.
  app.get('/absen', async (request) => {
    const user = currentUser(ctx, request);
    const rows = db
      .prepare(
        `SELECT absen.*, pegawai.nip, pegawai.nama FROM absen
         JOIN users ON users.id = absen.user_id JOIN pegawai ON pegawai.id = users.pegawai_id
         WHERE absen.user_id = ? ORDER BY absen.tanggal DESC, absen.id DESC`,
      )
      .all(user.id) as Record<string, string | number | null>[];
    // Both dates in the answer are built from tanggal, the day the record counts for, and not from
    // the row's own created_at and updated_at.
    return rows.map((row) => ({
      id: row.id,
      nip: row.nip,
      nama: row.nama,
      status_absen: row.status_absen,
      alasan_izin: row.alasan_izin,
      keterangan: row.keterangan,
      jam_hadir: row.jam_hadir,
      jam_pulang: row.jam_pulang,
      created_at: historyDay(row.tanggal as string),
      updated_at: historyDay(row.tanggal as string),
    }));
  });

  // A check-in ("masuk") or a leave record sent with the leave form.
  app.post('/absen', async (request, reply) => {
    const user = currentUserOnBoundPhone(ctx, request);
    const now = ctx.now();
    const form = new FormReader(request.body);
    const statusAbsen = form.text('status_absen', { required: true });
    const isCheckIn = statusAbsen === 'masuk';
    const lat = form.coordinate('lat', 'lat');
    const lng = form.coordinate('lng', 'lng');
    let alasan: string | undefined;
    let keterangan: string | undefined;
    if (isCheckIn) {
      // The client's jam_masuk is checked for its shape only and then dropped: jam_hadir below is
      // taken from the server's clock.
      const jamMasuk = form.text('jam_masuk');
      if (jamMasuk !== undefined && !/^\d{2}:\d{2}(:\d{2})?$/.test(jamMasuk)) {
        throw new Refusal(422, 'Data yang diberikan tidak valid.', {
          jam_masuk: ['Kolom jam_masuk harus berupa jam (HH:mm).'],
        });
      }
    } else {
      // The same field is read a second time, now against the leave list, so a status other than
      // "masuk" has to be one of LEAVE_KINDS.
      form.oneOf('status_absen', LEAVE_KINDS);
      keterangan = form.text('keterangan', { max: MAX_REASON_LENGTH });
      form.oneOf('status', ['4']);
    }
    form.done();
    // The reason is read apart from the form because its refusal carries its own message instead
    // of the general one for invalid data.
    if (!isCheckIn) alasan = readReason(request.body, 'alasan_izin', true);

    // One record answers for the whole day: a leave blocks a later check-in and a check-in blocks
    // a later leave.
    if (officeDay(db, user.id, now)) throw refuse(ALREADY_RECORDED, 'status_absen');
    // Only a check-in has to be near a location; the position of a leave is stored without a
    // radius check.
    if (isCheckIn) requireWithinRadius(ctx, user.opd_id, { lat, lng }, 'lat');

    const time = timeOfDay(now);
    const scheduled = todaysDetail(user.opd_id, now)?.jam_masuk as string | undefined;
    // The times are compared as text, which is right only while both are zero-padded in the same
    // format: "09:05" sorts after "08:00", but an unpadded "9:05" would also sort after "10:00".
    // Arriving exactly on the scheduled time is not late, and without a schedule for today nobody
    // is late.
    const late = isCheckIn && scheduled !== undefined && time > scheduled;
    const stamp = now.toISOString();
    // The keterangan column serves two purposes. A late check-in gets the note from lateNote, a
    // leave keeps the text of its form, and a check-in on time stores null.
    db.prepare(
      `INSERT INTO absen (user_id, tanggal, status_absen, alasan_izin, keterangan, jam_hadir,
         lat, lng, terlambat, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      user.id,
      dayKey(now),
      statusAbsen,
      alasan ?? null,
      late ? lateNote(db, user.id, now) : (keterangan ?? null),
      time,
      lat,
      lng,
      late ? 1 : 0,
      stamp,
      stamp,
    );
    reply.code(200);
    return {
      status: true,
      message: isCheckIn ? 'Presensi masuk berhasil.' : 'Form izin berhasil dicatat.',
    };
  });

  // Break start ("2") and end ("3").
  app.post('/absen/shift', async (request) => {
    const user = currentUserOnBoundPhone(ctx, request);
    const now = ctx.now();
    const form = new FormReader(request.body);
    const status = form.oneOf('status', ['2', '3'], { required: true });
    const lat = form.coordinate('lat', 'lat');
    const lng = form.coordinate('lng', 'lng');
    form.done();

    const day = officeDay(db, user.id, now);
    const state = dayState(db, day);
    if (status === '2') {
      // Starting a break requires atWork, so a second start while one is running is refused and
      // this route leaves at most one open break per day. The day! below relies on dayState giving
      // atWork only when a record exists.
      if (state !== DayState.atWork) {
        throw refuse('Istirahat hanya dapat dimulai saat Anda sedang bekerja.', 'status');
      }
      // No selesai is written here: a null end is what marks the break as running, and both ending
      // a break and going home search for it.
      db.prepare('INSERT INTO istirahat (absen_id, mulai, lat, lng) VALUES (?, ?, ?, ?)').run(
        day!.id,
        timeOfDay(now),
        lat,
        lng,
      );
      return { status: true, message: 'Istirahat dimulai.' };
    }
    if (state !== DayState.onBreak) throw refuse('Anda tidak sedang istirahat.', 'status');
    // The null check limits the update to the running break, so earlier breaks of the day keep
    // their end times. The position sent with the end is read but not stored.
    db.prepare('UPDATE istirahat SET selesai = ? WHERE absen_id = ? AND selesai IS NULL').run(
      timeOfDay(now),
      day!.id,
    );
    return { status: true, message: 'Selamat bekerja kembali.' };
  });

  // Shared by ordinary going home and early leave. The early flag makes a reason mandatory, sets
  // pulang_cepat, and leaves out the reading of "status".
  const goHome = (
    request: Parameters<typeof currentUser>[1],
    early: boolean,
  ): { status: boolean; message: string } => {
    const user = currentUserOnBoundPhone(ctx, request);
    const now = ctx.now();
    const form = new FormReader(request.body);
    const lat = form.coordinate('lat', 'lat');
    const lng = form.coordinate('lng', 'lng');
    // The client states whether it is inside the radius. "1" is passed on to requireGoingHomeRule
    // as a claim of being inside, while "0" makes the reason mandatory even when the leave is not
    // early.
    const radius = form.oneOf('status_radius_pulang', ['0', '1'], { required: true });
    if (!early) form.oneOf('status', ['4']);
    form.done();
    // An early leave always needs a reason, going home outside the radius too.
    const alasan = readReason(request.body, 'alasan', early || radius === '0');

    const day = officeDay(db, user.id, now);
    const state = dayState(db, day);
    // After these two refusals only a working day or a running break is left, which is why day!
    // can be used in the updates below.
    if (state === DayState.notYet || state === DayState.onLeave) throw refuse(NOT_CHECKED_IN);
    if (state === DayState.wentHome) throw refuse('Anda sudah melakukan presensi pulang hari ini.');
    requireGoingHomeRule(ctx, user.opd_id, { lat, lng }, radius === '1', 'lat');

    // The time is taken once, so a break closed by going home ends at exactly the recorded
    // jam_pulang.
    const time = timeOfDay(now);
    // Both updates succeed or fail together; otherwise a failure between them could end the break
    // without recording the departure. The call at the end runs the transaction.
    db.transaction(() => {
      // Going home also ends a break still running.
      db.prepare('UPDATE istirahat SET selesai = ? WHERE absen_id = ? AND selesai IS NULL').run(
        time,
        day!.id,
      );
      db.prepare(
        `UPDATE absen SET jam_pulang = ?, lat_pulang = ?, lng_pulang = ?, status_radius_pulang = ?,
           alasan_pulang = ?, pulang_cepat = ?, updated_at = ? WHERE id = ?`,
      ).run(
        time,
        lat,
        lng,
        Number(radius),
        alasan ?? null,
        early ? 1 : 0,
        now.toISOString(),
        day!.id,
      );
    })();
    return {
      status: true,
      message: early ? 'Izin pulang cepat berhasil dicatat.' : 'Presensi pulang berhasil.',
    };
  };

  app.post('/absen/go-home', async (request) => goHome(request, false));
  app.post('/absen/izin-pulang', async (request) => goHome(request, true));

  app.post('/absen/izin-telat', async (request) => {
    const user = currentUserOnBoundPhone(ctx, request);
    const now = ctx.now();
    const alasan = readReason(request.body, 'alasan', true);
    // The day's state is not looked at, so a permit can be filed before or after the check-in.
    // Only one filed before it changes the note, because lateNote runs while the check-in is being
    // stored.
    const inserted = db
      .prepare(
        `INSERT INTO izin_telat (user_id, tanggal, alasan, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, tanggal) DO NOTHING`,
      )
      .run(user.id, dayKey(now), alasan, now.toISOString());
    // A second permit for the same day hits the conflict clause and changes no row; the first
    // reason stays as it was.
    if (inserted.changes === 0) throw refuse('Izin terlambat hari ini sudah tercatat.', 'alasan');
    return { status: true, message: 'Izin terlambat berhasil dicatat.' };
  });

  // A day off is an answer too: the entry with "active" 0 and no times.
  app.get('/absen/jam-kerja/today', async (request) => {
    const user = currentUser(ctx, request);
    const now = ctx.now();
    const detail = todaysDetail(user.opd_id, now);
    if (detail) return { status: true, message: 'Jam kerja hari ini.', data: detailJson(detail) };
    // Looked up again because a missing detail does not tell whether a schedule exists: a day off
    // within a schedule sends that schedule's id, no schedule at all sends null.
    const schedule = findSchedule(db, user.opd_id, 1);
    return {
      status: true,
      message: 'Hari ini tidak ada jam kerja.',
      data: dayOffDetailJson(isoWeekday(now), (schedule?.id as number | undefined) ?? null),
    };
  });

  app.get('/absen/jam-kerja', async (request) => {
    const user = currentUser(ctx, request);
    const schedule = findSchedule(db, user.opd_id, 1);
    // Unlike the route for today, which answers with a day off, asking for the whole schedule
    // fails with 404 when the unit has none.
    if (!schedule) throw new Refusal(404, 'Jadwal kerja belum ditentukan.');
    return { status: true, data: jamKerjaJson(db, schedule) };
  });
}

/**
 * Gives the keterangan of a late check-in. The permit is found by the same dayKey that the
 * izin-telat route stores, so the two must keep using one day format.
 */
function lateNote(db: ServerContext['db'], userId: number, now: Date): string {
  const permitted = db
    .prepare('SELECT 1 FROM izin_telat WHERE user_id = ? AND tanggal = ?')
    .get(userId, dayKey(now));
  return permitted ? 'Terlambat (dengan izin)' : 'Terlambat';
}
