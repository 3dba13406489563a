import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireGoingHomeRule, requireWithinRadius } from '../attendance/positionRules';
import type { AbsenRow } from '../attendance/workDay';
import { dayKey, timeOfDay } from '../clock';
import { currentUser, type ServerContext } from '../context';
import { FormReader } from '../FormReader';
import type { UserRow } from '../records/account';
import { findSchedule, jamShiftJson, shiftsOf } from '../records/schedule';
import { Refusal, refuse } from '../refusal';

const NOT_A_SHIFT_WORKER = 'Anda tidak terdaftar sebagai pegawai shift.';
const MAX_REASON = 200;

export function shiftRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  const unitShift = (user: UserRow, shiftId: number) => {
    const scheme = findSchedule(db, user.opd_id, 0);
    const shift = scheme
      ? shiftsOf(db, scheme.id as number).find((s) => s.id === shiftId)
      : undefined;
    if (!shift) throw refuse('Shift tidak ditemukan.', 'shift_id');
    return shift;
  };

  // A shift that runs past midnight ends the day after it started, so an open
  // shift is looked for on today and yesterday; older ones are left behind.
  const openShift = (userId: number, now: Date, shiftId?: number): AbsenRow | undefined => {
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    return db
      .prepare(
        `SELECT * FROM absen WHERE user_id = ? AND shift_id IS NOT NULL AND status_absen = 'masuk'
           AND jam_pulang IS NULL AND tanggal >= ? ${shiftId === undefined ? '' : 'AND shift_id = ?'}
         ORDER BY id DESC LIMIT 1`,
      )
      .get(...[userId, dayKey(yesterday), ...(shiftId === undefined ? [] : [shiftId])]) as
      AbsenRow | undefined;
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
    const scheme = user.is_shift ? findSchedule(db, user.opd_id, 0) : undefined;
    if (!scheme) throw new Refusal(404, NOT_A_SHIFT_WORKER);
    return { status: true, message: 'Daftar shift', data: jamShiftJson(db, scheme) };
  });

  app.post('/shift', async (request) => {
    const user = currentUser(ctx, request);
    const now = ctx.now();
    const form = new FormReader(request.body);
    const shiftId = form.positiveInteger('shift_id');
    form.oneOf('status_absen', ['masuk'], { required: true });
    const lat = form.coordinate('lat', 'lat');
    const lng = form.coordinate('lng', 'lng');
    form.done();

    requireShiftWorker(user);
    const shift = unitShift(user, shiftId);
    const open = openShift(user.id, now);
    if (open) throw refuse('Anda masih dalam shift. Lakukan presensi pulang terlebih dahulu.');
    const repeated = db
      .prepare('SELECT 1 FROM absen WHERE user_id = ? AND shift_id = ? AND tanggal = ?')
      .get(user.id, shift.id, dayKey(now));
    if (repeated) throw refuse('Anda sudah melakukan presensi untuk shift ini hari ini.');
    requireWithinRadius(ctx, user.opd_id, { lat, lng }, 'lat');

    const time = timeOfDay(now);
    const late = time > shift.jam_masuk && shift.jam_masuk < shift.jam_pulang;
    const stamp = now.toISOString();
    db.prepare(
      `INSERT INTO absen (user_id, tanggal, shift_id, status_absen, keterangan, jam_hadir, lat, lng,
         terlambat, created_at, updated_at)
       VALUES (?, ?, ?, 'masuk', ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      user.id,
      dayKey(now),
      shift.id,
      late ? `${shift.nama_shift}, terlambat` : shift.nama_shift,
      time,
      lat,
      lng,
      late ? 1 : 0,
      stamp,
      stamp,
    );
    return { status: true, message: `Presensi masuk ${shift.nama_shift} berhasil.` };
  });

  const leaveShift = (request: FastifyRequest, early: boolean) => {
    const user = currentUser(ctx, request);
    const now = ctx.now();
    const form = new FormReader(request.body);
    const shiftId = form.positiveInteger('shift_id');
    const lat = form.coordinate('lat_pulang', 'lat');
    const lng = form.coordinate('lng_pulang', 'lng');
    const radius = form.oneOf('status_radius_pulang', ['0', '1'], { required: true });
    const alasan = form.text('alasan', { required: early, max: MAX_REASON });
    form.done();

    requireShiftWorker(user);
    const shift = unitShift(user, shiftId);
    const open = openShift(user.id, now, shift.id);
    if (!open) throw refuse('Anda belum melakukan presensi masuk untuk shift ini.', 'shift_id');
    requireGoingHomeRule(ctx, user.opd_id, { lat, lng }, radius === '1', alasan, 'lat_pulang');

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
