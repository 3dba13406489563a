/*
 * Brings up a complete server: it opens the database file, fills it with demo data if needed,
 * builds the app on it and starts listening. The caller gets the running parts back with one close
 * function that releases both.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import type { PasswordCost } from './auth/password';
import type { Clock } from './clock';
import { systemClock } from './clock';
import { openDatabase, type Db } from './db/openDatabase';
import type { DemoPasswords } from './demo/demoAccounts';
import { needsSeed, seedDemo } from './demo/seedDemo';

export type StartOptions = {
  port: number;
  host?: string;
  dbFile: string;
  webDir?: string;
  passwords: DemoPasswords;
  now?: Clock;
  logRequests?: boolean;
  announcedBuild?: number;
  /** scrypt cost of the demo accounts' hashes; N=2^17 unless a test asks for less. */
  passwordCost?: PasswordCost;
  tokenLifetimeDays?: number;
};

export type RunningServer = {
  app: FastifyInstance;
  db: Db;
  address: string;
  /** True when this start filled a new database with the demo data. */
  seeded: boolean;
  close(): Promise<void>;
};

/** Opens the database (seeding an empty one), and listens on 127.0.0.1. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const db = openDatabase(options.dbFile);
  const now = options.now ?? systemClock;
  // Passwords, announced build and the seeding time matter only when this is true; a database that
  // needs no seed keeps the accounts it has.
  const seeded = needsSeed(db);
  if (seeded) {
    seedDemo(db, {
      passwords: options.passwords,
      now: now(),
      announcedBuild: options.announcedBuild,
      passwordCost: options.passwordCost,
    });
  }
  const app = buildServer({
    db,
    now,
    webDir: options.webDir,
    logRequests: options.logRequests,
    passwordCost: options.passwordCost,
    tokenLifetimeDays: options.tokenLifetimeDays,
  });
  const host = options.host ?? '127.0.0.1';
  // If listening fails, for instance because the port is taken, the caller gets no close function,
  // so the database must be closed here.
  try {
    await app.listen({ port: options.port, host });
  } catch (error) {
    db.close();
    throw error;
  }
  // Read back from the socket, since options.port may be 0.
  const port = (app.server.address() as { port: number }).port;
  let closed = false;
  return {
    app,
    db,
    address: `http://${host}:${port}`,
    seeded,
    async close() {
      // A repeated call does nothing, so neither part is closed twice.
      if (closed) return;
      closed = true;
      // The app goes first, so that requests still being answered keep their database.
      await app.close();
      db.close();
    },
  };
}
