/*
 * Gives tests a server with the demo data that answers without a network port. Each helper method
 * builds a URL with withToken and passes it to send, which injects the request into the app and
 * returns a plain Reply. A test usually calls login first and hands the token to the later calls.
 * The clock stands still until setNow moves it.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';
import { LOW_PASSWORD_COST } from '../auth/password';
import { openDatabase, type Db } from '../db/openDatabase';
import { DEMO_CENTRE, type DemoPasswords } from '../demo/demoAccounts';
import { offsetPoint } from '../demo/offsetPoint';
import { seedDemo } from '../demo/seedDemo';

export const PASSWORDS: DemoPasswords = {
  pegawai: 'pw-pegawai',
  shift: 'pw-shift',
  operator: 'pw-operator',
};

/** Wednesday 16 December 2026, 08:00 local time. */
export const WEDNESDAY_8AM = new Date(2026, 11, 16, 8, 0, 0);

/** Positions relative to the demo's placeholder position. */
export const AT_OFFICE = offsetPoint(DEMO_CENTRE, 30, 0);
/**
 * Offset from AT_OFFICE, not from DEMO_CENTRE, so a change to AT_OFFICE moves this point too.
 */
export const OUTSIDE_150M = offsetPoint(AT_OFFICE, 150, 0);

export type TestServer = {
  app: FastifyInstance;
  db: Db;
  setNow(date: Date): void;
  /**
   * Resolves with the session token, to be passed to the other methods.
   */
  login(username: keyof DemoPasswords, device?: { name: string; id: string }): Promise<string>;
  get(path: string, token?: string): Promise<Reply>;
  postForm(path: string, fields: Record<string, string>, token?: string): Promise<Reply>;
  postJson(path: string, body: unknown, token?: string): Promise<Reply>;
  del(path: string, token?: string): Promise<Reply>;
  close(): Promise<void>;
};

export type Reply = { statusCode: number; body: unknown; headers: Record<string, unknown> };

/**
 * The token travels in the query: "/user" with token t becomes "/api/v2/user?api_token=t", and a
 * path that already has a "?" gets "&api_token=t".
 */
const withToken = (path: string, token?: string) =>
  token === undefined
    ? `/api/v2${path}`
    : `/api/v2${path}${path.includes('?') ? '&' : '?'}api_token=${token}`;

/**
 * The server on a fresh in-memory database with the demo data and a pinned
 * clock. Passwords are hashed at a low cost: these tests sign in often.
 */
export async function testServer(
  start: Date = WEDNESDAY_8AM,
  options: Omit<ServerOptions, 'db' | 'now'> = {},
): Promise<TestServer> {
  const db = openDatabase(':memory:');
  let now = start;
  seedDemo(db, { passwords: PASSWORDS, now: start, passwordCost: LOW_PASSWORD_COST });
  // The order matters: options may replace the low password cost, but db and now come after the
  // spread and always win. The arrow function reads the variable at each call, so setNow takes
  // effect on the running app.
  const app = buildServer({ passwordCost: LOW_PASSWORD_COST, ...options, db, now: () => now });
  // inject needs the plugins loaded, not a listening socket.
  await app.ready();

  const send = async (
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    payload?: string,
    contentType?: string,
  ): Promise<Reply> => {
    const response = await app.inject({
      method,
      url,
      payload,
      headers: contentType ? { 'content-type': contentType } : {},
    });
    let body: unknown = response.body;
    // Other content types, such as a page or plain text, stay a string.
    if (String(response.headers['content-type'] ?? '').includes('application/json')) {
      body = response.json();
    }
    return { statusCode: response.statusCode, body, headers: response.headers };
  };

  const server: TestServer = {
    app,
    db,
    setNow(date) {
      now = date;
    },
    // Without a device, each user name signs in from its own phone, for example "id-shift" for
    // shift, so two demo accounts do not share one by accident.
    async login(username, device = { name: 'Test Phone', id: `id-${username}` }) {
      const reply = await server.postJson('/login/v2', {
        username,
        password: PASSWORDS[username],
        name_device: device.name,
        device_id: device.id,
      });
      // The status is not checked, so a refused sign-in shows up only as an undefined token.
      return (reply.body as { token: string }).token;
    },
    get: (path, token) => send('GET', withToken(path, token)),
    postForm: (path, fields, token) =>
      send(
        'POST',
        withToken(path, token),
        new URLSearchParams(fields).toString(),
        'application/x-www-form-urlencoded; charset=utf-8',
      ),
    postJson: (path, body, token) =>
      send('POST', withToken(path, token), JSON.stringify(body), 'application/json; charset=utf-8'),
    // As the client's JSON transport sends it: the JSON content type, no body.
    del: (path, token) =>
      send('DELETE', withToken(path, token), undefined, 'application/json; charset=utf-8'),
    async close() {
      await app.close();
      db.close();
    },
  };
  return server;
}

/**
 * Form fields must be strings, so this makes a point fit for postForm.
 */
export const coordinates = (point: { lat: number; lng: number }) => ({
  lat: String(point.lat),
  lng: String(point.lng),
});
