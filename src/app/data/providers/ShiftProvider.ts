import { ApiClient } from '../api/ApiClient';
import type { JsonObject } from '../api/decodeJson';
import { decodedReplyOf } from '../api/resultForms';
import type { FormBody } from './FormBody';
import { sessionAddress } from './address';

/**
 * Shift work. Every call answers with the server's object whatever the HTTP
 * status; callers read "status", "message" and "data" from it.
 */
export class ShiftProvider {
  async checkIsShift(token: string): Promise<JsonObject> {
    return decodedReplyOf(await ApiClient.httpClient.get(sessionAddress('/shift/is-shift', token)));
  }

  async listShift(token: string): Promise<JsonObject> {
    return decodedReplyOf(await ApiClient.httpClient.get(sessionAddress('/shift', token)));
  }

  /** A shift check-in: "shift_id", "status_absen", "lat", "lng". */
  async postAbsent(token: string, body: FormBody): Promise<JsonObject> {
    return decodedReplyOf(await ApiClient.httpClient.post(sessionAddress('/shift', token), body));
  }

  async postPulangShift(token: string, body: FormBody): Promise<JsonObject> {
    return decodedReplyOf(
      await ApiClient.httpClient.post(sessionAddress('/shift/go-home', token), body),
    );
  }

  /** An early leave from a shift; its path lies under "/absen". */
  async postPulangCepatShift(token: string, body: FormBody): Promise<JsonObject> {
    const address = sessionAddress('/absen/izin-pulang-cepat-shift', token);
    return decodedReplyOf(await ApiClient.httpClient.post(address, body));
  }
}
