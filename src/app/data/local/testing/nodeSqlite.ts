import Database from 'better-sqlite3';
import type { RunResult, SqlDatabase, SqlRow, SqlValue } from '../../../../platform/sqlite';

/**
 * The SQL interface on better-sqlite3, for Node tests on real SQLite files.
 * Stands in for the `platform/sqlite` adapter: never imported by the app.
 */
export async function openSqlDatabase(path: string): Promise<SqlDatabase> {
  return new NodeSqlDatabase(new Database(path));
}

class NodeSqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database.Database) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const result = this.db.prepare(sql).run(...params);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    return statement.reader ? (statement.all(...params) as SqlRow[]) : [];
  }

  async transaction(work: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      await work();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
