import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { runInNewContext } from 'node:vm';
import Database from 'better-sqlite3';
import { openSqlDatabase } from './nodeSqlite';

type NativeAddon = { setErrorConstructor(type: unknown): void };

describe('openSqlDatabase', () => {
  // The native part is shared by every test file of a jest worker.
  const addon = createRequire(__filename)(
    'better-sqlite3/build/Release/better_sqlite3.node',
  ) as NativeAddon;
  afterEach(() => addon.setErrorConstructor(Database.SqliteError));

  it('raises SQL errors as this file’s Errors while the native part holds another file’s error class', async () => {
    // Opened first: the first database of a process installs its own class.
    const db = await openSqlDatabase(':memory:');
    await db.run('CREATE TABLE t (x TEXT)');
    // The same class evaluated under other globals, as an earlier test file left it.
    const source = readFileSync(require.resolve('better-sqlite3/lib/sqlite-error.js'), 'utf8');
    const foreign = { exports: {} };
    runInNewContext(source, { module: foreign });
    addon.setErrorConstructor(foreign.exports);

    const failure = db.run('INSERT INTO t VALUES ("broken")');
    await expect(failure).rejects.toThrow('no such column');
    await expect(failure).rejects.toMatchObject({ code: 'SQLITE_ERROR' });
  });
});
