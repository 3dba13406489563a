import { databaseDirectory } from '@/platform/databaseDirectory';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import { openVersionedDatabase } from './openVersionedDatabase';

const DATABASE_FILE = 'my.db';
const SCHEMA_VERSION = 1;

const CREATE_TABLE =
  'CREATE TABLE time_work (id INTEGER PRIMARY KEY, day TEXT, enter time, exit time)';
// Bound parameters, not double-quoted literals: SQLite builds without the
// legacy double-quoted-string setting read "senin" as a column and fail.
const INSERT_DEFAULT = 'INSERT INTO time_work(day, enter, exit) VALUES(?, ?, ?)';

/** Monday to Friday, in the order that gives them the ids 1 to 5. */
const DEFAULT_HOURS: readonly (readonly [day: string, enter: string, exit: string])[] = [
  ['senin', '07:30', '16:00'],
  ['selasa', '07:30', '16:00'],
  ['rabu', '07:30', '16:00'],
  ['kamis', '07:30', '16:00'],
  ['jumat', '07:30', '17:00'],
];

/** The local work-hours database "my.db", shared by the whole process. */
export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();

  private constructor() {}

  /** The open connection; the first use creates the file, table and rows. */
  get database(): Promise<SqlDatabase> {
    return this._initDatabase();
  }

  private _initDatabase(): Promise<SqlDatabase> {
    return openVersionedDatabase(
      openSqlDatabase,
      joinPath(databaseDirectory(), DATABASE_FILE),
      SCHEMA_VERSION,
      (db, version) => this._onCreate(db, version),
    );
  }

  /** Runs inside the creation transaction of a new file. */
  private async _onCreate(db: SqlDatabase, _version: number): Promise<void> {
    await db.run(CREATE_TABLE);
    for (const row of DEFAULT_HOURS) await db.run(INSERT_DEFAULT, row);
  }
}

function joinPath(directory: string, file: string): string {
  if (directory === '') return file;
  return directory.endsWith('/') ? `${directory}${file}` : `${directory}/${file}`;
}
