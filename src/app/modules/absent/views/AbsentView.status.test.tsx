/*
 * Checks how the status the server reports for today shapes the attendance screen: the actions
 * offered, the colour of the status box, the leave form and the placeholders during loading. Most
 * tests seed the state through renderAbsentView and read the screen at a faked noon. The two that
 * talk to the HTTP test server return to real timers first, script an answer, and then wait for
 * the controller's loading flags to drop before they finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { when } from 'mobx';
import { ScrollView, StyleSheet } from 'react-native';

import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { colors } from '@/app/utils/kit/theme/colors';
import { dialog } from '@/app/utils/feedback/dialog';
import { deferred } from '@/app/utils/testing/deferred';
import { pullToRefresh } from '../../navigation/testing/renderScreen';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { attendanceWorld } from '../testing/attendanceWorld';
import { locationNorthBy } from '@/app/attendance/testing/testPlace';
import { cleanUpAbsentView, renderAbsentView } from '../testing/renderAbsentView';

jest.mock('@/app/utils/feedback/dialog', () => ({ dialog: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));

const server = apiTestServerForSuite({ world: attendanceWorld(), token: ATTENDANCE_TOKEN });
/**
 * Months count from zero, so 11 is December.
 */
const NOON = new Date(2026, 11, 16, 12, 0);

beforeEach(() => {
  // Only the clock is the test's; HTTP keeps its own ticks.
  jest.useFakeTimers({
    now: NOON,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  jest.mocked(dialog).mockClear();
});
// Clean-up comes before the real timers return, so timers the screen started are still cleared on
// the fake clock that made them.
afterEach(() => {
  cleanUpAbsentView();
  jest.useRealTimers();
});

/**
 * Twenty metres is well inside the 100 m reach, so distance hides no action in these tests.
 */
const near = locationNorthBy(20);
/**
 * The order matters: filtering keeps it, and toEqual compares the offered labels in this sequence.
 */
const ACTIONS = [
  'Presensi Sekarang!',
  'Klik untuk pulang !',
  'Shift ON!',
  'Shift OFF',
  'Pulang di luar radius',
];

describe("today's status decides the actions (at noon, beside a location)", () => {
  // The days the server reports, by status code: what is offered, isAbsent, isCompleted.
  it.each<[number, string, string[], boolean, boolean]>([
    [0, 'nothing yet', ['Presensi Sekarang!'], false, false],
    [1, 'at work', ['Klik untuk pulang !', 'Shift OFF'], true, false],
    [2, 'on a break', ['Shift ON!'], true, false],
    // The break is over and taken once a day: going home again, and no second break.
    [3, 'back from the break', ['Klik untuk pulang !'], true, false],
    [4, 'gone home', [], true, true],
    [5, 'a leave record', [], true, true],
  ])('%i (%s) offers %j', (status, _day, shown, isAbsent, isCompleted) => {
    // A label outside the expected list fails the case too, so each row also proves what is
    // absent. For status 2 that means "Shift ON!" and none of the other four.
    renderAbsentView({ today: { status, isAbsent, isCompleted }, locations: [near] });
    const offered = ACTIONS.filter((label) => screen.queryByText(label) !== null);
    expect(offered).toEqual(shown);
  });
});

// Green needs isAbsent to be true; the unknown state, null, shares the red fill with false.
describe('the status box', () => {
  it.each([
    { isAbsent: true, fill: colors.green400 },
    { isAbsent: false, fill: colors.red400 },
    { isAbsent: null, fill: colors.red400 },
  ])('is filled $fill when isAbsent is $isAbsent', ({ isAbsent, fill }) => {
    renderAbsentView({ today: { isAbsent, isCompleted: false, message: 'Status hari ini' } });
    const box = screen.getByTestId('info-absent-today');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(fill);
    expect(screen.getByText('Status hari ini')).toBeTruthy();
  });
});

// Null does not count as checked in, so the form opens and the refusal dialog stays away.
it('the file icon opens the leave form while isAbsent is still unknown (null)', () => {
  renderAbsentView({ today: { isAbsent: null } });
  fireEvent.press(screen.getByTestId('toggle-izin-form'));
  expect(screen.getByText('Presensi Dengan Form')).toBeTruthy();
  expect(dialog).not.toHaveBeenCalled();
});

it('a pull-down reloads the working hours as well as the status and the locations', async () => {
  jest.useRealTimers();
  server.script('GET /absen/jam-kerja/today', {
    status: 200,
    json: { status: true, data: { jam_masuk: '08:00:00', jam_pulang: '17:00:00', active: 1 } },
  });
  const { controller, pulang } = renderAbsentView({
    today: { isAbsent: false, isCompleted: false },
    locations: [near],
  });
  // The screen may hold several scroll views, such as the one inside the strip of cards; the
  // refresh control identifies the one that can be pulled.
  const scroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
  const loaded = (path: string) => server.requests.filter((r) => r.path === path).length;

  pullToRefresh(scroll!);
  // The working hours need a wait of their own, because the two loading flags stand for the status
  // and the locations. The scripted 17:00:00 is kept as 17:00, without seconds.
  await waitFor(() => expect(pulang.jamPulang).toBe('17:00'));
  await waitFor(() =>
    expect([controller.isLoadingToday, controller.isLoadingLocation]).toEqual([false, false]),
  );
  // A count of one each shows that a single pull does not load anything twice.
  expect(loaded('/api/v2/absen/jam-kerja/today')).toBe(1);
  expect(loaded('/api/v2/absen/status-today')).toBe(1);
  expect(loaded('/api/v2/absen/lokasi')).toBe(1);
  expect(pulang.jamMasuk).toBe('08:00');
});

it('while a check-in waits for its answer both placeholders are up: the status box and the strip', async () => {
  jest.useRealTimers();
  // The server holds its answer until this promise settles, which freezes the check-in halfway so
  // the placeholders can be inspected.
  const answer = deferred<void>();
  server.script('POST /absen', {
    status: 200,
    json: { status: true, message: 'Presensi tercatat.' },
    heldUntil: answer.promise,
  });
  const { controller } = renderAbsentView({
    today: { isAbsent: false, isCompleted: false, message: 'Anda belum presensi' },
    locations: [near],
  });
  fireEvent.press(screen.getByText('Presensi Sekarang!'));
  fireEvent.press(screen.getByText('YA, lanjutkan'));
  // Waiting for the request's arrival makes sure the check-in is really under way before the
  // screen is read.
  await server.arrived('POST /absen');
  expect(server.posts()).toHaveLength(1);
  expect(screen.queryByTestId('info-absent-today')).toBeNull();
  expect(screen.getAllByTestId('item-absent-loading')).toHaveLength(3);
  expect(screen.queryByText('Presensi Sekarang!')).toBeNull();

  answer.settle();
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(
      'Selamat bekerja untuk hari ini',
      'Presensi Berhasil',
      undefined,
      'check',
    ),
  );
  // The status box returns only after the reload that follows the success dialog, so the flags are
  // awaited first.
  await act(() => when(() => !controller.isLoadingToday && !controller.isLoadingLocation));
  expect(screen.getByTestId('info-absent-today')).toBeTruthy();
});
