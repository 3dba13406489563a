import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/openDatabase';

/** The phone a session was issued to, as the client reported it at sign-in. */
export type Phone = { nameDevice: string | null; deviceId: string | null };

export type Session = { userId: number; phone: Phone };

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Issues a new session token for this phone; only its digest is stored. */
export function createSession(db: Db, userId: number, phone: Phone, now: Date): string {
  const token = randomBytes(32).toString('hex');
  storeSession(db, token, userId, phone, now);
  return token;
}

/** Keeps the digest of `token` as a session of the user, issued to `phone` at `now`. */
export function storeSession(db: Db, token: string, userId: number, phone: Phone, now: Date): void {
  db.prepare(
    `INSERT INTO sessions (token_hash, user_id, created_at, name_device, device_id)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(digest(token), userId, now.toISOString(), phone.nameDevice, phone.deviceId);
}

/** The session of a token that was issued after `notBefore`. */
export function findSession(db: Db, token: string, notBefore: Date): Session | undefined {
  const row = db
    .prepare(
      'SELECT user_id, created_at, name_device, device_id FROM sessions WHERE token_hash = ?',
    )
    .get(digest(token)) as
    | { user_id: number; created_at: string; name_device: string | null; device_id: string | null }
    | undefined;
  if (!row || !(new Date(row.created_at) > notBefore)) return undefined;
  return { userId: row.user_id, phone: { nameDevice: row.name_device, deviceId: row.device_id } };
}

/** Forgets the digests of tokens issued before `notBefore`; they no longer open anything. */
export function deleteExpiredSessions(db: Db, notBefore: Date): void {
  db.prepare('DELETE FROM sessions WHERE created_at <= ?').run(notBefore.toISOString());
}

/** Plain equality, two missing values counting as equal: the client's own phone check. */
export function samePhone(a: Phone, b: Phone): boolean {
  return a.nameDevice === b.nameDevice && a.deviceId === b.deviceId;
}
