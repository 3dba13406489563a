import { DatabaseHelper } from '../DatabaseHelper';
import { TimeWork } from '../models/TimeWork';

const TABLE = 'time_work';

/** Reads and adds rows of the local work-hours table. */
export class TimeWorkProvider {
  /** Every row, in row-id order. */
  async getAll(): Promise<TimeWork[]> {
    const db = await DatabaseHelper.instance.database;
    const rows = await db.all(`SELECT * FROM ${TABLE}`);
    return rows.map(TimeWork.fromMap);
  }

  /** The row of `day` ("senin" ... "jumat", lower case), or nothing. */
  async getFromDay(day: string): Promise<TimeWork | null> {
    const db = await DatabaseHelper.instance.database;
    const [row] = await db.all(`SELECT * FROM ${TABLE} WHERE day=? LIMIT 1`, [day]);
    return row ? TimeWork.fromMap(row) : null;
  }

  /** Inserts the row and returns its id (SQLite picks one when `id` is null). */
  async add(work: TimeWork): Promise<number> {
    const db = await DatabaseHelper.instance.database;
    const map = work.toMap();
    const columns = Object.keys(map);
    const sql = `INSERT INTO ${TABLE} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const result = await db.run(sql, Object.values(map));
    return result.lastInsertRowId;
  }
}
