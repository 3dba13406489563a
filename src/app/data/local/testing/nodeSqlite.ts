import Database from 'better-sqlite3';
import type { RunResult, SqlDatabase, SqlRow, SqlValue } from '@/platform/sqlite';

/**
 * The SQL interface on better-sqlite3, for Node tests on real SQLite files.
 * Stands in for the `platform/sqlite` adapter: never imported by the app.
 */
export async function openSqlDatabase(path: string): Promise<SqlDatabase> {
  return new NodeSqlDatabase(inThisRealm(() => new Database(path)));
}

class NodeSqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database.Database) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const result = inThisRealm(() => this.db.prepare(sql).run(...params));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return inThisRealm(() => {
      const statement = this.db.prepare(sql);
      return statement.reader ? (statement.all(...params) as SqlRow[]) : [];
    });
  }

  async transaction(work: () => Promise<void>): Promise<void> {
    inThisRealm(() => this.db.exec('BEGIN'));
    try {
      await work();
      inThisRealm(() => this.db.exec('COMMIT'));
    } catch (error) {
      inThisRealm(() => this.db.exec('ROLLBACK'));
      throw error;
    }
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/**
 * better-sqlite3's native part is loaded once per process and keeps the error
 * class of the first module instance that opened a database. Jest gives every
 * test file its own globals, so in all but the first file of a worker an SQL
 * error is not an `Error` of that file (`instanceof Error` is false and
 * `toThrow` sees nothing thrown). Errors are remade here with this file's class.
 */
function inThisRealm<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error || !isSqliteErrorShape(error)) throw error;
    const local = new Database.SqliteError(error.message, error.code);
    local.stack = error.stack;
    throw local;
  }
}

function isSqliteErrorShape(
  error: unknown,
): error is { message: string; code: string; stack?: string } {
  const candidate = error as { message?: unknown; code?: unknown } | null;
  return typeof candidate?.message === 'string' && typeof candidate.code === 'string';
}
