/*
 * Seeds a fresh in-memory database with a world and builds the app on it, both starting from the
 * same moment.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { LOW_PASSWORD_COST } from '../auth/password';
import { openDatabase, type Db } from '../db/openDatabase';
import { seedWorld } from './seedWorld';
import { WORLD_NOW, type World } from './World';

/** The stand-in server's app on a fresh in-memory database holding `world`, not listening. */
export type WorldServer = {
  app: FastifyInstance;
  db: Db;
  /** Moves the server's clock. */
  setNow(date: Date): void;
  close(): Promise<void>;
};

export async function worldServer(world: World): Promise<WorldServer> {
  const db = openDatabase(':memory:');
  seedWorld(db, world);
  // Kept in a variable that the app reads through a function, so setNow works at once. Records
  // already seeded keep their original day.
  let now = world.now ?? WORLD_NOW;
  const app = buildServer({ db, now: () => now, passwordCost: LOW_PASSWORD_COST });
  await app.ready();
  return {
    app,
    db,
    setNow(date) {
      now = date;
    },
    async close() {
      // The app closes before the database it uses.
      await app.close();
      db.close();
    },
  };
}
