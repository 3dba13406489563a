import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { randomPassword } from '../../server/src/settings';

import { buildPreview } from './buildPreview';
import { chromiumPath } from './chromiumPath';
import { freePort } from './freePort';

/** What every journey of a run shares; `e2e/run.ts` prepares it once. */
export type RunSettings = {
  port: number;
  webDir: string;
  mockWebDir: string;
  chromium: string;
};

let prepared: Promise<RunSettings> | undefined;

/** Builds both previews (plain, and with a forgeable position) for a free port. */
export async function prepareRun(): Promise<RunSettings> {
  const port = await freePort();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velarin-e2e-'));
  const webDir = path.join(dir, 'web');
  const mockWebDir = path.join(dir, 'web-mock-location');
  await buildPreview(port, webDir);
  await buildPreview(port, mockWebDir, true);
  return { port, webDir, mockWebDir, chromium: chromiumPath() };
}

export function settingsToEnv(settings: RunSettings): Record<string, string> {
  return {
    E2E_PORT: String(settings.port),
    E2E_WEB_DIR: settings.webDir,
    E2E_MOCK_WEB_DIR: settings.mockWebDir,
    CHROMIUM_PATH: settings.chromium,
  };
}

/** The run's settings from `e2e/run.ts`, or prepared here when a file runs alone. */
export function runSettings(): Promise<RunSettings> {
  const E2E_PORT = process.env.E2E_PORT;
  const E2E_WEB_DIR = process.env.E2E_WEB_DIR;
  const E2E_MOCK_WEB_DIR = process.env.E2E_MOCK_WEB_DIR;
  if (E2E_PORT && E2E_WEB_DIR && E2E_MOCK_WEB_DIR) {
    return Promise.resolve({
      port: Number(E2E_PORT),
      webDir: E2E_WEB_DIR,
      mockWebDir: E2E_MOCK_WEB_DIR,
      chromium: chromiumPath(),
    });
  }
  prepared ??= prepareRun();
  return prepared;
}

/** Random demo passwords for this process; none is written down anywhere. */
export const JOURNEY_PASSWORDS = {
  pegawai: randomPassword(),
  shift: randomPassword(),
  operator: randomPassword(),
};
