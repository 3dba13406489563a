import type { World } from '@/app/testing/apiTestServer/ApiTestServer';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';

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
 * Wednesday, 08:00, for one shift worker signed in as "tok-1" on the scheme
 * above, with one approved location at -8.5, 116.0 (where the tests' phone
 * stands); with `onShift`, checked into the morning shift (11) at 06:55.
 */
export function shiftWorld({ onShift = false }: { onShift?: boolean } = {}): World {
  return {
    accounts: [
      {
        username: 'fadli',
        token: ATTENDANCE_TOKEN,
        isShift: true,
        shiftRecords: onShift ? [{ shiftId: 11, checkedInAt: '06:55:00' }] : [],
      },
    ],
    locations: [{ id: 3, lat: -8.5, lng: 116, name: 'Kantor' }],
    shiftScheme: {
      id: shiftScheme.id,
      name: shiftScheme.nama_shiff,
      shifts: shiftScheme.shift.map((shift) => ({
        id: shift.id,
        name: shift.nama_shift,
        masuk: shift.jam_masuk,
        pulang: shift.jam_pulang,
      })),
    },
  };
}
