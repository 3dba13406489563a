import path from 'node:path';

import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { DEFAULT_PASSWORD_COST, type PasswordCost } from './auth/password';
import { SignInLimiter, type SignInLimits } from './auth/SignInLimiter';
import { systemClock, type Clock } from './clock';
import type { ServerContext } from './context';
import { allowDevServerOrigin } from './cors';
import type { Db } from './db/openDatabase';
import { Refusal } from './refusal';
import { accountRoutes } from './routes/account';
import { attendanceRoutes } from './routes/attendance';
import { locationRoutes } from './routes/locations';
import { previewRoutes } from './routes/preview';
import { shiftRoutes } from './routes/shifts';
import { limitRequestHeads, type HeadTimers } from './headDeadline';
import { DEFAULT_TIMEOUTS, timeoutOptions, type ServerTimeouts } from './serverTimeouts';
import { webPreview } from './webPreview';

export const API_PREFIX = '/api/v2';

export type ServerOptions = {
  db: Db;
  now?: Clock;
  /** Folder of the exported web preview, served at "/" when given. */
  webDir?: string;
  /** Log one line per request (method, path without query, status). */
  logRequests?: boolean;
  /** scrypt cost of the unknown-user check; the accounts' hashes carry their own. */
  passwordCost?: PasswordCost;
  tokenLifetimeDays?: number;
  signInLimits?: SignInLimits;
  timeouts?: Partial<ServerTimeouts>;
  /** The clock of the request-head limit (tests move it by hand). */
  headTimers?: HeadTimers;
};

export const DEFAULT_TOKEN_LIFETIME_DAYS = 30;

export function buildServer(options: ServerOptions): FastifyInstance {
  const ctx: ServerContext = {
    db: options.db,
    now: options.now ?? systemClock,
    passwordCost: options.passwordCost ?? DEFAULT_PASSWORD_COST,
    tokenLifetimeMs: (options.tokenLifetimeDays ?? DEFAULT_TOKEN_LIFETIME_DAYS) * 86_400_000,
    signIns: new SignInLimiter(options.signInLimits),
  };
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({ logger: false, ...timeoutOptions(timeouts) });
  limitRequestHeads(
    app.server,
    Math.min(timeouts.headersMs, timeouts.requestMs),
    options.headTimers,
  );

  // The client's JSON transport labels every request as JSON, bodiless GET
  // and DELETE included: an empty body reads as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new Refusal(400, 'Body JSON tidak valid.'), undefined);
    }
  });
  app.register(formbody);
  allowDevServerOrigin(app);

  if (options.logRequests) {
    // Paths only: the query carries the session token.
    app.addHook('onResponse', async (request, reply) => {
      const pathOnly = request.url.split('?')[0];
      console.log(`${request.method} ${pathOnly} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Refusal) {
      const body: Record<string, unknown> = { status: false, message: error.message };
      if (error.errors) body.errors = error.errors;
      return reply.code(error.statusCode).send(body);
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ status: false, message: 'Permintaan tidak valid.' });
    }
    console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ status: false, message: 'Terjadi kesalahan pada server.' });
  });

  app.register(
    async (api) => {
      accountRoutes(api, ctx);
      attendanceRoutes(api, ctx);
      locationRoutes(api, ctx);
      shiftRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  previewRoutes(app);

  // Placeholder pictures for accounts without a photo (installation settings point here).
  app.register(fastifyStatic, {
    root: path.resolve(__dirname, '..', 'public', 'images'),
    prefix: '/images/',
    decorateReply: false,
  });

  if (options.webDir) app.register(webPreview, { dir: options.webDir, apiPrefix: API_PREFIX });
  app.setNotFoundHandler((_request, reply) => {
    return reply.code(404).send({ status: false, message: 'Tidak ditemukan.' });
  });

  return app;
}
