/** A value SQLite binds to a "?" parameter. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

export type RunResult = { lastInsertRowId: number; changes: number };

/**
 * The small SQL surface the client needs, so the same database code runs on
 * expo-sqlite in the app and on better-sqlite3 in Node tests. Outside values
 * always travel as bound parameters, never inside the statement text.
 */
export interface SqlDatabase {
  /** Runs one statement (DDL, INSERT, PRAGMA ...). */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one query and returns all its rows. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs `work` in one transaction: an error rolls all of it back and is re-raised. */
  transaction(work: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/** Opens (creating when needed) the database file at `path`. */
export type SqlOpener = (path: string) => Promise<SqlDatabase>;
