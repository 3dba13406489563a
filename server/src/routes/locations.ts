/*
 * Lets a unit's users list its attendance locations and its operators add or remove them. The unit
 * is taken from the signed-in user and not from the request, which keeps each operation within
 * that unit. Both writes check the operator role before looking at the input. New rows start
 * unapproved, so they appear in the full list but not in the approved one.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, currentUserOnBoundPhone, type ServerContext } from '../context';
import { FormReader } from '../FormReader';
import type { UserRow } from '../records/account';
import { lokasiJson, unitLocations, type LokasiRow } from '../records/locations';
import { Refusal } from '../refusal';

export const OPERATOR_ROLE = 'operator dinas';
const PROTECTED_LOCATION_ID = 1;

/**
 * Throws instead of returning a result, so it has to run before any form reading or database work:
 * a user without the role gets 403 even for an invalid body.
 */
function requireOperator(user: UserRow): void {
  if (user.role !== OPERATOR_ROLE) {
    throw new Refusal(403, 'Hanya operator dinas yang dapat mengatur lokasi presensi.');
  }
}

export function locationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // "status=is_approved" lists approved locations only; an empty status lists all.
  app.get('/absen/lokasi', async (request) => {
    const user = currentUser(ctx, request);
    const form = new FormReader(request.query);
    const status = form.oneOf('status', ['is_approved']);
    form.done();
    return unitLocations(db, user.opd_id, status === 'is_approved').map(lokasiJson);
  });

  // A new location waits for an administrator's approval.
  app.post('/absen/lokasi', async (request, reply) => {
    const user = currentUserOnBoundPhone(ctx, request);
    requireOperator(user);
    const form = new FormReader(request.body);
    const lat = form.coordinate('lat', 'lat');
    const lng = form.coordinate('lng', 'lng');
    const nama = form.text('nama_lokasi', { required: true, max: 255 });
    const detail = form.text('detail', { max: 255 }) ?? null;
    form.done();
    const stamp = ctx.now().toISOString();
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO lokasi (skpd_id, lat, lng, nama_lokasi, detail, is_approved, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
      )
      .run(user.opd_id, lat, lng, nama, detail, stamp, stamp);
    // The row is read back so that the answer has the same form as a list entry, with the
    // generated id and the approval state.
    const row = db.prepare('SELECT * FROM lokasi WHERE id = ?').get(lastInsertRowid) as LokasiRow;
    reply.code(201);
    return lokasiJson(row);
  });

  app.delete<{ Params: { id: string } }>('/absen/lokasi/:id', async (request) => {
    const user = currentUserOnBoundPhone(ctx, request);
    requireOperator(user);
    // Text that is not all digits becomes NaN, which fails the safe-integer test below and never
    // reaches the database; so do digits too long for an exact number. Comparing numbers also
    // means that "01" counts as the protected location 1.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    // Location 1 is never removed; the client offers no removal for it either.
    if (id === PROTECTED_LOCATION_ID) {
      throw new Refusal(403, 'Lokasi ini tidak dapat dihapus.');
    }
    // Another unit's location reads as missing: operators see only their own.
    const removed = Number.isSafeInteger(id)
      ? db.prepare('DELETE FROM lokasi WHERE id = ? AND skpd_id = ?').run(id, user.opd_id).changes
      : 0;
    // A malformed id, a missing row and another unit's row all end here with zero removed, so the
    // answer does not reveal which it was.
    if (removed === 0) throw new Refusal(404, 'Lokasi tidak ditemukan.');
    return { status: true, message: 'Lokasi berhasil dihapus.' };
  });
}
