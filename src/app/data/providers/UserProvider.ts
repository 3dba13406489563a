import { ApiClient } from '../api/ApiClient';
import { ApiFailure } from '../api/ApiFailure';
import { EndpointClient } from '../api/EndpointClient';
import type { EndpointReply } from '../api/EndpointReply';
import { isJsonObject, type JsonObject } from '../api/decodeJson';
import { fieldMisfit } from '../api/ReplyMisfit';
import { plainRecordOrNothing } from '../api/resultForms';
import { DataDiri } from '../models/DataDiri';
import { User } from '../models/User';
import { apiAddress, sessionAddress } from './address';

/** The sign-in's own texts for refused replies (they differ from the envelope's). */
const LOGIN_MESSAGES: [number, string][] = [
  [500, 'Terjadi kesalahan, mohon coba lagi.'],
  [502, 'Bad Gateway.'],
  [404, 'Server tidak ditemukan.'],
  [401, 'Unauthenticated.'],
];
const LOGIN_FALLBACK_MESSAGE = 'Server timeout.';
/** Too many failed sign-ins: the server says when to try again; this stands in when it does not. */
export const LOGIN_THROTTLED_MESSAGE = 'Terlalu banyak percobaan login, coba beberapa saat lagi';

/** The account: sign-in, the signed-in user and the personnel record. */
export class UserProvider extends EndpointClient {
  /**
   * Signs in. HTTP 200 gives the server's object (nothing for an empty body);
   * any other outcome a new map with "status" false and a "message". Only a
   * cancelled call raises; a 200 body that is not a JSON object is `unreadable`.
   */
  async login2(body: Record<string, unknown>, signal?: AbortSignal): Promise<JsonObject | null> {
    const reply = await this.post(apiAddress('/login/v2'), body, signal);
    if (reply.statusCode === 200) return signInBody(reply);
    return { status: false, message: refusalMessage(reply) };
  }

  async getUser(token: string, signal?: AbortSignal): Promise<User | null> {
    const reply = await ApiClient.httpClient.get(sessionAddress('/user', token), signal);
    return plainRecordOrNothing(reply, 200, User.fromJson);
  }

  /**
   * The user behind a stored session: the record on 200, "unauthenticated" on
   * 401 (the server no longer knows the token, e.g. it expired), nothing for
   * any other status.
   */
  async getSessionUser(
    token: string,
    signal?: AbortSignal,
  ): Promise<User | 'unauthenticated' | null> {
    const reply = await ApiClient.httpClient.get(sessionAddress('/user', token), signal);
    if (reply.statusCode === 401) return 'unauthenticated';
    return plainRecordOrNothing(reply, 200, User.fromJson);
  }

  async getPegawai(token: string, signal?: AbortSignal): Promise<DataDiri | null> {
    const reply = await ApiClient.httpClient.get(sessionAddress('/user/pegawai', token), signal);
    return plainRecordOrNothing(reply, 200, (json) => new DataDiri().fromJson(json));
  }
}

function signInBody(reply: EndpointReply): JsonObject | null {
  if (reply.body === undefined) return null;
  if (!isJsonObject(reply.body)) {
    throw ApiFailure.unreadable(
      'sign-in reply is not a JSON object',
      fieldMisfit('', 'a JSON object', reply.body),
    );
  }
  return reply.body;
}

function refusalMessage(reply: EndpointReply): unknown {
  const known = LOGIN_MESSAGES.find(([status]) => status === reply.statusCode);
  if (known) return known[1];
  if (reply.statusCode === 422) return reply.body;
  if (reply.statusCode === 429) return throttledMessage(reply.body);
  return LOGIN_FALLBACK_MESSAGE;
}

/** The server's own text of a throttled sign-in ({"status": false, "message"}). */
function throttledMessage(body: unknown): string {
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : LOGIN_THROTTLED_MESSAGE;
}
