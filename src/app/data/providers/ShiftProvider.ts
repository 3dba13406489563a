import { ApiClient } from '../api/ApiClient';
import type { JsonObject } from '../api/decodeJson';
import { decodedReplyOf, postReplyOf } from '../api/resultForms';
import type { FormBody } from './FormBody';
import { sessionAddress } from './address';

/**
 * Shift work. Every call answers with the server's object; callers read
 * "status", "message" and "data" from it (`statusReplyOf`). A post can be
 * taken only with HTTP 200 or 201 (`postReplyOf`). The caller's abort
 * signal goes last.
 */
export class ShiftProvider {
  async checkIsShift(token: string, signal?: AbortSignal): Promise<JsonObject> {
    const address = sessionAddress('/shift/is-shift', token);
    return decodedReplyOf(await ApiClient.httpClient.get(address, signal));
  }

  async listShift(token: string, signal?: AbortSignal): Promise<JsonObject> {
    return decodedReplyOf(await ApiClient.httpClient.get(sessionAddress('/shift', token), signal));
  }

  /** A shift check-in: "shift_id", "status_absen", "lat", "lng". */
  async postAbsent(token: string, body: FormBody, signal?: AbortSignal): Promise<JsonObject> {
    const address = sessionAddress('/shift', token);
    return postReplyOf(await ApiClient.httpClient.post(address, body, {}, signal));
  }

  async postPulangShift(token: string, body: FormBody, signal?: AbortSignal): Promise<JsonObject> {
    const address = sessionAddress('/shift/go-home', token);
    return postReplyOf(await ApiClient.httpClient.post(address, body, {}, signal));
  }

  /** An early leave from a shift; its path lies under "/absen". */
  async postPulangCepatShift(
    token: string,
    body: FormBody,
    signal?: AbortSignal,
  ): Promise<JsonObject> {
    const address = sessionAddress('/absen/izin-pulang-cepat-shift', token);
    return postReplyOf(await ApiClient.httpClient.post(address, body, {}, signal));
  }
}
