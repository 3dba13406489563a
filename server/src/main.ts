/*
 * Reads the command line, merges the settings file with the environment, works out the demo
 * passwords and starts the server with them. Once the server is up it prints the address, the
 * database and the demo accounts, then stays running until a signal closes it. An error on the
 * way, such as a bad port, reaches the catch at the bottom, which prints the message and exits
 * with code 1.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEMO_ACCOUNTS } from './demo/demoAccounts';
import { demoPasswords, readSettingsFile, tokenLifetimeDays } from './settings';
import { startServer } from './startServer';

/**
 * `npm run server -- --port 8080 --db server/data/velarin.db [--web dist] [--host 0.0.0.0]`
 * (--host 0.0.0.0 lets phones on the local network reach it; the default is 127.0.0.1.)
 * Demo passwords come from server/.env or the environment (DEMO_PASSWORD_*).
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      db: { type: 'string', default: path.join('server', 'data', 'velarin.db') },
      web: { type: 'string' },
      settings: { type: 'string', default: path.join('server', '.env') },
      quiet: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  // Number('abc') is NaN and fails the integer test, while Number('') is 0 and passes, as does an
  // explicit 0.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, got "${values.port}"`);
  }
  // The later spread wins, so a variable in the environment overrides the same name in the file.
  const settings = { ...readSettingsFile(values.settings!), ...process.env };
  const { passwords, generated } = demoPasswords(settings);
  const server = await startServer({
    port,
    host: values.host,
    dbFile: values.db!,
    webDir: values.web,
    passwords,
    logRequests: !values.quiet,
    tokenLifetimeDays: tokenLifetimeDays(settings),
  });

  console.log(`Velarin attendance server at ${server.address} (API ${server.address}/api/v2)`);
  console.log(`Database: ${values.db}${server.seeded ? ' (new, demo data added)' : ''}`);
  if (server.seeded) {
    console.log('Demo accounts:');
    for (const account of DEMO_ACCOUNTS) {
      const note = generated.includes(account.key) ? ' (generated, not saved)' : '';
      console.log(
        `  ${account.username.padEnd(9)} ${passwords[account.key]}${note}  ${account.label}`,
      );
    }
  } else {
    console.log(
      'Demo accounts: pegawai, shift, operator (passwords as when this database was made)',
    );
  }

  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C during a slow close
  // is not caught here again.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
