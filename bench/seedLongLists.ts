import type { Db } from '../server/src/db/openDatabase';
import { DEMO_CENTRE } from '../server/src/demo/demoAccounts';
import { offsetPoint } from '../server/src/demo/offsetPoint';
import { dayKey } from '../server/src/clock';

/**
 * Fills the running server's database until `username` has `historyEntries`
 * working days in the history and the account's unit `locations` attendance
 * locations. The added days run back from the oldest one already there; the
 * added locations lie 1 to 4 km out (outside every radius), one in four
 * still waiting for approval, as in the demo.
 */
export function seedLongLists(
  db: Db,
  options: { username: string; historyEntries: number; locations: number },
): void {
  const user = db
    .prepare(
      `SELECT users.id AS id, pegawai.opd_id AS opdId FROM users
       JOIN pegawai ON pegawai.id = users.pegawai_id WHERE users.username = ?`,
    )
    .get(options.username) as { id: number; opdId: number } | undefined;
  if (!user) throw new Error(`no account "${options.username}" to seed`);
  const stamp = new Date().toISOString();

  db.transaction(() => {
    const history = db
      .prepare('SELECT COUNT(*) AS n, MIN(tanggal) AS oldest FROM absen WHERE user_id = ?')
      .get(user.id) as { n: number; oldest: string | null };
    const insertDay = db.prepare(
      `INSERT INTO absen (user_id, tanggal, status_absen, jam_hadir, jam_pulang, lat, lng,
         lat_pulang, lng_pulang, status_radius_pulang, created_at, updated_at)
       VALUES (?, ?, 'masuk', ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
    );
    const office = offsetPoint(DEMO_CENTRE, 30, 0);
    const day = history.oldest ? new Date(`${history.oldest}T12:00:00`) : new Date();
    for (let added = history.n; added < options.historyEntries; added++) {
      day.setDate(day.getDate() - 1);
      const minute = String(added % 30).padStart(2, '0');
      insertDay.run(
        user.id,
        dayKey(day),
        `07:${minute}:00`,
        `16:${minute}:00`,
        office.lat,
        office.lng,
        office.lat,
        office.lng,
        stamp,
        stamp,
      );
    }

    const places = db
      .prepare('SELECT COUNT(*) AS n FROM lokasi WHERE skpd_id = ?')
      .get(user.opdId) as {
      n: number;
    };
    const insertPlace = db.prepare(
      `INSERT INTO lokasi (skpd_id, lat, lng, nama_lokasi, detail, is_approved, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let number = places.n + 1; number <= options.locations; number++) {
      const angle = number * 2.39996; // the golden angle spreads them evenly
      const distance = 1000 + (number % 30) * 100;
      const at = offsetPoint(DEMO_CENTRE, distance * Math.cos(angle), distance * Math.sin(angle));
      insertPlace.run(
        user.opdId,
        at.lat,
        at.lng,
        `Lokasi Uji ${number}`,
        `Gedung ${number}`,
        number % 4 === 0 ? 0 : 1,
        stamp,
        stamp,
      );
    }
  })();
}
