/*
 * Checks the route binding together with the local table, using a real SQLite database in a
 * temporary directory in place of the device's.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { registry } from '@/app/routes/ServiceRegistry';
import { TimeWorksBinding } from '../bindings/TimeWorksBinding';
import { TimeWorkController } from './TimeWorkController';
import { TimeWorksController } from './TimeWorksController';

/**
 * Jest hoists the mock factories above this line and lets them use outer variables whose names
 * start with "mock". The directory is read at call time, so the test can set it later.
 */
let mockDirectory = '';
jest.mock('@/platform/databaseDirectory', () => ({
  databaseDirectory: () => mockDirectory,
}));
jest.mock('@/platform/sqlite', () => jest.requireActual('@/app/data/local/testing/nodeSqlite'));

afterAll(() => {
  if (mockDirectory) rmSync(mockDirectory, { recursive: true, force: true });
});

it('the route binding registers both controllers; the table one loads the five local rows', async () => {
  mockDirectory = mkdtempSync(join(tmpdir(), 'velarin-time-works-'));
  registry.reset();
  new TimeWorksBinding().dependencies();
  expect(registry.isRegistered(TimeWorkController)).toBe(true);

  const controller = registry.find(TimeWorksController);
  // Awaited directly because the load started in onInit gives its caller no promise to wait on.
  await controller.fetchData();
  expect(controller.timeWorks.map((row) => row.day)).toEqual([
    'senin',
    'selasa',
    'rabu',
    'kamis',
    'jumat',
  ]);
});
