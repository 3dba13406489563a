import fs from 'node:fs';
import path from 'node:path';

import { expoExport } from './expoExport';

const root = path.resolve(__dirname, '..', '..');

/** The installation settings the journeys run with. */
export function testEnvFile(port: number, mockLocation: boolean): string {
  const address = `http://127.0.0.1:${port}`;
  return [
    `SERVER_ADDRESS=${address}`,
    // Reload every minute (the shortest whole period).
    'TIMER_PERIODIC_RELOAD=1',
    'PLACEHOLDER_LATITUDE=-8.5833',
    'PLACEHOLDER_LONGITUDE=116.1167',
    `CONNECTIVITY_CHECK_HOST=${address}`,
    'ADMIN_CHAT_URL=https://wa.me/6280000000000',
    `PROFILE_PLACEHOLDER_PHOTO_URL=${address}/images/placeholder-profile.png`,
    `PERSONAL_DATA_PLACEHOLDER_PHOTO_URL=${address}/images/placeholder-personal-data.png`,
    'PREVIEW_PLATFORM=android',
    `PREVIEW_MOCK_LOCATION=${mockLocation}`,
    '',
  ].join('\n');
}

/**
 * Writes the test settings to a fixed place per kind of build inside this
 * checkout, so the bundler's generated copy of it is reused from run to run
 * instead of piling up, and answers the file's path (for `VELARIN_ENV_FILE`).
 * A place shared by every checkout on the machine would let another
 * checkout's run overwrite the port between the writing and the build.
 */
export function writeTestEnvFile(port: number, mockLocation = false): string {
  const envFile = path.join(
    root,
    'metro',
    'generated',
    'e2e-settings',
    mockLocation ? 'mock-location.env' : 'plain.env',
  );
  fs.mkdirSync(path.dirname(envFile), { recursive: true });
  fs.writeFileSync(envFile, testEnvFile(port, mockLocation));
  return envFile;
}

/** Exports the web preview with the test settings into `outDir`. */
export async function buildPreview(
  port: number,
  outDir: string,
  mockLocation = false,
): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  const envFile = writeTestEnvFile(port, mockLocation);
  await expoExport({
    projectDir: root,
    platforms: ['web'],
    outDir,
    env: { VELARIN_ENV_FILE: envFile },
  });
  if (!fs.existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`Building the web preview left no index.html in ${outDir}`);
  }
}
