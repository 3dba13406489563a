/**
 * `npm run test:e2e`: builds the web preview once for a free port, then runs
 * every journey file (one at a time: they share the port) with node's test
 * runner. Failing journeys leave a screenshot and the page's console log in
 * e2e/artifacts/, beside the accessibility report of every audited screen
 * (accessibility-report.jsonl); screenshots of the main screens land in
 * e2e/screenshots/.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ARTIFACTS_DIR } from './harness/journey';
import { prepareRun, settingsToEnv } from './harness/runSettings';

async function main(): Promise<number> {
  const started = Date.now();
  const settings = await prepareRun();
  console.log(
    `Web preview built for port ${settings.port} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  fs.rmSync(ARTIFACTS_DIR, { recursive: true, force: true });

  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.test.ts'))
    .sort()
    .map((file) => path.join('e2e', file));
  const args = [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    ...files,
  ];
  const code = await new Promise<number>((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, ...settingsToEnv(settings) },
    });
    child.once('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  fs.rmSync(path.dirname(settings.webDir), { recursive: true, force: true });
  if (code !== 0) console.log(`Screenshots and console logs of failing journeys: ${ARTIFACTS_DIR}`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
