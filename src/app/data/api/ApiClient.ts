import { Env } from '../../config/Env';
import { decodeJsonObject } from './decodeJson';
import { PlainHttpClient } from './PlainHttpClient';
import type { PlainReply } from './PlainReply';
import type { ResponseEnvelope } from './ResponseEnvelope';

const SERVER_ADDRESS_KEY = 'SERVER_ADDRESS';

/** Fixed messages the envelope carries for statuses without a body of use. */
const STATUS_MESSAGES: Record<number, string> = {
  401: 'Unauthenticated.',
  404: 'Server tidak ditemukan.',
  408: '[408] Request Timeout',
  500: '[500] Terjadi kesalahan, mohon coba lagi.',
  502: 'Bad Gateway (Timeout).',
  504: 'Bad Gateway (Timeout).',
};

/** What every server call shares: addresses, the session token, the plain client. */
export class ApiClient {
  /** The session token, set by sign-in and session restore. */
  static authToken: string | undefined = undefined;

  /** The one plain HTTP client of the process. */
  static readonly httpClient = new PlainHttpClient();

  /** "SERVER_ADDRESS" from the environment file, absent when the key is missing. */
  static get address(): string | undefined {
    return Env.get(SERVER_ADDRESS_KEY);
  }

  /** The API base address; building one without a server address is an error. */
  static get apiUrl(): string {
    const address = ApiClient.address;
    if (address === undefined)
      throw new Error(`${SERVER_ADDRESS_KEY} is missing from the environment file`);
    return `${address}/api/v2`;
  }

  /** Folds a plain reply into the response envelope. */
  static setupResponse(reply: PlainReply): ResponseEnvelope {
    const code = reply.statusCode;
    if (code === 200) return { status: true, data: JSON.parse(reply.body), status_code: code };
    if (code === 422) return { ...decodeJsonObject(reply.body), status: false, status_code: code };
    const message = STATUS_MESSAGES[code];
    return message === undefined
      ? { status: false, status_code: code }
      : { status: false, message, status_code: code };
  }
}
