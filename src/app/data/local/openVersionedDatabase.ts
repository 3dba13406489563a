import type { SqlDatabase, SqlOpener } from '@/platform/sqlite';

type CreationStep = (db: SqlDatabase, version: number) => Promise<void>;

/** One connection per file for the whole process, shared by every caller. */
const connections = new Map<string, Promise<SqlDatabase>>();

/**
 * Opens `path` at schema `version`. A new file (stored version 0) gets
 * `onCreate` and the version stamp inside one transaction, so a failed
 * creation leaves nothing behind. Overlapping first calls wait for the same
 * open and receive the same connection, so the creation step runs once.
 */
export function openVersionedDatabase(
  open: SqlOpener,
  path: string,
  version: number,
  onCreate: CreationStep,
): Promise<SqlDatabase> {
  let connection = connections.get(path);
  if (!connection) {
    connection = openAndCreate(open, path, version, onCreate);
    connections.set(path, connection);
    // A failed open is not kept: the next caller tries again.
    connection.catch(() => connections.delete(path));
  }
  return connection;
}

async function openAndCreate(
  open: SqlOpener,
  path: string,
  version: number,
  onCreate: CreationStep,
): Promise<SqlDatabase> {
  if (!Number.isInteger(version) || version < 1)
    throw new RangeError('schema version must be a positive integer');
  const db = await open(path);
  try {
    const [row] = await db.all('PRAGMA user_version');
    if (Number(row?.user_version ?? 0) === 0) {
      await db.transaction(async () => {
        await onCreate(db, version);
        // PRAGMA takes no bound parameters; `version` is our own checked integer.
        await db.run(`PRAGMA user_version = ${version}`);
      });
    }
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
