import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import type { ScriptedReply as Reply } from '@/app/testing/apiTestServer/Script';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { attendanceWorld } from '../testing/attendanceWorld';
import { locationNorthBy } from '@/app/attendance/testing/testPlace';
import { cleanUpAbsentView, renderAbsentView } from '../testing/renderAbsentView';

jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));

const server = apiTestServerForSuite({ world: attendanceWorld(), token: ATTENDANCE_TOKEN });
/**
 * Months count from zero, so this is Saturday, 19 December 2026. Noon lies between 07:30 and
 * 16:00, so the clock alone would make going home an early leave.
 */
const NOON = new Date(2026, 11, 19, 12, 0);
const TODAY = 'GET /absen/jam-kerja/today';

const workDay: Reply = {
  status: 200,
  json: { status: true, data: { jam_masuk: '07:30:00', jam_pulang: '16:00:00', active: 1 } },
};
// How the server answers a day without working hours (a Saturday).
const dayOff: Reply = {
  status: 200,
  json: {
    status: true,
    message: 'Hari ini bukan hari kerja',
    data: { nama_hari: 'Sabtu', jam_masuk: null, jam_pulang: null, active: 0 },
  },
};
/**
 * Only an active value of 1 makes a work day, so a missing flag counts as a day off even with
 * hours present.
 */
const entryWithoutFlag: Reply = {
  status: 200,
  json: { status: true, data: { jam_masuk: '07:30:00', jam_pulang: '16:00:00' } },
};
const refused: Reply = { status: 404, json: { status: false, message: 'Tidak ada jam kerja' } };

beforeEach(() => {
  // Only the clock is the test's; HTTP keeps its own ticks.
  jest.useFakeTimers({
    now: NOON,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
});
afterEach(() => {
  cleanUpAbsentView();
  jest.useRealTimers();
});

/** At work at noon beside a location, after the working-hours loads answered `replies` in turn. */
async function atWorkAfter(...replies: Reply[]) {
  const view = renderAbsentView({
    today: { isAbsent: true, isCompleted: false, status: 1 },
    locations: [locationNorthBy(20)],
  });
  for (const reply of replies) {
    // Scripted just before its own load, so the replies are applied in the order given and a later
    // one meets the state the earlier one left.
    server.script(TODAY, reply);
    await act(() => view.pulang.fetchTimeWork());
  }
  return view;
}

describe('going home on a day without working hours', () => {
  it.each([
    { day: 'a work day (entry active)', replies: [workDay], workDay: true },
    { day: 'a day off (entry not active, no hours)', replies: [dayOff], workDay: false },
    { day: 'an entry without its active flag', replies: [entryWithoutFlag], workDay: false },
    { day: 'a refused reply after a day off', replies: [dayOff, refused], workDay: false },
    { day: 'a refused reply after a work day', replies: [workDay, refused], workDay: true },
  ])('at noon on $day', async ({ replies, workDay: isWorkDay }) => {
    const { pulang } = await atWorkAfter(...replies);
    expect(pulang.isWorkDay).toBe(isWorkDay);
    // The hours come out the same in every case, since null hours fall back to these defaults.
    // Whatever differs on the screen therefore comes from `isWorkDay`.
    expect([pulang.jamMasuk, pulang.jamPulang]).toEqual(['07:30', '16:00']);

    // Inside the hours going home is an early leave; a day off has no hours to leave early from.
    expect(screen.queryByText('Pulang di luar radius') !== null).toBe(!isWorkDay);
    fireEvent.press(screen.getByText('Klik untuk pulang !'));
    if (isWorkDay) {
      expect(screen.getByText('Pulang Cepat')).toBeTruthy();
    } else {
      expect(screen.getByText('Anda yakin akan absen pulang')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Alasan pulang cepat?')).toBeNull();
    }
  });

  it('"YA, lanjutkan" on a day off sends an ordinary going home within the radius', async () => {
    const { controller } = await atWorkAfter(dayOff);
    // Both ways home are replaced on this one controller, so the press shows which is chosen
    // without posting anything.
    const goHome = jest.spyOn(controller, 'pulangDalamRadius').mockResolvedValue();
    const early = jest.spyOn(controller, 'postIzinPulang').mockResolvedValue();
    fireEvent.press(screen.getByText('Klik untuk pulang !'));
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(early).not.toHaveBeenCalled();
  });
});
