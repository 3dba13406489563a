import type { FastifyRequest } from 'fastify';

import { userIdForToken } from './auth/sessions';
import type { Clock } from './clock';
import type { Db } from './db/openDatabase';
import { findUser, type UserRow } from './records/account';
import { Refusal } from './refusal';

/** What every route needs: the database and the clock. */
export type ServerContext = { db: Db; now: Clock };

/** The user whose token came as "api_token" in the query; 401 otherwise. */
export function currentUser(ctx: ServerContext, request: FastifyRequest): UserRow {
  const token = (request.query as Record<string, unknown> | undefined)?.api_token;
  const userId = typeof token === 'string' && token ? userIdForToken(ctx.db, token) : undefined;
  const user = userId === undefined ? undefined : findUser(ctx.db, userId);
  if (!user) throw new Refusal(401, 'Unauthenticated.');
  return user;
}
