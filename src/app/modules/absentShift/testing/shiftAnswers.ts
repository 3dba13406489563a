/*
 * Holds accepting server answers keyed by method and path: `shiftAnswers` lays the shift endpoints
 * over the daily defaults and sends `shiftScheme` as the data of the shift list.
 */
import { type Answer, defaultAnswers } from '../../absent/testing/fakeAttendanceServer';

/** The demo's shift scheme as "/shift" sends it. */
export const shiftScheme = {
  id: 3,
  nama_shiff: 'Shift Ruang Server',
  shift: [
    { id: 11, nama_shift: 'Shift Pagi', jam_masuk: '07:00:00', jam_pulang: '15:00:00' },
    { id: 12, nama_shift: 'Shift Siang', jam_masuk: '15:00:00', jam_pulang: '23:00:00' },
    { id: 13, nama_shift: 'Shift Malam', jam_masuk: '23:00:00', jam_pulang: '07:00:00' },
  ],
};

/**
 * HTTP 200 alone is no acceptance; the controller goes by the `status` inside the JSON.
 */
const ok = (json: unknown) => ({ status: 200, json });

/** The daily replies plus those of the shift endpoints, all accepting. */
export function shiftAnswers(): Record<string, Answer> {
  // The spread comes first, so a shift entry wins over a default with the same key.
  return {
    ...defaultAnswers(),
    'GET /api/v2/shift': ok({ status: true, message: 'Daftar shift', data: shiftScheme }),
    'POST /api/v2/shift': ok({ status: true, message: 'Presensi masuk Shift Pagi berhasil.' }),
    'POST /api/v2/shift/go-home': ok({ status: true, message: 'Presensi pulang berhasil.' }),
    'POST /api/v2/absen/izin-pulang-cepat-shift': ok({
      status: true,
      message: 'Izin pulang cepat Shift Pagi berhasil dicatat.',
    }),
  };
}
