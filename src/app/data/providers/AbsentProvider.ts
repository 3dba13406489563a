import { snackbar } from '../../utils/snackbar';
import { colors } from '../../utils/colors';
import { ApiClient } from '../api/ApiClient';
import { EndpointClient } from '../api/EndpointClient';
import type { EndpointReply } from '../api/EndpointReply';
import type { JsonObject } from '../api/decodeJson';
import {
  decodedReplyOf,
  endpointRecordOrNothing,
  envelopeOf,
  successFlagOf,
} from '../api/resultForms';
import { AbsentLocation, absentLocationFromJson } from '../models/AbsentLocation';
import { AbsentToday } from '../models/AbsentToday';
import { RiwayatAbsen, riwayatAbsenFromJson } from '../models/RiwayatAbsen';
import type { FormBody } from './FormBody';
import { ACCEPT_JSON } from './acceptJson';
import { sessionAddress } from './address';

/** The JSON body of a new attendance location. */
export type NewAbsentLocation = {
  lat: number;
  lng: number;
  nama_lokasi: string;
  detail: string;
};

/**
 * The attendance day: status, records, breaks, leave and the unit's
 * locations. The location add and delete use this object's own JSON client;
 * everything else goes through the shared plain client.
 */
export class AbsentProvider extends EndpointClient {
  /** Today's status; a refusal shows its message in an "error" snackbar and gives nothing. */
  async getAbsentToday(token: string): Promise<AbsentToday | null> {
    const envelope = envelopeOf(
      await ApiClient.httpClient.get(sessionAddress('/absen/status-today', token)),
    );
    if (envelope.status) return AbsentToday.fromJson(envelope.data);
    if (typeof envelope.message !== 'string') {
      throw new Error(`Status of today refused with HTTP ${envelope.status_code} and no message`);
    }
    snackbar(envelope.message, 'error', colors.dangerBorderColor);
    return null;
  }

  /** `status` is "is_approved" for approved locations only, "" for all of them. */
  async getAbsentLocation(token: string, status: string): Promise<AbsentLocation[] | null> {
    const reply = await ApiClient.httpClient.get(
      `${sessionAddress('/absen/lokasi', token)}&status=${status}`,
    );
    return envelopeOf(reply).status ? absentLocationFromJson(reply.body) : null;
  }

  async getRiwayatAbsen(token: string): Promise<RiwayatAbsen[] | null> {
    const reply = await ApiClient.httpClient.get(sessionAddress('/absen', token));
    return envelopeOf(reply).status ? riwayatAbsenFromJson(reply.body) : null;
  }

  /** Today's work hours: the server's object ("status", "data" a `Detail`). */
  async getTimeWorkToday(token: string): Promise<JsonObject> {
    return decodedReplyOf(
      await ApiClient.httpClient.get(sessionAddress('/absen/jam-kerja/today', token)),
    );
  }

  /** A check-in or a leave record; accepted on HTTP 200 or 201. */
  async postAbsent(token: string, body: FormBody): Promise<boolean> {
    return successFlagOf(await ApiClient.httpClient.post(sessionAddress('/absen', token), body));
  }

  /** Break start ("status" "2") or end ("3"); accepted on HTTP 200 or 201. */
  async postShift(token: string, body: FormBody): Promise<boolean> {
    return successFlagOf(
      await ApiClient.httpClient.post(sessionAddress('/absen/shift', token), body),
    );
  }

  /** Early leave: the server's object on HTTP 200, the response envelope otherwise. */
  async postIzinPulang(token: string, body: FormBody): Promise<JsonObject> {
    const address = sessionAddress('/absen/izin-pulang', token);
    const reply = await ApiClient.httpClient.post(address, body, ACCEPT_JSON);
    return reply.statusCode === 200 ? decodedReplyOf(reply) : envelopeOf(reply);
  }

  /** Late arrival: the server's object whatever the HTTP status. */
  async postIzinTerlambat(token: string, body: FormBody): Promise<JsonObject> {
    return decodedReplyOf(
      await ApiClient.httpClient.post(sessionAddress('/absen/izin-telat', token), body),
    );
  }

  /** The new location on HTTP 201; nothing for any other status or no reply. */
  async postAbsentLocation(token: string, body: NewAbsentLocation): Promise<AbsentLocation | null> {
    const reply = await this.post(sessionAddress('/absen/lokasi', token), body);
    return endpointRecordOrNothing(reply, 201, AbsentLocation.fromJson);
  }

  /** The reply as it came, unread (no status when the request got none). */
  deleteAbsentLocation(token: string, id: number): Promise<EndpointReply> {
    return this.delete(sessionAddress(`/absen/lokasi/${id}`, token));
  }
}
