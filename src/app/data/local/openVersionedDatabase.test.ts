/*
 * Checks that `openVersionedDatabase` creates a schema completely or not at all, against a real
 * file in a temporary directory. One path is used for a failing and then a working creation, with
 * a look at the file in between.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { openSqlDatabase } from './testing/nodeSqlite';
import { openVersionedDatabase } from './openVersionedDatabase';

describe('openVersionedDatabase', () => {
  const directory = mkdtempSync(join(tmpdir(), 'velarin-db-'));
  afterAll(() => rmSync(directory, { recursive: true, force: true }));

  it('leaves no table and no version behind when the creation step fails, and retries next time', async () => {
    const path = join(directory, 'my.db');
    const failing = async (db: Awaited<ReturnType<typeof openSqlDatabase>>) => {
      await db.run('CREATE TABLE t (x TEXT)');
      // SQLite without the legacy string setting reads "broken" as a column name, so this fails
      // after the table was already created.
      await db.run('INSERT INTO t VALUES ("broken")');
    };
    await expect(openVersionedDatabase(openSqlDatabase, path, 1, failing)).rejects.toThrow(
      'no such column',
    );

    // A separate connection reads what was really stored on disk.
    const file = new Database(path);
    expect(file.prepare("SELECT name FROM sqlite_master WHERE type='table'").all()).toEqual([]);
    expect(file.pragma('user_version', { simple: true })).toBe(0);
    file.close();

    // The failed open was dropped from the connection map, so this creation step runs; a table
    // left behind would make its CREATE TABLE fail.
    const db = await openVersionedDatabase(openSqlDatabase, path, 1, async (created) => {
      await created.run('CREATE TABLE t (x TEXT)');
      await created.run('INSERT INTO t VALUES (?)', ['ok']);
    });
    expect(await db.all('SELECT x FROM t')).toEqual([{ x: 'ok' }]);
  });
});
