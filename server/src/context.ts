import type { FastifyRequest } from 'fastify';

import type { PasswordCost } from './auth/password';
import { findSession, samePhone, type Session } from './auth/sessions';
import type { SignInLimiter } from './auth/SignInLimiter';
import type { Clock } from './clock';
import type { Db } from './db/openDatabase';
import { boundPhone, findUser, type UserRow } from './records/account';
import { Refusal } from './refusal';

/** What every route needs: the database, the clock and the sign-in settings. */
export type ServerContext = {
  db: Db;
  now: Clock;
  passwordCost: PasswordCost;
  tokenLifetimeMs: number;
  signIns: SignInLimiter;
};

/** Tokens issued at or before this moment have expired. */
export const tokenCutoff = (ctx: ServerContext) =>
  new Date(ctx.now().getTime() - ctx.tokenLifetimeMs);

export const OTHER_PHONE =
  'Akun Anda sudah login di perangkat lain. Presensi dari perangkat ini tidak dapat dicatat, silakan login kembali.';

type SignedIn = { user: UserRow; session: Session };

function signedIn(ctx: ServerContext, request: FastifyRequest): SignedIn {
  const token = (request.query as Record<string, unknown> | undefined)?.api_token;
  const session =
    typeof token === 'string' && token ? findSession(ctx.db, token, tokenCutoff(ctx)) : undefined;
  const user = session ? findUser(ctx.db, session.userId) : undefined;
  // Unknown and expired tokens read alike.
  if (!session || !user) throw new Refusal(401, 'Unauthenticated.');
  return { user, session };
}

/** The user whose unexpired token came as "api_token" in the query; 401 otherwise. */
export function currentUser(ctx: ServerContext, request: FastifyRequest): UserRow {
  return signedIn(ctx, request).user;
}

/**
 * As `currentUser`, for everything that records or changes data: the token
 * must also come from the phone the account is bound to now. An older
 * phone's token still reads (so its next start sees the other phone) but
 * records nothing; 422 carries the message through every reply form the
 * client shows a server message from.
 */
export function currentUserOnBoundPhone(ctx: ServerContext, request: FastifyRequest): UserRow {
  const { user, session } = signedIn(ctx, request);
  const bound = boundPhone(ctx.db, user.id);
  if (!bound || !samePhone(bound, session.phone)) throw new Refusal(422, OTHER_PHONE);
  return user;
}
