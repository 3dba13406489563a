import type { ScriptedReply } from '../../data/testing/scriptedReply';
import { userJson } from '../../modules/login/testing/userJson';

/** The phone the healthy account is bound to. */
export const HEALTHY_PHONE = { nameDevice: 'samsung SM-A515F', deviceId: 'a1b2c3d4e5f60718' };

const ok = (json: unknown): ScriptedReply => ({ status: 200, json });
const recorded = ok({ status: true, message: 'Tercatat.' });
const location = (id: number) => ({
  id,
  lat: -8.5,
  lng: 116,
  nama_lokasi: 'Kantor',
  is_approved: 1,
});

/** Every route a screen controller calls, answered as on an ordinary working day. */
export const healthyDay: Record<string, ScriptedReply> = {
  'POST /login/v2': ok({ status: true, message: 'Login berhasil', token: 'tok-1' }),
  'GET /user': ok(
    userJson({ name_device: HEALTHY_PHONE.nameDevice, device_id: HEALTHY_PHONE.deviceId }),
  ),
  'GET /shift/is-shift': ok({ status: true, data: { is_shift: false } }),
  'GET /user/pegawai': ok({ id: 1, nama: 'Budi Santoso', nik: '5201010101870001' }),
  'GET /app-version': ok({ android_version: 9, ios_version: 9, android: 'https://store/a' }),
  'GET /absen/status-today': ok({
    is_absent: true,
    is_completed: false,
    status: 1,
    message: 'Anda masuk pukul 07:28',
  }),
  'GET /absen/lokasi': ok([location(7)]),
  'POST /absen/lokasi': { status: 201, json: { ...location(9), is_approved: 0 } },
  'DELETE /absen/lokasi/7': ok({ status: true, message: 'Lokasi berhasil dihapus.' }),
  'GET /absen': ok([{ id: 70, status_absen: 'masuk', jam_hadir: '07:28:00' }]),
  'GET /absen/jam-kerja/today': ok({
    status: true,
    data: { jam_masuk: '08:00:00', jam_pulang: '17:00:00' },
  }),
  'GET /absen/jam-kerja': ok({
    status: true,
    data: { id: 1, nama_shiff: 'Kantor', time_zone: 'Asia/Makassar', detail: [{ id: 1 }] },
  }),
  'POST /absen': recorded,
  'POST /absen/shift': recorded,
  'POST /absen/izin-pulang': recorded,
  'POST /absen/go-home': recorded,
  'POST /absen/izin-telat': recorded,
  'GET /shift': ok({
    status: true,
    data: {
      id: 3,
      nama_shiff: 'Shift Ruang Server',
      shift: [{ id: 11, nama_shift: 'Shift Pagi', jam_masuk: '07:00:00', jam_pulang: '15:00:00' }],
    },
  }),
  'POST /shift': recorded,
  'POST /shift/go-home': recorded,
  'POST /absen/izin-pulang-cepat-shift': recorded,
};

export { location };
