import type { World, WorldToday } from '@/app/testing/apiTestServer/ApiTestServer';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';

/**
 * Wednesday, 08:00, for one employee signed in as "tok-1" (office hours
 * 07:30 to 16:00): today's record as given, none by default, and with
 * `atOffice` one approved location at -8.5, 116.0, where the tests' phone
 * stands.
 */
export function attendanceWorld({
  today,
  atOffice = false,
}: { today?: WorldToday; atOffice?: boolean } = {}): World {
  return {
    accounts: [{ username: 'budi', token: ATTENDANCE_TOKEN, today }],
    locations: atOffice ? [{ id: 3, lat: -8.5, lng: 116, name: 'Kantor' }] : [],
  };
}
