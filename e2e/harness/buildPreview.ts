import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

/** Exports the web preview with the test settings into `outDir`. */
export async function buildPreview(
  port: number,
  outDir: string,
  mockLocation = false,
): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  // A fixed place per kind of build, so the bundler's generated copy of it is
  // reused from run to run instead of piling up.
  const envFile = path.join(
    os.tmpdir(),
    'velarin-e2e-settings',
    mockLocation ? 'mock-location.env' : 'plain.env',
  );
  fs.mkdirSync(path.dirname(envFile), { recursive: true });
  fs.writeFileSync(envFile, testEnvFile(port, mockLocation));
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env: { ...process.env, CI: '1', VELARIN_ENV_FILE: envFile },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => output.push(String(chunk)));
    child.stderr.on('data', (chunk) => output.push(String(chunk)));
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0 || !fs.existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`Building the web preview failed:\n${output.join('').slice(-4000)}`);
  }
}
