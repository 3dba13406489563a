import { ApiClient } from '../api/ApiClient';
import type { JsonObject } from '../api/decodeJson';
import { decodedReplyOf } from '../api/resultForms';
import { sessionAddress } from './address';

/** The server's weekly work schedule of the signed-in employee. */
export class JamKerjaProvider {
  /** The server's object ("status", "data", "message") whatever the HTTP status. */
  async getJamKerja(token: string, signal?: AbortSignal): Promise<JsonObject> {
    return decodedReplyOf(
      await ApiClient.httpClient.get(sessionAddress('/absen/jam-kerja', token), signal),
    );
  }
}
