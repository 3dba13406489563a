import type { ApiTestServer } from '@/app/testing/apiTestServer/ApiTestServer';
import type { RecordedRequest } from '@/app/testing/apiTestServer/RecordedRequest';
import type { ScriptedReply } from '@/app/testing/apiTestServer/Script';
import { userJson } from '@/app/modules/login/testing/userJson';
import { CHECK_DEVICE } from '../endpointChecks';

/** The session token the scripted server hands out; no output may show it. */
export const SCRIPTED_TOKEN = 'tok-3f9a1c-never-shown';

const ok = (json: unknown): ScriptedReply => ({ status: 200, json });
const location = (id: number, approved: number) => ({
  id,
  skpd_id: 2,
  lat: -8.5831,
  lng: 116.1169,
  nama_lokasi: `Kantor ${id}`,
  detail: null,
  is_approved: approved,
  created_at: '2026-01-02 08:00:00',
  updated_at: null,
});

/** A personal record with every field the personal-data page shows. */
const personalRecord = {
  id: 7,
  nik: '5271010101800001',
  nama: 'Budi Santoso',
  nip: '198001012005011001',
  tgl_lahir: '1980-01-01',
  jenis_kelamin: 'Laki-laki',
  status: 'Kawin',
  golongan_darah: 'O',
  nama_opd: 'Dinas Komunikasi dan Informatika',
  jabatan: 'Pranata Komputer',
  email: 'budi@example.test',
  photo: null,
};

/**
 * Every request the check makes, answered as the client reads it (every
 * field the pages show, in the form they show it); keyed by
 * method and path, the location list also by its "status". The unknown token
 * is the only one that is not `SCRIPTED_TOKEN`.
 */
export function conformingAnswers(): Record<string, ScriptedReply> {
  return {
    'GET /app-version': ok({
      android_version: 4,
      ios_version: 4,
      android: null,
      ios: null,
      message: null,
    }),
    'GET /user (unknown token)': { status: 401, json: { message: 'Unauthenticated.' } },
    'POST /login/v2': ok({ status: true, message: 'Login berhasil', token: SCRIPTED_TOKEN }),
    'GET /user': ok({
      ...userJson({ name_device: CHECK_DEVICE.nameDevice, device_id: CHECK_DEVICE.deviceId }),
      pegawai: { id: 4, nip: '198001012005011001', nama: 'Budi Santoso', opd: { id: 2 } },
    }),
    'GET /user/pegawai': ok(personalRecord),
    'GET /absen/status-today': ok({
      is_absent: false,
      is_completed: false,
      status: 0,
      message: 'Anda belum melakukan presensi hari ini.',
    }),
    'GET /absen/lokasi?status=is_approved': ok([location(1, 1)]),
    'GET /absen/lokasi?status=': ok([location(1, 1), location(2, 0)]),
    'GET /absen': ok([
      {
        id: 70,
        nip: '198001012005011001',
        status_absen: 'masuk',
        jam_hadir: '07:28:00',
        jam_pulang: null,
        created_at: '16-12-2026',
      },
    ]),
    'GET /absen/jam-kerja': ok({
      status: true,
      data: {
        id: 1,
        nama_shiff: 'Kantor',
        time_zone: 'Asia/Makassar',
        opd_id: 2,
        detail: [
          { id: 1, nama_hari: 'Senin', jam_masuk: '07:30:00', jam_pulang: '16:00:00', active: 1 },
        ],
      },
    }),
    'GET /absen/jam-kerja/today': ok({
      status: true,
      data: { id: 3, nama_hari: 'Rabu', jam_masuk: '07:30:00', jam_pulang: '16:00:00', active: 1 },
    }),
    'GET /shift/is-shift': ok({ status: true, data: { is_shift: true } }),
    'GET /shift': ok({
      status: true,
      data: {
        id: 3,
        nama_shiff: 'Shift Ruang Server',
        shift: [
          { id: 11, nama_shift: 'Shift Pagi', jam_masuk: '07:00:00', jam_pulang: '15:00:00' },
        ],
      },
    }),
  };
}

/** The key of `conformingAnswers` a request is answered by. */
function answerKey(request: RecordedRequest): string {
  const params = new URLSearchParams(request.query);
  const token = params.get('api_token');
  let key = request.route;
  if (key === 'GET /absen/lokasi') key += `?status=${params.get('status') ?? ''}`;
  if (token !== null && token !== SCRIPTED_TOKEN) key += ' (unknown token)';
  return key;
}

/**
 * Makes the test server answer the check from `conformingAnswers`, for the
 * running test; anything unscripted is 404. Returns the answers, which the
 * test changes in place ("GET /absen", "GET /absen/lokasi?status=",
 * "GET /user (unknown token)").
 */
export function answerTheCheck(server: ApiTestServer): Record<string, ScriptedReply> {
  const answers = conformingAnswers();
  server.scriptEvery(
    (request) => answers[answerKey(request)] ?? { status: 404, json: { message: 'Not Found' } },
  );
  return answers;
}
