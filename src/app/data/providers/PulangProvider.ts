import { ApiClient } from '../api/ApiClient';
import type { JsonObject } from '../api/decodeJson';
import { decodedReplyOf } from '../api/resultForms';
import type { FormBody } from './FormBody';
import { sessionAddress } from './address';
import { ACCEPT_JSON } from './acceptJson';

/** Going home (inside or outside the radius). */
export class PulangProvider {
  /** The server's object whatever the HTTP status. */
  async postGoHome(token: string, body: FormBody, signal?: AbortSignal): Promise<JsonObject> {
    const reply = await ApiClient.httpClient.post(
      sessionAddress('/absen/go-home', token),
      body,
      ACCEPT_JSON,
      signal,
    );
    return decodedReplyOf(reply);
  }
}
