/*
 * These tests run the work-hours provider on real SQLite files, one temporary directory per test.
 * The two platform modules are mocked: one gives that directory, the other opens files through
 * better-sqlite3. `freshStart` loads new copies of the provider and helper, so calling it twice in
 * one test acts like restarting the app on the same file. The last group checks the `TimeWork`
 * maps without a database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { TimeWork } from '../models/TimeWork';
import type { TimeWorkProvider as Provider } from './TimeWorkProvider';
import type { DatabaseHelper as Helper } from '../DatabaseHelper';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The directory is read at each call, so the value set in
 * `beforeEach` counts.
 */
let mockDirectory = '';
jest.mock('@/platform/databaseDirectory', () => ({
  databaseDirectory: () => mockDirectory,
}));
jest.mock('@/platform/sqlite', () => jest.requireActual('../testing/nodeSqlite'));

/** A fresh process as far as the database goes: new helper, no open connection. */
function freshStart(): { provider: Provider; helper: Helper } {
  let loaded!: { provider: Provider; helper: Helper };
  // Both modules must load in the same isolated registry, or the helper returned would not be the
  // one the provider uses. The map of open connections is new here too.
  jest.isolateModules(() => {
    const { TimeWorkProvider } = jest.requireActual('./TimeWorkProvider');
    const { DatabaseHelper } = jest.requireActual('../DatabaseHelper');
    loaded = { provider: new TimeWorkProvider(), helper: DatabaseHelper.instance };
  });
  return loaded;
}

const defaults = [
  { id: 1, day: 'senin', enter: '07:30', exit: '16:00' },
  { id: 2, day: 'selasa', enter: '07:30', exit: '16:00' },
  { id: 3, day: 'rabu', enter: '07:30', exit: '16:00' },
  { id: 4, day: 'kamis', enter: '07:30', exit: '16:00' },
  { id: 5, day: 'jumat', enter: '07:30', exit: '17:00' },
];

beforeEach(() => {
  mockDirectory = mkdtempSync(join(tmpdir(), 'velarin-db-'));
});
afterEach(() => rmSync(mockDirectory, { recursive: true, force: true }));

describe('the local work-hours table', () => {
  it('is created on a fresh install with the five default rows, at version 1', async () => {
    const rows = await freshStart().provider.getAll();
    expect(rows.map((row) => row.toMap())).toEqual(defaults);
    // A second, read-only connection sees only what was committed to the file, including the
    // version stamp.
    const file = new Database(join(mockDirectory, 'my.db'), { readonly: true });
    expect(file.pragma('user_version', { simple: true })).toBe(1);
    // The column type `time` has numeric affinity in SQLite, but "07:30" is no number and stays
    // text; `TimeWork.fromMap` would turn anything else into null.
    expect(file.prepare('SELECT typeof(enter) AS t FROM time_work LIMIT 1').get()).toEqual({
      t: 'text',
    });
    file.close();
  });

  it('is not created again when an existing file is reopened', async () => {
    const first = freshStart();
    await first.provider.getAll();
    const second = freshStart();
    // Shows that the modules really were loaded anew; with a shared helper the reopening below
    // would prove nothing.
    expect(second.helper).not.toBe(first.helper);
    expect(await second.provider.getAll()).toHaveLength(5);
    expect(await second.helper.database).not.toBe(await first.helper.database);
  });

  it('is created once when two first uses overlap, and both share one connection', async () => {
    const { provider, helper } = freshStart();
    // All four calls start before the first open has finished, so they must share the one pending
    // connection.
    const [all, monday, first, second] = await Promise.all([
      provider.getAll(),
      provider.getFromDay('senin'),
      helper.database,
      helper.database,
    ]);
    expect(all).toHaveLength(5);
    expect(monday?.id).toBe(1);
    expect(first).toBe(second);
  });

  // Only the exact lower-case day matches, and the quoted text finds nothing because the day is a
  // bound parameter.
  it.each([
    ['jumat', { id: 5, day: 'jumat', enter: '07:30', exit: '17:00' }],
    ['kamis', { id: 4, day: 'kamis', enter: '07:30', exit: '16:00' }],
    ['sabtu', null],
    ['minggu', null],
    ['', null],
    ['Senin', null],
    ["senin' OR '1'='1", null],
  ])('getFromDay(%j) gives %j', async (day, expected) => {
    const row = await freshStart().provider.getFromDay(day);
    expect(row?.toMap() ?? null).toEqual(expected);
  });

  it('adds a row and returns the id SQLite chose', async () => {
    const { provider } = freshStart();
    const id = await provider.add(new TimeWork({ day: 'sabtu', enter: '08:00', exit: '12:00' }));
    // The null id is sent along in the insert, and SQLite picks one above the highest id, 5.
    expect(id).toBe(6);
    expect((await provider.getFromDay('sabtu'))?.toMap()).toEqual({
      id: 6,
      day: 'sabtu',
      enter: '08:00',
      exit: '12:00',
    });
  });
});

describe('TimeWork', () => {
  it('gives the same four-key map from toMap and toJson, id included when null', () => {
    const work = TimeWork.fromMap({ day: 'rabu', enter: '07:30', exit: '16:00' });
    expect(work.toMap()).toStrictEqual({ id: null, day: 'rabu', enter: '07:30', exit: '16:00' });
    expect(work.toJson()).toStrictEqual(work.toMap());
    expect(TimeWork.fromMap(work.toMap())).toEqual(work);
  });
});
