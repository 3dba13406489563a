/*
 * Exercises the whole attendance screen against seeded state: which view wins, when posting
 * actions are offered, how location cards react to distance, and what the confirmations, the file
 * icon and the periodic reload do. renderAbsentView builds the screen and hands back its
 * controller; tests then press, record new fixes or advance the fake clock, and controller methods
 * that would load or post are mostly replaced by spies. The clock starts at noon on a fixed day,
 * and tests that need the end of the working day move it to 16:00, mostly before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FlatList, ScrollView } from 'react-native';

import { exitApp } from '@/platform/processExit';
import { systemSettings } from '@/platform/systemSettings';
import { Env } from '@/app/config/Env';
import { AbsentLocation } from '@/app/data/models/AbsentLocation';
import { navigator } from '@/app/routes/navigator';
import { pullToRefresh } from '../../navigation/testing/renderScreen';
import { colors } from '@/app/utils/kit/theme/colors';
import { dialog } from '@/app/utils/feedback/dialog';
import * as geo from '@/geo/geo';
import { fixAt } from '@/app/utils/testing/FakeLocation';
import { HERE, locationNorthBy } from '@/app/attendance/testing/testPlace';
import {
  cleanUpAbsentView,
  inRoute,
  renderAbsentView,
  type ScreenState,
} from '../testing/renderAbsentView';
import { pressBackOverDialog, tapBesideDialog } from '@/app/utils/testing/dialogs';

jest.mock('@/app/utils/feedback/dialog', () => ({ dialog: jest.fn(() => Promise.resolve()) }));
// Replaced so that pressing the restart button records a call instead of ending the process.
jest.mock('@/platform/processExit', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));

const NOON = new Date(2026, 11, 16, 12, 0);
const FOUR_PM = new Date(2026, 11, 16, 16, 0);

beforeEach(() => {
  // Time moves only when a test advances it, which makes fix ages, displayed times and reload
  // periods exact.
  jest.useFakeTimers({ now: NOON });
  jest.mocked(dialog).mockClear();
});
// The screen is cleaned up while the fake clock is still installed, so its timers are cleared by
// the clock that created them.
afterEach(() => {
  cleanUpAbsentView();
  jest.useRealTimers();
});

const near = locationNorthBy(20);
const FAR_TEXT = 'Anda di luar radius area ini';

describe('AbsentView states', () => {
  // Each case seeds a state and lists texts that must and must not appear. The order of precedence
  // shows in the first two: a switched-off GPS service hides the forged-position warning, and that
  // warning in turn hides the day view. The casts to never let through records the types forbid,
  // such as a null name or a detail that is an object, for which the card falls back to "-" and
  // "Tidak Ada Detail".
  const cases: { name: string; state: ScreenState; shown: string[]; hidden: string[] }[] = [
    {
      name: 'service off wins over a forged position',
      state: { gpsActive: false, mockDetected: true },
      shown: ['Aktifkan GPS anda!', 'Refresh'],
      hidden: ['Peringatan!'],
    },
    {
      name: 'forged position: only the warning',
      state: {
        mockDetected: true,
        today: { isAbsent: false, isCompleted: false },
        locations: [near],
      },
      shown: [
        'Peringatan!',
        'Anda terdeteksi menjalankan aplikasi/aktivitas kecurangan lokasi !',
        'Restart Aplikasi !',
        'Pastikan mengaktifkan terlebih dahulu GPS sebelum membuka Velarin',
      ],
      hidden: ['Presensi Sekarang!', 'Aktifkan GPS anda!'],
    },
    {
      name: 'before the first status: neither strip nor going home',
      state: { locations: [near] },
      shown: ['Wednesday 16/12/2026'],
      hidden: [
        'Presensi Sekarang!',
        'Klik untuk pulang !',
        'Shift OFF',
        'Pulang di luar radius',
        'Lokasi presensi tidak di temukan',
      ],
    },
    {
      name: 'before check-in',
      state: {
        today: { isAbsent: false, isCompleted: false, message: 'Anda belum presensi' },
        locations: [near],
      },
      shown: ['Anda belum presensi', 'Presensi Sekarang!', 'Kantor Bupati', 'Jl. Udayana'],
      hidden: ['Klik untuk pulang !', 'Shift OFF', 'Pulang di luar radius'],
    },
    {
      name: 'at work (status 1) inside the working hours',
      state: { today: { isAbsent: true, isCompleted: false, status: 1 }, locations: [near] },
      shown: ['Klik untuk pulang !', 'Shift OFF'],
      hidden: ['Presensi Sekarang!', 'Shift ON!', 'Pulang di luar radius'],
    },
    {
      name: 'on a break (status 2)',
      state: { today: { isAbsent: true, isCompleted: false, status: 2 }, locations: [near] },
      shown: ['Shift ON!'],
      hidden: ['Klik untuk pulang !', 'Shift OFF', 'Presensi Sekarang!'],
    },
    {
      name: 'day completed',
      state: {
        today: { isAbsent: true, isCompleted: true, status: 1, message: 'Selesai' },
        locations: [near],
      },
      shown: ['Selesai'],
      hidden: ['Klik untuk pulang !', 'Shift OFF', 'Pulang di luar radius', 'Kantor Bupati'],
    },
    {
      name: 'open day without approved locations',
      state: { today: { isAbsent: false, isCompleted: false } },
      shown: ['Lokasi presensi tidak di temukan'],
      hidden: ['Presensi Sekarang!'],
    },
    {
      name: 'a location without detail or name',
      state: {
        today: { isAbsent: false, isCompleted: false },
        locations: [{ ...locationNorthBy(20, null), namaLokasi: null } as never],
      },
      shown: [
        'Tidak Ada Detail',
        '-',
        'Pastikan datang tepat waktu agar absen tidak tercatat terlambat.',
      ],
      hidden: [],
    },
    {
      name: 'a location whose detail is not text',
      state: {
        today: { isAbsent: false, isCompleted: false },
        locations: [locationNorthBy(20, { lantai: 2 } as never)],
      },
      shown: ['Tidak Ada Detail'],
      hidden: ['{"lantai":2}'],
    },
  ];

  // getByText throws when a text is missing or occurs twice, so every shown text must be on the
  // screen exactly once.
  it.each(cases)('$name', ({ state, shown, hidden }) => {
    renderAbsentView(state);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The location is already known here, yet loading wins: its card stays hidden until the load is
  // over.
  it('loading shows three placeholder cards instead of the strip', () => {
    renderAbsentView({
      today: { isAbsent: false, isCompleted: false },
      isLoadingLocation: true,
      locations: [near],
    });
    expect(screen.getAllByTestId('item-absent-loading')).toHaveLength(3);
    expect(screen.queryByText('Kantor Bupati')).toBeNull();
  });

  // gpsActive is false in this state, but serviceChecked says nobody has asked the service yet, so
  // the false is not taken as an answer and the waiting notice appears instead.
  it('asks for the GPS only once the service has said it is off: before, it waits for the fix', () => {
    renderAbsentView({
      serviceChecked: false,
      gpsActive: false,
      fix: null,
      today: { isAbsent: false, isCompleted: false },
      locations: [locationNorthBy(50)],
    });
    expect(screen.queryByText('Aktifkan GPS anda!')).toBeNull();
    expect(screen.getByText('Menunggu lokasi GPS…')).toBeTruthy();
    expect(screen.queryByText('Presensi Sekarang!')).toBeNull();
  });

  it.each<{ name: string; state: ScreenState; shown: string }>([
    { name: 'the GPS request', state: { gpsActive: false }, shown: 'Aktifkan GPS anda!' },
    { name: 'the forged-position warning', state: { mockDetected: true }, shown: 'Peringatan!' },
  ])('$name stands alone: it does not scroll and takes no pull-down', ({ state, shown }) => {
    renderAbsentView(state);
    expect(screen.getByText(shown)).toBeTruthy();
    // The query variant returns an empty list when nothing matches, where getAllByType would throw
    // before the length could be checked.
    const pullable = screen
      .UNSAFE_queryAllByType(ScrollView)
      .filter((view) => view.props.refreshControl);
    expect(pullable).toHaveLength(0);
    // Nor does the title offer screen readers the pull-down's reload.
    expect(
      screen.getByRole('header', { name: 'PRESENSI' }).props.accessibilityActions,
    ).toBeUndefined();
  });

  it.each<{ name: string; state: ScreenState; shown: string }>([
    { name: 'the running check', state: { mockCheck: 'pending' }, shown: 'Memeriksa lokasi…' },
    {
      name: 'the failed check',
      state: { mockCheck: 'failed' },
      shown: 'Pemeriksaan lokasi tidak berhasil.',
    },
    { name: 'the leave form', state: { showIzinForm: true }, shown: 'Presensi Dengan Form' },
    { name: 'the day view', state: {}, shown: 'Wednesday 16/12/2026' },
  ])('$name can be pulled down: everything and the working hours reload', ({ state, shown }) => {
    const { controller, pulang } = renderAbsentView(state);
    // The spies go on after rendering, so calls made while the screen mounts are not counted, and
    // the stubs keep the pull from starting real loads.
    const refresh = jest.spyOn(controller, 'onRefresh').mockResolvedValue();
    const workHours = jest.spyOn(pulang, 'fetchTimeWork').mockResolvedValue();
    const scroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
    // Looking inside the pullable view proves that the expected content scrolls with it, rather
    // than merely being somewhere on the screen.
    expect(within(scroll!).getByText(shown)).toBeTruthy();
    pullToRefresh(scroll!);
    expect([refresh.mock.calls.length, workHours.mock.calls.length]).toEqual([1, 1]);
  });

  it('"Restart Aplikasi !" ends the application', () => {
    renderAbsentView({ mockDetected: true });
    fireEvent.press(screen.getByText('Restart Aplikasi !'));
    // The mock is not cleared in beforeEach; the count of one holds because no other test here
    // presses this button.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('no real fix yet: nothing that posts is offered, and the screen says why', () => {
  // Everything but the fix is in place: at work, on an open day, 20 m from an approved location.
  // Whatever is missing from the screen is therefore missing because of the fix.
  const openDay: ScreenState = {
    today: { isAbsent: true, isCompleted: false, status: 1 },
    locations: [near],
    fix: null,
  };
  // The location's name is listed with the actions because the cards themselves must vanish too,
  // not just their buttons.
  const actions = ['Presensi Sekarang!', 'Klik untuk pulang !', 'Shift OFF', 'Kantor Bupati'];

  it.each([
    { reason: 'waiting', shown: [], retry: false },
    { reason: 'permissionDenied', shown: ['Izin lokasi untuk Velarin ditolak.'], retry: true },
    { reason: 'serviceOff', shown: ['Aktifkan GPS anda!'], retry: true },
    { reason: 'timedOut', shown: ['Lokasi GPS belum didapat dalam 20 detik.'], retry: true },
    { reason: 'unavailable', shown: ['Lokasi GPS tidak tersedia saat ini.'], retry: true },
  ] as const)('$reason', ({ reason, shown, retry }) => {
    // From 16:00 the button for leaving outside the radius would normally be offered, so only at
    // this hour does its absence prove anything.
    jest.setSystemTime(FOUR_PM);
    const { controller } = renderAbsentView({ ...openDay, noFixReason: reason });
    const refresh = jest.spyOn(controller, 'getUserLocation').mockResolvedValue();
    for (const text of ['Menunggu lokasi GPS…', ...shown])
      expect(screen.getByText(text)).toBeTruthy();
    for (const text of [...actions, 'Pulang di luar radius'])
      expect(screen.queryByText(text)).toBeNull();
    // While the phone is merely waiting, nothing has failed and there is nothing to retry; the
    // four other reasons offer the button, which asks for the location again.
    expect(screen.queryByText('Coba lagi') !== null).toBe(retry);
    if (retry) {
      fireEvent.press(screen.getByText('Coba lagi'));
      expect(refresh).toHaveBeenCalledTimes(1);
    }
  });

  it("a refused permission opens the phone's settings; the browser preview says where to grant it", () => {
    const open = jest.spyOn(systemSettings, 'openAppSettings').mockResolvedValue(true);
    renderAbsentView({ ...openDay, noFixReason: 'permissionDenied' });
    fireEvent.press(screen.getByText('Buka Pengaturan'));
    expect(open).toHaveBeenCalledTimes(1);
    // The first screen has to go before the second is rendered, otherwise the queries below could
    // still find its settings button.
    cleanUpAbsentView();

    // This is how the browser preview presents itself: settings cannot be opened from the app, so
    // a sentence about the browser's site permissions takes the button's place.
    jest.spyOn(systemSettings, 'canOpenAppSettings').mockReturnValue(false);
    renderAbsentView({ ...openDay, noFixReason: 'permissionDenied' });
    expect(screen.queryByText('Buka Pengaturan')).toBeNull();
    expect(screen.getByText(/pengaturan izin situs pada browser/)).toBeTruthy();
  });

  it("the first fix turns the notice into the day's actions", () => {
    const { controller } = renderAbsentView(openDay);
    expect(screen.queryByText('Klik untuk pulang !')).toBeNull();
    // The fix goes straight into the tracker the screen observes; act lets the redraw finish
    // before the next line reads it.
    act(() => controller.positionTracker.recordFix(fixAt(HERE)));
    expect(screen.getByText('Klik untuk pulang !')).toBeTruthy();
    expect(screen.queryByText('Menunggu lokasi GPS…')).toBeNull();
  });
});

describe('a fix too old or too unsure: nothing that posts is offered, and the screen says which', () => {
  // No fix is named here because each case below supplies its own, and the ageing test starts from
  // the default one, which is good enough to offer actions.
  const openDay: ScreenState = {
    today: { isAbsent: true, isCompleted: false, status: 1 },
    locations: [near],
  };
  const actions = ['Presensi Sekarang!', 'Klik untuk pulang !', 'Shift OFF', 'Kantor Bupati'];
  const HOUR = 3_600_000;

  it.each([
    {
      name: 'a 5 km fix',
      // The fixes are built by functions because jest evaluates this table before beforeEach
      // installs the fake clock; a fix made right here would carry the real time. The 5000 m are
      // shown as kilometres with a decimal comma, "5,0 km".
      fix: () => fixAt(HERE, { accuracy: 5000 }),
      shown: [
        'Sinyal GPS lemah, akurasi 5,0 km',
        'Presensi memerlukan akurasi 100 m atau lebih baik. Coba lagi di tempat terbuka.',
      ],
    },
    {
      name: 'a fix of 180 m',
      // 180 m misses the required 100 m and is still written in metres, unlike the 5 km case.
      fix: () => fixAt(HERE, { accuracy: 180 }),
      shown: ['Sinyal GPS lemah, akurasi 180 m'],
    },
    {
      name: 'a fix of no stated accuracy',
      // An unknown accuracy is refused like a poor one but under its own heading, and the advice
      // to try in the open is not part of the expected text.
      fix: () => fixAt(HERE, { accuracy: null }),
      shown: [
        'Akurasi lokasi GPS tidak diketahui',
        'Presensi memerlukan akurasi 100 m atau lebih baik.',
      ],
    },
    {
      name: 'a fix two hours old',
      // Two hours before the faked noon gives the 10:00 in the notice, far beyond the three
      // minutes allowed.
      fix: () => fixAt(HERE, { timestamp: Date.now() - 2 * HOUR }),
      shown: [
        'Lokasi GPS sudah lama',
        'Lokasi terakhir diambil 2 jam lalu, pukul 10:00. Presensi memerlukan lokasi dari 3 menit terakhir.',
      ],
    },
  ])('$name', ({ fix, shown }) => {
    const { controller } = renderAbsentView({ ...openDay, fix: fix() });
    const refresh = jest.spyOn(controller, 'getUserLocation').mockResolvedValue();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The waiting notice must be absent as well: a position exists, it just cannot be used, and
    // the two situations are told apart.
    for (const text of [...actions, 'Pulang di luar radius', 'Menunggu lokasi GPS…'])
      expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a fix grows too old on the open page after 3 minutes; a new one brings the actions back', () => {
    const { controller } = renderAbsentView(openDay);
    expect(screen.getByText('Klik untuk pulang !')).toBeTruthy();
    // At exactly 180,000 ms the fix still counts; the single millisecond added below makes it too
    // old. The limit is therefore inclusive, and the screen has to notice the change by itself,
    // since no new fix or press triggers it.
    act(() => jest.advanceTimersByTime(3 * 60_000));
    expect(screen.getByText('Klik untuk pulang !')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Klik untuk pulang !')).toBeNull();
    expect(
      screen.getByText(
        'Lokasi terakhir diambil lebih dari 3 menit lalu, pukul 12:00. Presensi memerlukan lokasi dari 3 menit terakhir.',
      ),
    ).toBeTruthy();
    // The age is told anew as the notice stays (short of the periodic reload at 10 minutes).
    act(() => jest.advanceTimersByTime(5 * 60_000));
    // The age is now 3 minutes, 1 ms and 5 minutes more, told as 8 whole minutes.
    expect(screen.getByText(/^Lokasi terakhir diambil 8 menit lalu/)).toBeTruthy();
    // The new fix carries the current fake time, so its age is zero and the actions return at
    // once.
    act(() => controller.positionTracker.recordFix(fixAt(HERE)));
    expect(screen.getByText('Klik untuk pulang !')).toBeTruthy();
    expect(screen.queryByText('Lokasi GPS sudah lama')).toBeNull();
  });
});

describe('the forged-position check fails closed', () => {
  // Apart from the check, this state offers the check-in, so a missing button is the check's
  // doing.
  const day: ScreenState = { today: { isAbsent: false, isCompleted: false }, locations: [near] };

  it('while it has not answered: only "Memeriksa lokasi…", no day view, no try again', () => {
    renderAbsentView({ ...day, mockCheck: 'pending' });
    expect(screen.getByText('Memeriksa lokasi…')).toBeTruthy();
    // "Coba lagi" is among the hidden texts because a check that is still running has not failed
    // yet.
    for (const text of ['Wednesday 16/12/2026', 'Presensi Sekarang!', 'Coba lagi']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('when it threw: no day view, and "Coba lagi" checks again', () => {
    const { controller } = renderAbsentView({ ...day, mockCheck: 'failed' });
    const refresh = jest.spyOn(controller, 'getUserLocation').mockResolvedValue();
    expect(screen.queryByText('Presensi Sekarang!')).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // A good fix alone does not reopen the day view: the position is known, but the check for
    // forgery still has no successful answer.
    act(() => controller.positionTracker.recordFix(fixAt(HERE)));
    expect(screen.queryByText('Presensi Sekarang!')).toBeNull();
  });

  // A detection already made outranks the failure of a later check, so an error cannot clear the
  // warning.
  it('the forged-position warning stays while a later check throws', () => {
    renderAbsentView({ ...day, mockDetected: true, mockCheck: 'failed' });
    expect(screen.getByText('Restart Aplikasi !')).toBeTruthy();
    expect(screen.queryByText('Memeriksa lokasi…')).toBeNull();
  });
});

describe('location cards and the radius', () => {
  // No two positions measure exactly 100.0 m by the haversine on this sphere
  // (12756274 · asin(x) steps over 100 for every double x), so the screen is
  // given its distances as measured and its own comparison decides.
  it('a location measured at exactly 100.0 m offers its action and is brought into view; one at 100.5 m does not', () => {
    // The list instance is created inside the screen, so the spy sits on the prototype, where it
    // catches the call from whichever instance makes it.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // The second location gets id 8 so that it does not share the helper's default id with the
    // first.
    const far = new AbsentLocation({ ...locationNorthBy(500, 'Gudang'), id: 8 });
    const edge = locationNorthBy(20, 'Kantor Bupati');
    // The real 20 m and 500 m no longer matter: the latitude merely tells which location is being
    // measured. 100.0 must pass and 100.5 must not, so the comparison is "at most 100".
    jest
      .spyOn(geo, 'distanceInMeters')
      .mockImplementation((location) => (location.latitude === far.lat ? 100.5 : 100.0));
    renderAbsentView({ today: { isAbsent: false, isCompleted: false }, locations: [edge, far] });
    // Cards come back in the order of the locations, so the first is the edge case and the second
    // the one out of reach.
    const [inside, outside] = screen.getAllByTestId('location-card');
    expect(within(outside).getByText('Gudang')).toBeTruthy();
    expect(within(outside).getByText(FAR_TEXT)).toBeTruthy();
    expect(within(outside).queryByText('Presensi Sekarang!')).toBeNull();
    expect(within(inside).getByText('Kantor Bupati')).toBeTruthy();
    expect(within(inside).getByText('Presensi Sekarang!')).toBeTruthy();
    expect(within(inside).queryByText(FAR_TEXT)).toBeNull();
    // Index 0 is the card at 100.0 m, which shows that the limit used for scrolling includes the
    // same edge as the one for the action.
    expect(scrolled).toHaveBeenLastCalledWith({ index: 0 });
  });

  it("each card tells its distance; the page tells the fix's accuracy and time once", () => {
    renderAbsentView({
      today: { isAbsent: false, isCompleted: false },
      locations: [locationNorthBy(35), { ...locationNorthBy(150), id: 8 } as never],
      fix: fixAt(HERE, { accuracy: 12 }),
    });
    // Within reach a card states the distance alone. Beyond it the missing part is added: 150 m
    // less the 100 m radius leaves "50 m lagi".
    expect(screen.getByText('± 35 m')).toBeTruthy();
    expect(screen.getByText('150 m — 50 m lagi')).toBeTruthy();
    expect(screen.getByText(FAR_TEXT)).toBeTruthy();
    // Accuracy and time belong to the fix, not to a location, so two cards still give one such
    // line.
    expect(screen.getAllByText('Akurasi 12 m · 12:00')).toHaveLength(1);
    expect(screen.queryByText(/Sinyal GPS lemah/)).toBeNull();
  });

  it("keeps the server's order and brings the first card within reach into view as the phone moves", () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // Turns metres into degrees of longitude: divided by the earth's radius they are radians,
    // times 180/π degrees. The shrinking of longitude circles away from the equator is ignored,
    // which at this small latitude costs too little to change the rounded 30 m.
    const east = (meters: number, id: number) =>
      ({
        ...locationNorthBy(0),
        id,
        lng: HERE.longitude + (meters / 6378137) * (180 / Math.PI),
      }) as never;
    const { controller } = renderAbsentView({
      today: { isAbsent: false, isCompleted: false },
      locations: [locationNorthBy(400), { ...locationNorthBy(250), id: 8 } as never, east(30, 9)],
    });
    // The strip keeps the server's order; it scrolls, it does not sort.
    const strip = screen.UNSAFE_getByType(FlatList);
    // The nearest location, id 9 at 30 m, stays last although the others are 400 m and 250 m away.
    expect(strip.props.data.map((location: { id: number }) => location.id)).toEqual([7, 8, 9]);
    expect(screen.getByText('± 30 m')).toBeTruthy();
    // Index 2 is the one card within 100 m at the starting point.
    expect(scrolled).toHaveBeenLastCalledWith({ index: 2 });

    // Walking 250 m north puts the second card within reach, and the third out of it.
    const walked = { latitude: locationNorthBy(250).lat, longitude: HERE.longitude };
    // After the walk the second location is 0 m away and the first 150 m. The third is now 250 m
    // south and about 30 m east, by Pythagoras roughly 251.8 m, which rounds to the "252 m — 152 m
    // lagi" expected below.
    act(() => controller.positionTracker.recordFix(fixAt(walked)));
    expect(scrolled).toHaveBeenLastCalledWith({ index: 1 });
    expect(screen.getByText('252 m — 152 m lagi')).toBeTruthy();
  });

  it('the arrow opens the map of that location, from its own press (focus comes back to it)', () => {
    // Stubbed so that no real navigation happens; the route and its arguments are what counts.
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
    renderAbsentView({ today: { isAbsent: false, isCompleted: false }, locations: [near] });
    // A plain object stands for the press event. Finding it as the third argument of push shows
    // that the card hands its own event on.
    const press = { currentTarget: 'the arrow' };
    fireEvent.press(screen.getByTestId('open-location-map'), press);
    expect(push).toHaveBeenCalledWith('/set-absent-use-map', [near.lat, near.lng], press);
  });
});

describe('confirmations', () => {
  const atWork: ScreenState = {
    today: { isAbsent: true, isCompleted: false, status: 1 },
    locations: [near],
  };

  it.each([
    {
      label: '12:00',
      at: NOON,
      title: 'Pulang Cepat',
      line: 'Sistem mencatat anda belum jam pulang 16:00',
      outsideButton: false,
    },
    {
      label: '16:00',
      at: FOUR_PM,
      title: 'Pulang',
      line: 'Anda yakin akan absen pulang',
      outsideButton: true,
    },
  ])('"Klik untuk pulang !" at $label opens "$title"', ({ at, title, line, outsideButton }) => {
    // The hour is set before rendering, so the first draw already decides with it.
    jest.setSystemTime(at);
    renderAbsentView(atWork);
    // With working hours ending at 16:00, noon counts as leaving early and the outside-radius
    // button is missing; at 16:00 sharp the ordinary dialog opens and the button is there, so the
    // closing time itself already counts as over.
    expect(screen.queryByText('Pulang di luar radius') !== null).toBe(outsideButton);
    fireEvent.press(screen.getByText('Klik untuk pulang !'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Each entry runs from a state through a button to a controller call. Shift OFF posts 2 and
  // Shift ON posts 3, the status codes under which the day then counts as on a break and back from
  // it; the check-in passes no argument.
  const starts: {
    state: ScreenState;
    press: string;
    title: string;
    action: 'doAbsent' | 'postShift';
    args: number[];
  }[] = [
    {
      state: { today: { isAbsent: false, isCompleted: false }, locations: [near] },
      press: 'Presensi Sekarang!',
      title: 'Presensi MASUK',
      action: 'doAbsent',
      args: [],
    },
    {
      state: { today: { isAbsent: true, isCompleted: false, status: 2 }, locations: [near] },
      press: 'Shift ON!',
      title: 'Masuk Istirahat',
      action: 'postShift',
      args: [3],
    },
    { state: atWork, press: 'Shift OFF', title: 'Shift OFF', action: 'postShift', args: [2] },
  ];
  it.each(starts)(
    '"$press" asks "$title" and "YA, lanjutkan" starts $action',
    ({ state, press, title, action, args }) => {
      const { controller } = renderAbsentView(state);
      // The cast only satisfies the type of spyOn, which cannot follow a union of method names; at
      // run time the method named by the row is replaced.
      const started = jest.spyOn(controller, action as 'postShift').mockResolvedValue();
      fireEvent.press(screen.getByText(press));
      // For "Shift OFF" the button and the dialog title share their text, so a query for a single
      // match would throw.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByText('YA, lanjutkan'));
      // With an empty args list this demands a call without any arguments.
      expect(started).toHaveBeenCalledWith(...args);
      expect(screen.queryByText('YA, lanjutkan')).toBeNull();
    },
  );

  it('a reason dialog refuses an empty reason, accepts a blank, and "Batal" clears it', () => {
    // The outside-radius button exists only from the end of the working day, so the test has to
    // run at 16:00.
    jest.setSystemTime(FOUR_PM);
    const { controller } = renderAbsentView(atWork);
    const goHome = jest.spyOn(controller, 'pulangDiluarRadius').mockResolvedValue();

    fireEvent.press(screen.getByText('Pulang di luar radius'));
    expect(screen.getByText('Jam pulang : 16:00')).toBeTruthy();
    // Confirming with an empty field shows the message, keeps the dialog open and does not reach
    // the controller.
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    expect(screen.getByText('alasan harus di isi')).toBeTruthy();
    expect(goHome).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Alasan pulang di luar radius?'), 'x');
    fireEvent.press(screen.getByText('Batal'));
    // Reason and error live on the controller and outlast the dialog, so cancelling has to empty
    // both or the next opening would start with the old "x" and its message.
    expect(controller.alasanText).toBe('');
    expect(controller.alasanError).toBe('');
    expect(screen.queryByText('YA, lanjutkan')).toBeNull();

    fireEvent.press(screen.getByText('Pulang di luar radius'));
    // Only the empty string is refused. A single space is not trimmed away, so it passes and the
    // dialog closes.
    fireEvent.changeText(screen.getByPlaceholderText('Alasan pulang di luar radius?'), ' ');
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('YA, lanjutkan')).toBeNull();
  });

  it("says the reason dialog's message: the field is invalid, its hint the message, the line live", () => {
    jest.setSystemTime(FOUR_PM);
    renderAbsentView(atWork);
    fireEvent.press(screen.getByText('Pulang di luar radius'));
    const reason = screen.getByLabelText('Alasan pulang di luar radius?');
    // Before the first refusal the field has no hint, so a screen reader does not announce an
    // error that has not happened.
    expect(reason.props.accessibilityHint).toBeUndefined();
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    // The field is looked up again because the refusal redraws it, and the new properties are the
    // ones to check.
    expect(screen.getByLabelText('Alasan pulang di luar radius?').props).toMatchObject({
      accessibilityHint: 'alasan harus di isi',
      'aria-invalid': true,
      'aria-describedby': 'confirmation-reason-error',
    });
    const line = screen.getByText('alasan harus di isi');
    let region = line.parent;
    // Climbs from the text to the nearest ancestor declared as a live region. If there is none the
    // loop ends on null and the expectation fails. That ancestor's nativeID has to equal the
    // field's aria-describedby, which ties the message to the field.
    while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
    expect(region?.props).toMatchObject({
      accessibilityLiveRegion: 'polite',
      nativeID: 'confirmation-reason-error',
    });
  });

  it("Android's back closes the dialog like a tap beside it", () => {
    const { controller } = renderAbsentView({
      today: { isAbsent: false, isCompleted: false },
      locations: [near],
    });
    // Stubbed so that a wrongly started check-in would be recorded here instead of running.
    const checkIn = jest.spyOn(controller, 'doAbsent').mockResolvedValue();
    fireEvent.press(screen.getByText('Presensi Sekarang!'));
    // The label shows that the dialog is open before back is pressed; without it the later absence
    // would prove nothing.
    expect(screen.getByLabelText('Presensi MASUK')).toBeTruthy();
    pressBackOverDialog();
    expect(screen.queryByText('Anda yakin akan Presensi MASUK ?')).toBeNull();
    expect(checkIn).not.toHaveBeenCalled();
  });

  it('a tap beside the dialog closes it and starts nothing', () => {
    const { controller } = renderAbsentView({
      today: { isAbsent: false, isCompleted: false },
      locations: [near],
    });
    const checkIn = jest.spyOn(controller, 'doAbsent').mockResolvedValue();
    fireEvent.press(screen.getByText('Presensi Sekarang!'));
    // The dialog is dismissed through its surroundings, a different way out than "Batal", and must
    // be just as free of consequences.
    tapBesideDialog();
    expect(screen.queryByText('Presensi MASUK')).toBeNull();
    expect(checkIn).not.toHaveBeenCalled();
  });
});

describe('the file icon', () => {
  it('before check-in switches the leave form on and off', () => {
    renderAbsentView({ today: { isAbsent: false, isCompleted: false } });
    fireEvent.press(screen.getByTestId('toggle-izin-form'));
    expect(screen.getByText('Presensi Dengan Form')).toBeTruthy();
    // The same icon closes the form again, so it works as a switch and not just as a way in.
    fireEvent.press(screen.getByTestId('toggle-izin-form'));
    expect(screen.queryByText('Presensi Dengan Form')).toBeNull();
  });

  it('after check-in refuses with "Ditolak" and keeps the day view', () => {
    renderAbsentView({
      today: { isAbsent: true, isCompleted: false, status: 1, message: 'Hadir' },
    });
    // Once isAbsent is true the icon answers with a dialog instead of the form. The day's message
    // is still on the screen afterwards, so the view has not changed.
    fireEvent.press(screen.getByTestId('toggle-izin-form'));
    expect(dialog).toHaveBeenCalledWith(
      'Anda telah melakukan presensi hari ini',
      'Ditolak',
      colors.dangerBorderColor,
    );
    expect(screen.getByText('Hadir')).toBeTruthy();
  });
});

describe('periodic reload', () => {
  const MINUTE = 60_000;

  it('runs every 10 minutes by default with one timer however often the screen redraws, and stops with the screen', () => {
    // With the setting absent the screen falls back to its default of 10 minutes. Env is shared
    // between tests, so it is cleared explicitly.
    Env.set('TIMER_PERIODIC_RELOAD', undefined);
    const { controller, rerender, unmount, element } = renderAbsentView({
      today: { isAbsent: false, isCompleted: false },
    });
    const refresh = jest.spyOn(controller, 'onRefresh').mockResolvedValue();
    // Opens, closes and reopens the form, with a full rerender after each step. If a redraw added
    // a timer, the first period would end with several reloads instead of one.
    for (let i = 0; i < 3; i++) {
      act(() => controller.setShowIzinForm(i % 2 === 0));
      rerender(element);
    }

    // One millisecond short of the period nothing may have run; the next advance completes it.
    act(() => jest.advanceTimersByTime(10 * MINUTE - 1));
    expect(refresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    expect(refresh).toHaveBeenCalledTimes(2);

    unmount();
    // Three more periods pass after unmounting, and the count must stay at two. A timer left
    // behind would raise it.
    act(() => jest.advanceTimersByTime(30 * MINUTE));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('starts when the page is first shown, not while it is built ahead of need', () => {
    Env.set('TIMER_PERIODIC_RELOAD', undefined);
    // The page is mounted but not the one on top, as when a navigator prepares it in advance.
    const { controller, rerender, element } = renderAbsentView({ routeOnTop: false });
    const refresh = jest.spyOn(controller, 'onRefresh').mockResolvedValue();
    act(() => jest.advanceTimersByTime(30 * MINUTE));
    expect(refresh).not.toHaveBeenCalled();

    rerender(inRoute(element, true));
    // The period counts from the first showing: the 30 minutes spent hidden are not made up, and
    // one reload comes 10 minutes later.
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Once shown it keeps its period while another page covers it.
    rerender(inRoute(element, false));
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('takes its period from TIMER_PERIODIC_RELOAD', () => {
    // The setting is text and counts minutes. It has to be in place before rendering, since the
    // timer starts with the screen; 6 minutes at a period of 2 give 3 reloads.
    Env.set('TIMER_PERIODIC_RELOAD', '2');
    const { controller } = renderAbsentView();
    const refresh = jest.spyOn(controller, 'onRefresh').mockResolvedValue();
    act(() => jest.advanceTimersByTime(6 * MINUTE));
    expect(refresh).toHaveBeenCalledTimes(3);
    // Puts the shared setting back so that the period of 2 minutes does not carry over.
    Env.set('TIMER_PERIODIC_RELOAD', undefined);
  });
});
