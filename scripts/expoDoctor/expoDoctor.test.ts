/*
 * The project as an installer's `npx expo-doctor` and `npx expo install --check`
 * see it. The doctor's network checks fail on a machine that cannot reach
 * their servers; they are excused only then, each by name (NETWORK_CHECKS).
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { failuresNotExcused, NETWORK_CHECKS, parseDoctorReport } from './doctorReport';

const root = path.resolve(__dirname, '..', '..');

type Run = { code: number; stdout: string; stderr: string };

function npx(args: string[]): Promise<Run> {
  // No build variables: the doctor reads app.config.ts as a local build would.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', FORCE_COLOR: '0' };
  for (const name of Object.keys(env)) if (/^(EAS_BUILD|GOOGLE_MAPS_)/.test(name)) delete env[name];
  return new Promise((resolve) => {
    execFile('npx', args, { cwd: root, env, maxBuffer: 16 << 20 }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

/** A host that gives no HTTP answer at all from this machine (no DNS, no route, refused). */
async function unreachable(host: string): Promise<boolean> {
  try {
    await fetch(`https://${host}/`, { method: 'HEAD', signal: AbortSignal.timeout(30_000) });
    return false;
  } catch {
    return true;
  }
}

it('expo-doctor passes every check that needs no network', async () => {
  const [run, ...unreached] = await Promise.all([
    npx(['expo-doctor', '--verbose']),
    ...NETWORK_CHECKS.map(({ host }) => unreachable(host)),
  ]);
  const checks = parseDoctorReport(run.stdout, run.stderr);
  const unreachableHosts = new Set(
    NETWORK_CHECKS.filter((_, at) => unreached[at]).map((c) => c.host),
  );

  expect(failuresNotExcused(checks, unreachableHosts)).toEqual([]);
  // The reason for SDK 57: SDK 56's Hermes V1 has a known memory regression.
  expect(checks).toContainEqual(
    expect.objectContaining({
      title: 'Check for Expo SDK versions affected by Hermes V1 regressions',
      passed: true,
    }),
  );
  expect(checks).toContainEqual(
    expect.objectContaining({
      title: 'Check that packages match versions required by installed Expo SDK',
      passed: true,
    }),
  );
  expect(run.code).toBe(checks.every((check) => check.passed) ? 0 : 1);
}, 120_000);

it('expo install --check finds every Expo module at the version the SDK asks for', async () => {
  const run = await npx(['expo', 'install', '--check']);
  expect({ code: run.code, output: run.stdout + run.stderr }).toEqual({
    code: 0,
    output: expect.stringContaining('Dependencies are up to date'),
  });
}, 120_000);
