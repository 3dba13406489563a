/*
 * Registers the sign-in route, the two account routes and the app version route. A sign-in passes
 * through form checks, the attempt limiter and the password check, and after success binds the
 * phone and creates the session whose token the client sends from then on. The /user routes
 * resolve that token through currentUser, while /app-version needs none.
 */
import type { FastifyInstance } from 'fastify';

import { spendPasswordCheck, verifyPassword } from '../auth/password';
import { createSession, deleteExpiredSessions, samePhone, type Phone } from '../auth/sessions';
import { tooManySignInsMessage } from '../auth/SignInLimiter';
import { currentUser, tokenCutoff, type ServerContext } from '../context';
import { FormReader } from '../FormReader';
import type { Db } from '../db/openDatabase';
import { bindPhone, boundPhone, dataDiriJson, userJson } from '../records/account';
import { Refusal } from '../refusal';

const MAX_DEVICE_TEXT = 255;

export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // A refused sign-in answers 200 with "status" false so the client shows the message.
  app.post('/login/v2', async (request, reply) => {
    const form = new FormReader(request.body);
    // Faults are gathered field by field and answered together, so despite the "!" these values
    // must not be used before form.done() has passed.
    const username = form.text('username', { required: true, max: 255 })!;
    const password = form.text('password', { required: true, max: 255 })!;
    const phone = {
      nameDevice: form.text('name_device', { max: MAX_DEVICE_TEXT }) ?? null,
      deviceId: form.text('device_id', { max: MAX_DEVICE_TEXT }) ?? null,
    };
    form.done();

    const row = db
      .prepare('SELECT id, password_hash FROM users WHERE username = ?')
      .get(username) as { id: number; password_hash: string } | undefined;
    // Asked before any password work, so a refused attempt costs no hashing. The bound phone has
    // to be compared here too, because bindPhone below overwrites it.
    const decision = await ctx.signIns.begin(
      { account: username, address: request.ip, onBoundPhone: isBoundPhone(db, row, phone) },
      ctx.now,
    );
    if (!decision.allowed) {
      reply.code(429).header('retry-after', String(decision.retryAfterSeconds));
      return { status: false, message: tooManySignInsMessage(decision.retryAfterSeconds) };
    }

    let rightPassword = false;
    try {
      // An unknown username goes through a password check as well, so that a quick answer does not
      // give away which names exist.
      if (!row) await spendPasswordCheck(password, ctx.passwordCost);
      rightPassword = row !== undefined && (await verifyPassword(password, row.password_hash));
    } finally {
      // In finally, so the attempt is settled even when the check throws; it then counts as a
      // wrong password, since rightPassword is still false.
      ctx.signIns.settle(decision.attempt, rightPassword);
    }
    if (!row || !rightPassword) {
      return { status: false, message: 'Username atau password salah' };
    }

    // The clock is read once, after the password check, so the binding and the session carry the
    // same time.
    const now = ctx.now();
    // The account is bound to the phone it signed in from last.
    bindPhone(db, row.id, phone, now);
    // Expired sessions are cleared as part of a successful sign-in.
    deleteExpiredSessions(db, tokenCutoff(ctx));
    const token = createSession(db, row.id, phone, now);
    return { status: true, message: 'Login berhasil', token };
  });

  app.get('/user', async (request) => userJson(db, currentUser(ctx, request)));

  app.get('/user/pegawai', async (request) => dataDiriJson(db, currentUser(ctx, request)));

  app.get('/app-version', async () => {
    const version = db.prepare('SELECT * FROM app_version WHERE id = 1').get() as
      Record<string, unknown> | undefined;
    // Without the row with id 1 the client gets a 404 with a message, not a body of empty fields.
    if (!version) throw new Refusal(404, 'Versi aplikasi belum diumumkan');
    return {
      ios_version: version.ios_version,
      android_version: version.android_version,
      android: version.android,
      ios: version.ios,
      message: version.message,
    };
  });
}

/**
 * The sign-in comes from the phone the account is bound to: its name and a
 * device id, both as the account's `Device` holds them. A phone that sends
 * no id proves nothing (its name alone is easy to guess).
 */
function isBoundPhone(db: Db, row: { id: number } | undefined, phone: Phone): boolean {
  if (!row || phone.deviceId === null) return false;
  const bound = boundPhone(db, row.id);
  return bound !== undefined && samePhone(bound, phone);
}
