import type { BrowserContext } from 'playwright-core';

import { SplitSecureEntry, type TextStore } from '../src/platform/secureStore/SplitSecureEntry';

import { inPageScript } from './inPageScript';

/** The browser's storage entries of a signed-in preview, by key. */
export type StoredSession = Record<string, string>;

/** The preview's phone as its device information names it (`deviceInfo.web.ts`). */
const PREVIEW_DEVICE_NAME = 'Web Preview';
/** This bench's own preview phone; any stable identifier does. */
const BENCH_DEVICE_ID = '00000000000000000000000000bench0';

async function postJson(url: string, body: unknown): Promise<unknown> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST ${new URL(url).pathname} answered ${reply.status}`);
  return reply.json();
}

/**
 * Signs in through the stand-in's API as the preview phone would, and gives
 * the entries the preview keeps after a sign-in: the token, the user record
 * (as the session store keeps it: without the token, split over secure
 * entries) and the phone's identifier. Signing in binds the account to
 * this phone, so a later sign-in from another profile ends the session's use.
 */
export async function signedInSession(
  serverAddress: string,
  credentials: { username: string; password: string },
): Promise<StoredSession> {
  const api = `${serverAddress}/api/v2`;
  const signIn = (await postJson(`${api}/login/v2`, {
    ...credentials,
    name_device: PREVIEW_DEVICE_NAME,
    device_id: BENCH_DEVICE_ID,
  })) as { status?: unknown; token?: unknown };
  if (signIn.status !== true || typeof signIn.token !== 'string') {
    throw new Error(`the stand-in refused the bench's sign-in as ${credentials.username}`);
  }
  const token = signIn.token;
  const userReply = await fetch(`${api}/user?api_token=${encodeURIComponent(token)}`, {
    headers: { accept: 'application/json' },
  });
  if (!userReply.ok) throw new Error(`GET /user answered ${userReply.status}`);
  const user = (await userReply.json()) as Record<string, unknown>;

  const entries: StoredSession = { token, webPreviewDeviceId: BENCH_DEVICE_ID };
  const store: TextStore = {
    getItem: async (key) => entries[key] ?? null,
    setItem: async (key, value) => {
      entries[key] = value;
    },
    removeItem: async (key) => {
      delete entries[key];
    },
  };
  await new SplitSecureEntry(store, 'user').write(JSON.stringify({ ...user, api_token: null }));
  return entries;
}

function putEntries(entries: StoredSession) {
  // Pages on the app's origin only (a new tab's blank page has no storage of its own).
  if (!location.protocol.startsWith('http')) return;
  // Once per profile: the app's own writes (a refreshed user) stay.
  if (localStorage.getItem('token') !== null) return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/** Every page of `context` finds `session` stored, as an installed app does after a sign-in. */
export async function storeSession(context: BrowserContext, session: StoredSession): Promise<void> {
  await context.addInitScript({ content: inPageScript(putEntries, session) });
}
