import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { RunResult, SqlDatabase, SqlRow, SqlValue } from './SqlDatabase';

/**
 * expo-sqlite through its async API, the only one that also works in the web
 * preview. The web build takes no directory: the file name alone is used.
 */
export async function openSqlDatabase(path: string): Promise<SqlDatabase> {
  const cut = path.lastIndexOf('/');
  const name = path.slice(cut + 1);
  const directory = cut > 0 ? path.slice(0, cut) : undefined;
  return new ExpoSqlDatabase(await openDatabaseAsync(name, undefined, directory));
}

class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLiteDatabase) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const result = await this.db.runAsync(sql, [...params]);
    return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...params]);
  }

  transaction(work: () => Promise<void>): Promise<void> {
    return this.db.withTransactionAsync(work);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}
