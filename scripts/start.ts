/**
 * `npm start`: the demo on one port. Creates the settings files when missing,
 * builds the web preview when it is missing or older than the sources, and
 * runs the stand-in attendance server with the API and the preview on
 * 127.0.0.1. Ctrl-C stops it; the next start reuses the database.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_ACCOUNTS } from '../server/src/demo/demoAccounts';
import {
  demoPasswords,
  passwordSettingKey,
  randomPassword,
  readSettingsFile,
  tokenLifetimeDays,
} from '../server/src/settings';
import { startServer } from '../server/src/startServer';

import { newestSourceTime } from './sourceTimes';

const root = path.resolve(__dirname, '..');
const at = (...parts: string[]) => path.join(root, ...parts);
const ENV_FILE = at('.env');
const SERVER_SETTINGS = at('server', '.env');
const WEB_DIR = at('dist');
const DB_FILE = at('server', 'data', 'velarin.db');

/**
 * An existing file is left as it is. This has to run before the preview is checked and the port is
 * read, because both depend on .env.
 */
function ensureClientSettings(): void {
  if (fs.existsSync(ENV_FILE)) return;
  fs.copyFileSync(at('.env.example'), ENV_FILE);
  console.log('Created .env from .env.example.');
}

/** server/.env with a fresh random password per demo account. */
function ensureServerSettings(): void {
  // Keeps the passwords the same from one start to the next.
  if (fs.existsSync(SERVER_SETTINGS)) return;
  const template = fs.readFileSync(at('server', '.env.example'), 'utf8');
  // Only keys with nothing after the equals sign are filled; a password already set in the example
  // stays. The function runs once per match, so each account gets its own password.
  const filled = template.replace(
    /^(DEMO_PASSWORD_[A-Z]+)=\s*$/gm,
    (_line, key: string) => `${key}=${randomPassword()}`,
  );
  // Readable and writable by the owner alone, since the passwords are in plain text.
  fs.writeFileSync(SERVER_SETTINGS, filled, { mode: 0o600 });
  console.log('Created server/.env with new demo passwords.');
}

/** Port of SERVER_ADDRESS in .env (the client calls the server there). */
function serverPort(): number {
  const address = readSettingsFile(ENV_FILE).SERVER_ADDRESS ?? 'http://127.0.0.1:8080';
  const url = new URL(address);
  // Another host is only warned about; its port is still used.
  if (!['127.0.0.1', 'localhost'].includes(url.hostname)) {
    console.warn(`SERVER_ADDRESS in .env is ${url.origin}; the demo server listens on 127.0.0.1.`);
  }
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}

function ensureWebPreview(): void {
  const index = path.join(WEB_DIR, 'index.html');
  // A missing page counts as built at 0, older than any source, so it is built. Equal times
  // rebuild too.
  const builtAt = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  if (builtAt > newestSourceTime(root)) return;
  console.log(
    builtAt ? 'Sources changed: rebuilding the web preview ...' : 'Building the web preview ...',
  );
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', VELARIN_ENV_FILE: '' },
    },
  );
  // The status is null when npx could not be started or was killed, so anything but 0 counts as
  // failure. The build's error output has already gone to the terminal.
  if (result.status !== 0) throw new Error('Building the web preview failed (see above).');
  console.log(`Web preview built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

/**
 * The order matters: the settings files must exist before they are read, and the preview is
 * finished before the server starts to serve it.
 */
async function main(): Promise<void> {
  ensureClientSettings();
  ensureServerSettings();
  ensureWebPreview();
  const serverSettings = readSettingsFile(SERVER_SETTINGS);
  const { passwords } = demoPasswords(serverSettings);
  const server = await startServer({
    port: serverPort(),
    dbFile: DB_FILE,
    webDir: WEB_DIR,
    passwords,
    logRequests: process.argv.includes('--log'),
    tokenLifetimeDays: tokenLifetimeDays(serverSettings),
  });

  console.log('');
  console.log(`Velarin is running at ${server.address}  (Ctrl-C stops it)`);
  console.log(
    `Database: ${path.relative(root, DB_FILE)}${server.seeded ? ' (new, with demo data)' : ''}`,
  );
  console.log('Demo accounts (from server/.env, used when the database was made):');
  for (const account of DEMO_ACCOUNTS) {
    console.log(
      `  ${account.username.padEnd(9)} ${passwords[account.key].padEnd(14)} ${account.label}`,
    );
  }
  console.log(
    `Set ${DEMO_ACCOUNTS.map((a) => passwordSettingKey(a.key)).join(', ')} there to choose others`,
  );
  console.log('(delete server/data/ to make the database afresh).');

  // Exits only after the server has closed, with code 1 if closing fails. As the handlers are
  // registered with `once`, a second Ctrl-C finds none and ends the process at once.
  const stop = () => {
    console.log('\nStopping ...');
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Failures of the settings, the build and the server's start all end here, as a short message and
// exit code 1.
main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  if (code === 'EADDRINUSE')
    console.error('The port of SERVER_ADDRESS is in use: is Velarin already running?');
  else console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
