import { snackbar } from '../../utils/feedback/snackbar';
import { colors } from '../../utils/kit/theme/colors';
import { ApiClient } from '../api/ApiClient';
import { EndpointClient } from '../api/EndpointClient';
import type { EndpointReply } from '../api/EndpointReply';
import type { JsonObject } from '../api/decodeJson';
import { ApiFailure } from '../api/ApiFailure';
import {
  decodedReplyOf,
  endpointRecordOrNothing,
  envelopeOf,
  postEnvelopeOf,
  postReplyOf,
  readReply,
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
 * everything else goes through the shared plain client. Every operation takes
 * the caller's abort signal last and raises `ApiFailure` when it cannot answer.
 */
export class AbsentProvider extends EndpointClient {
  /**
   * Today's status; a refusal shows its message in an "error" snackbar and
   * gives nothing. A refusal without a message raises `refused`.
   */
  async getAbsentToday(token: string, signal?: AbortSignal): Promise<AbsentToday | null> {
    const envelope = envelopeOf(
      await ApiClient.httpClient.get(sessionAddress('/absen/status-today', token), signal),
    );
    if (envelope.status)
      return readReply('status of today', () => AbsentToday.fromJson(envelope.data));
    if (typeof envelope.message !== 'string') throw ApiFailure.refused(envelope.status_code);
    snackbar(envelope.message, 'error', colors.dangerBorderColor);
    return null;
  }

  /** `status` is "is_approved" for approved locations only, "" for all of them. */
  async getAbsentLocation(
    token: string,
    status: string,
    signal?: AbortSignal,
  ): Promise<AbsentLocation[] | null> {
    const reply = await ApiClient.httpClient.get(
      `${sessionAddress('/absen/lokasi', token)}&status=${status}`,
      signal,
    );
    if (!envelopeOf(reply).status) return null;
    return readReply('location list', () => absentLocationFromJson(reply.body));
  }

  async getRiwayatAbsen(token: string, signal?: AbortSignal): Promise<RiwayatAbsen[] | null> {
    const reply = await ApiClient.httpClient.get(sessionAddress('/absen', token), signal);
    if (!envelopeOf(reply).status) return null;
    return readReply('history list', () => riwayatAbsenFromJson(reply.body));
  }

  /** Today's work hours: the server's object ("status", "data" a `Detail`). */
  async getTimeWorkToday(token: string, signal?: AbortSignal): Promise<JsonObject> {
    return decodedReplyOf(
      await ApiClient.httpClient.get(sessionAddress('/absen/jam-kerja/today', token), signal),
    );
  }

  /** A check-in or a leave record; true once the server has taken it (see `successFlagOf`). */
  async postAbsent(token: string, body: FormBody, signal?: AbortSignal): Promise<boolean> {
    const address = sessionAddress('/absen', token);
    return successFlagOf(await ApiClient.httpClient.post(address, body, {}, signal));
  }

  /** Break start ("status" "2") or end ("3"); true once the server has taken it. */
  async postShift(token: string, body: FormBody, signal?: AbortSignal): Promise<boolean> {
    const address = sessionAddress('/absen/shift', token);
    return successFlagOf(await ApiClient.httpClient.post(address, body, {}, signal));
  }

  /** Early leave: the server's object on HTTP 200 or 201, the response envelope otherwise. */
  async postIzinPulang(token: string, body: FormBody, signal?: AbortSignal): Promise<JsonObject> {
    const address = sessionAddress('/absen/izin-pulang', token);
    const reply = await ApiClient.httpClient.post(address, body, ACCEPT_JSON, signal);
    return postEnvelopeOf(reply);
  }

  /** Late arrival: the server's object; only HTTP 200 or 201 can say it was taken. */
  async postIzinTerlambat(
    token: string,
    body: FormBody,
    signal?: AbortSignal,
  ): Promise<JsonObject> {
    const address = sessionAddress('/absen/izin-telat', token);
    return postReplyOf(await ApiClient.httpClient.post(address, body, {}, signal));
  }

  /**
   * The new location on HTTP 201; nothing for any other status. No reply at
   * all (time-out, broken connection) raises `unreachable`: the location may
   * have been made, so "not added" would not be true.
   */
  async postAbsentLocation(
    token: string,
    body: NewAbsentLocation,
    signal?: AbortSignal,
  ): Promise<AbsentLocation | null> {
    const reply = await this.post(sessionAddress('/absen/lokasi', token), body, signal);
    if (reply.statusCode === undefined)
      throw ApiFailure.unreachable('POST /absen/lokasi (no reply)');
    return endpointRecordOrNothing(reply, 201, AbsentLocation.fromJson);
  }

  /** The reply as it came, unread (no status when the request got none). */
  deleteAbsentLocation(token: string, id: number, signal?: AbortSignal): Promise<EndpointReply> {
    return this.delete(sessionAddress(`/absen/lokasi/${id}`, token), signal);
  }
}
