import { ApiClient } from '../api/ApiClient';
import type { JsonObject } from '../api/decodeJson';
import { postReplyOf } from '../api/resultForms';
import type { FormBody } from './FormBody';
import { sessionAddress } from './address';
import { ACCEPT_JSON } from './acceptJson';

/** Going home (inside or outside the radius). */
export class PulangProvider {
  /** The server's object; only HTTP 200 or 201 can say it was taken (`postReplyOf`). */
  async postGoHome(token: string, body: FormBody, signal?: AbortSignal): Promise<JsonObject> {
    const reply = await ApiClient.httpClient.post(
      sessionAddress('/absen/go-home', token),
      body,
      ACCEPT_JSON,
      signal,
    );
    return postReplyOf(reply);
  }
}
