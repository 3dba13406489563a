import type { FastifyInstance } from 'fastify';

import { UNKNOWN_USER_HASH, verifyPassword } from '../auth/password';
import { createSession } from '../auth/sessions';
import { currentUser, type ServerContext } from '../context';
import { FormReader } from '../FormReader';
import { dataDiriJson, userJson } from '../records/account';
import { Refusal } from '../refusal';

const MAX_DEVICE_TEXT = 255;

export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // A refused sign-in answers 200 with "status" false so the client shows the message.
  app.post('/login/v2', async (request) => {
    const form = new FormReader(request.body);
    const username = form.text('username', { required: true, max: 255 });
    const password = form.text('password', { required: true, max: 255 });
    const nameDevice = form.text('name_device', { max: MAX_DEVICE_TEXT }) ?? null;
    const deviceId = form.text('device_id', { max: MAX_DEVICE_TEXT }) ?? null;
    form.done();

    const row = db
      .prepare('SELECT id, password_hash FROM users WHERE username = ?')
      .get(username) as { id: number; password_hash: string } | undefined;
    const passwordMatches = verifyPassword(password!, row?.password_hash ?? UNKNOWN_USER_HASH);
    if (!row || !passwordMatches) {
      return { status: false, message: 'Username atau password salah' };
    }

    const now = ctx.now().toISOString();
    // The account is bound to the phone it signed in from last.
    db.prepare(
      `INSERT INTO devices (user_id, name_device, device_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET
         name_device = excluded.name_device, device_id = excluded.device_id,
         updated_at = excluded.updated_at`,
    ).run(row.id, nameDevice, deviceId, now, now);
    const token = createSession(db, row.id, ctx.now());
    return { status: true, message: 'Login berhasil', token };
  });

  app.get('/user', async (request) => userJson(db, currentUser(ctx, request)));

  app.get('/user/pegawai', async (request) => dataDiriJson(db, currentUser(ctx, request)));

  app.get('/app-version', async () => {
    const version = db.prepare('SELECT * FROM app_version WHERE id = 1').get() as
      Record<string, unknown> | undefined;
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
