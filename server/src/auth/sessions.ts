import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/openDatabase';

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Issues a new session token; only its digest is stored. */
export function createSession(db: Db, userId: number, now: Date): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    digest(token),
    userId,
    now.toISOString(),
  );
  return token;
}

export function userIdForToken(db: Db, token: string): number | undefined {
  const row = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(digest(token)) as
    { user_id: number } | undefined;
  return row?.user_id;
}
