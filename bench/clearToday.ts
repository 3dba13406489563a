import type { Db } from '../server/src/db/openDatabase';
import { dayKey } from '../server/src/clock';

/** Takes today's office record of `username` (a check-in, its breaks) out of the server's database. */
export function clearToday(db: Db, username: string): void {
  const user = db.prepare('SELECT id FROM users WHERE username = ?').get(username) as
    { id: number } | undefined;
  if (!user) throw new Error(`no account "${username}"`);
  const today = dayKey(new Date());
  db.transaction(() => {
    db.prepare(
      `DELETE FROM istirahat WHERE absen_id IN
         (SELECT id FROM absen WHERE user_id = ? AND tanggal = ? AND shift_id IS NULL)`,
    ).run(user.id, today);
    db.prepare('DELETE FROM absen WHERE user_id = ? AND tanggal = ? AND shift_id IS NULL').run(
      user.id,
      today,
    );
  })();
}
