/**
 * `npm start [-- --port N] [--log] [--help]`: the demo on one port. Creates
 * the settings files when missing, builds the web preview when it is missing,
 * older than the sources or built to call another address, and runs the
 * stand-in attendance server with the API and the preview on 127.0.0.1.
 * Ctrl-C stops it; the next start reuses the database.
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
import {
  demoServerAddress,
  parseStartOptions,
  START_USAGE,
  withServerAddress,
} from './startOptions';

const root = path.resolve(__dirname, '..');
const at = (...parts: string[]) => path.join(root, ...parts);
const ENV_FILE = at('.env');
const SERVER_SETTINGS = at('server', '.env');
const WEB_DIR = at('dist');
const DB_FILE = at('server', 'data', 'velarin.db');
/** The address the built preview calls, written after each build. */
const PREVIEW_ADDRESS_FILE = at('metro', 'generated', 'start-preview-address.txt');
/** .env with another port, for a start with --port. */
const PORT_SETTINGS_FILE = at('metro', 'generated', 'start-port.env');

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

type Listening = {
  port: number;
  /** The address the preview calls: SERVER_ADDRESS, or the demo's own with --port. */
  serverAddress: string;
  /** The settings file to build the preview with; null for .env itself. */
  settingsFile: string | null;
};

/**
 * Where the demo listens: on the port of SERVER_ADDRESS in .env (the client
 * calls the server there), or on the --port given, with a preview built to
 * call that port instead.
 */
function listening(portOption: number | null): Listening {
  const address = readSettingsFile(ENV_FILE).SERVER_ADDRESS ?? 'http://127.0.0.1:8080';
  const url = new URL(address);
  const moved = portOption === null ? null : demoServerAddress(address, portOption);
  if (portOption !== null && moved !== null && moved !== url.origin) {
    fs.mkdirSync(path.dirname(PORT_SETTINGS_FILE), { recursive: true });
    fs.writeFileSync(
      PORT_SETTINGS_FILE,
      withServerAddress(fs.readFileSync(ENV_FILE, 'utf8'), moved),
    );
    return { port: portOption, serverAddress: moved, settingsFile: PORT_SETTINGS_FILE };
  }
  if (!['127.0.0.1', 'localhost'].includes(url.hostname)) {
    console.warn(`SERVER_ADDRESS in .env is ${url.origin}; the demo server listens on 127.0.0.1.`);
  }
  const port = portOption ?? Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  return { port, serverAddress: address, settingsFile: null };
}

function ensureWebPreview({ serverAddress, settingsFile }: Listening): void {
  const index = path.join(WEB_DIR, 'index.html');
  const builtAt = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const builtFor = fs.existsSync(PREVIEW_ADDRESS_FILE)
    ? fs.readFileSync(PREVIEW_ADDRESS_FILE, 'utf8')
    : null;
  const current = builtAt > newestSourceTime(root);
  if (current && builtFor === serverAddress) return;
  console.log(
    !builtAt
      ? 'Building the web preview ...'
      : current
        ? `Rebuilding the web preview to call ${serverAddress} ...`
        : 'Sources changed: rebuilding the web preview ...',
  );
  const started = Date.now();
  fs.rmSync(PREVIEW_ADDRESS_FILE, { force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', VELARIN_ENV_FILE: settingsFile ?? '' },
    },
  );
  if (result.status !== 0) throw new Error('Building the web preview failed (see above).');
  fs.writeFileSync(PREVIEW_ADDRESS_FILE, serverAddress);
  console.log(`Web preview built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

async function main(): Promise<void> {
  const options = parseStartOptions(process.argv.slice(2));
  if ('problem' in options) {
    console.error(`${options.problem}\n\n${START_USAGE}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(START_USAGE);
    return;
  }
  ensureClientSettings();
  ensureServerSettings();
  const where = listening(options.port);
  ensureWebPreview(where);
  const serverSettings = readSettingsFile(SERVER_SETTINGS);
  const { passwords } = demoPasswords(serverSettings);
  const server = await startServer({
    port: where.port,
    dbFile: DB_FILE,
    webDir: WEB_DIR,
    passwords,
    logRequests: options.log,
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

main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  if (code === 'EADDRINUSE')
    console.error(
      'The port is in use: is Velarin already running? (npm start -- --port N takes another)',
    );
  else console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
