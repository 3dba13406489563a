/*
 * Renders the shift attendance page from a chosen controller state and checks what it shows, what
 * presses and keys change in the controller, and what reaches the API test server.
 * renderAbsentShiftView switches off the controller's start-up loads, so requests come only from
 * what a test does itself. Tests about the page alone replace the controller's methods with spies,
 * while the others let the real action run against the server. A real shift action or refresh ends
 * in a reload, so those tests wait until isLoading and isLoadingLocation are both false before
 * they finish or check the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AbsentLocation } from '@/app/data/models/AbsentLocation';
import { JamShift } from '@/app/data/models/JamShift';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { colors } from '@/app/utils/kit/theme/colors';
import { dialog } from '@/app/utils/feedback/dialog';
import * as geo from '@/geo/geo';
import { fontFamilyFor } from '@/app/utils/kit/theme/fonts';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { deferred } from '@/app/utils/testing/deferred';
import { fixAt } from '@/app/utils/testing/FakeLocation';
import { setScreenSize } from '@/app/utils/testing/setScreenSize';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { HERE, locationNorthBy } from '@/app/attendance/testing/testPlace';
import { pullToRefresh } from '../../navigation/testing/renderScreen';
import { shiftWorld } from '../testing/shiftWorld';
import {
  cleanUpAbsentShiftView,
  renderAbsentShiftView,
  type ShiftScreenState,
} from '../testing/renderAbsentShiftView';

// The mock gives a resolved promise because the caller treats dialog as asynchronous. The
// controller does not wait for it, so a test sees the success text as soon as the call is made and
// has nothing to close.
jest.mock('@/app/utils/feedback/dialog', () => ({ dialog: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. The fake has to be in place that early because the controller
// wraps the imported location in its constructor.
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));

/**
 * This world has the worker not yet checked in, and the token is the one of its only account. The
 * position posts below therefore start from an empty shift day.
 */
const server = apiTestServerForSuite({ world: shiftWorld(), token: ATTENDANCE_TOKEN });
// Both mocks are created once for the whole suite. Clearing them keeps a call made in one test
// from satisfying an expectation in the next.
beforeEach(() => {
  jest.mocked(dialog).mockClear();
  jest.mocked(snackbar).mockClear();
});
// This also ends the spies that single tests put on the controller, on geo and on View, so no test
// restores its own. Fake timers are not covered, and each test that uses them must switch back
// itself.
afterEach(cleanUpAbsentShiftView);

/**
 * Twenty metres is well inside the reach of 100 m, so a card for this place offers the slide
 * action.
 */
const near = locationNorthBy(20, 'Kantor Diskominfotik');
/**
 * Gives spyOn a type in which measureLayout is a plain method of the View prototype. It exists for
 * the type checker only and changes nothing at run time.
 */
type ViewMethods = { measureLayout: (...args: unknown[]) => void };
const SLIDE_LABEL = 'Presensi\ndalam\nradius ini';

describe('AbsentShiftView states', () => {
  // Each row lists texts that must appear and texts that must not, and the hidden ones prove which
  // state wins when several hold at once. Whatever a row leaves out takes its default from
  // renderAbsentShiftView: the demo's scheme, no status, nothing loading and a fix at HERE.
  const cases: { name: string; state: ShiftScreenState; shown: string[]; hidden: string[] }[] = [
    {
      name: 'service off wins over a forged position',
      state: { gpsActive: false, mockDetected: true },
      shown: ['PRESENSI SHIFT', 'Aktifkan GPS anda!', 'Refresh'],
      hidden: ['Peringatan!', 'List shift'],
    },
    {
      name: 'forged position: only the warning, even with the form switched on',
      state: { mockDetected: true, showIzinForm: true, locations: [near] },
      shown: [
        'Peringatan!',
        'Anda terdeteksi menjalankan aplikasi/aktivitas kecurangan lokasi !',
        'Restart Aplikasi !',
        'Pastikan mengaktifkan terlebih dahulu GPS sebelum membuka Velarin',
      ],
      hidden: ['List shift', 'Presensi Dengan Form'],
    },
    {
      name: 'the list before any choice',
      state: { locations: [near] },
      shown: [
        'List shift',
        'Silahkan pilih shift yang tersedia.',
        'Shift Pagi',
        'Shift Malam',
        'Detail jam kerja',
        'Masuk: 23:00',
        'Pulang: 07:00',
        'Masuk',
        'Pulang',
        'Pilih terlebih dahulu status absen',
      ],
      hidden: ['Kantor Diskominfotik', 'Pulang di luar radius'],
    },
    {
      name: 'no scheme fetched',
      state: { jamShift: new JamShift(), statusAbsen: 'masuk' },
      shown: ['Shif tidak di temukan, refresh halaman', 'Lokasi presensi tidak di temukan'],
      hidden: ['Shift Pagi'],
    },
    {
      name: 'the leave form',
      state: { showIzinForm: true },
      shown: ['Presensi Dengan Form', 'Tugas Dinas', 'Kirim Presensi'],
      hidden: ['List shift'],
    },
    {
      name: 'no fix: the shifts and tiles, but no card, no out-of-radius button, and why',
      state: {
        fix: null,
        noFixReason: 'permissionDenied',
        statusAbsen: 'pulang',
        locations: [near],
      },
      shown: ['Shift Pagi', 'Masuk', 'Menunggu lokasi GPS…', 'Izin lokasi untuk Velarin ditolak.'],
      hidden: [
        'Kantor Diskominfotik',
        'Pulang di luar radius',
        'Pilih terlebih dahulu status absen',
      ],
    },
    {
      name: 'no fix: the leave form offers no record that carries the position',
      state: { fix: null, noFixReason: 'timedOut', showIzinForm: true },
      shown: ['Presensi Dengan Form', 'Lokasi GPS belum didapat dalam 20 detik.', 'Coba lagi'],
      hidden: ['Kirim Presensi'],
    },
    {
      name: 'the forged-position check still running: nothing of the page',
      state: { mockCheck: 'pending', showIzinForm: true, locations: [near] },
      shown: ['PRESENSI SHIFT', 'Memeriksa lokasi…'],
      hidden: ['List shift', 'Presensi Dengan Form', 'Coba lagi'],
    },
    {
      name: 'the forged-position check failed: another try, still nothing of the page',
      state: { mockCheck: 'failed', statusAbsen: 'masuk', locations: [near] },
      shown: ['Memeriksa lokasi…', 'Pemeriksaan lokasi tidak berhasil.', 'Coba lagi'],
      hidden: ['List shift', 'Kantor Diskominfotik'],
    },
  ];

  it.each(cases)('$name', ({ state, shown, hidden }) => {
    renderAbsentShiftView(state);
    // Some texts, such as "Detail jam kerja", may stand on several shift cards, and getByText
    // would throw on a second match. Asking for all matches accepts one or more.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // A status is set here because without one the page asks for a status where the location cards
  // would otherwise stand, as the row "the list before any choice" shows.
  it('loading shows three placeholder rows of shifts and three placeholder cards', () => {
    renderAbsentShiftView({ isLoading: true, isLoadingLocation: true, statusAbsen: 'masuk' });
    expect(screen.getAllByTestId('shift-loading')).toHaveLength(3);
    expect(screen.getAllByTestId('item-absent-loading')).toHaveLength(3);
    expect(screen.queryByText('Shift Pagi')).toBeNull();
  });

  it('the document icon switches the leave form on and off; "Refresh" reads the position again', () => {
    const { controller } = renderAbsentShiftView();
    fireEvent.press(screen.getByTestId('toggle-izin-form'));
    expect(screen.getByText('Presensi Dengan Form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-izin-form'));
    expect(screen.getByText('List shift')).toBeTruthy();

    // The spy replaces the real position read, so the press is only counted and gpsActive stays
    // false afterwards.
    const position = jest.spyOn(controller, 'getUserLocation').mockResolvedValue();
    // The change is made in a MobX action because it comes from outside the controller, and inside
    // act() so that the page has redrawn with its "Refresh" button before the next line looks for
    // it.
    act(() => runInAction(() => (controller.gpsActive = false)));
    fireEvent.press(screen.getByText('Refresh'));
    expect(position).toHaveBeenCalledTimes(1);
  });

  // Three separate notices carry the same button text, and all of them must lead to
  // getUserLocation. Since getByText throws on two matches, each state is also shown to have just
  // one such button.
  it.each<{ where: string; state: ShiftScreenState }>([
    { where: 'the no-fix notice', state: { fix: null, noFixReason: 'unavailable' } },
    { where: 'the failed forged-position check', state: { mockCheck: 'failed' } },
    {
      where: "the leave form's no-fix notice",
      state: { fix: null, noFixReason: 'unavailable', showIzinForm: true },
    },
  ])('"Coba lagi" on $where reads the position again', ({ state }) => {
    const { controller } = renderAbsentShiftView(state);
    const position = jest.spyOn(controller, 'getUserLocation').mockResolvedValue();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(position).toHaveBeenCalledTimes(1);
  });

  // The send button is the evidence here. With the initial "Tugas Dinas" and no fix it is absent,
  // as the states above check, and choosing the late-arrival permit brings it back because that
  // record needs no position.
  it('the leave form without a fix still sends the late-arrival permit', () => {
    renderAbsentShiftView({ fix: null, noFixReason: 'permissionDenied', showIzinForm: true });
    fireEvent.press(screen.getByRole('button', { name: /^Status Absen / }));
    fireEvent.press(screen.getByText('Izin Terlambat Datang'));
    expect(screen.getByText('Kirim Presensi')).toBeTruthy();
  });
});

describe('choosing', () => {
  // The cards are looked up again on every call, so a helper used after a press works on the
  // current tree and not on elements kept from before the redraw.
  const cards = () => screen.getAllByTestId('item-shift');
  // A style prop may be a nested array. Flattening merges it with later entries winning, which
  // gives the values that are really drawn.
  const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

  it('each shift card shows its own name and times, in the order of the scheme', () => {
    renderAbsentShiftView();
    const shown = cards().map((card) => [
      within(card).getByText(/^Shift /).props.children,
      within(card).getByText(/^Masuk: /).props.children,
      within(card).getByText(/^Pulang: /).props.children,
    ]);
    // The raw children keep a space after the start time. Queries by text trim it by default,
    // which is why other tests look for "Masuk: 07:00" without the space.
    expect(shown).toEqual([
      ['Shift Pagi', 'Masuk: 07:00 ', 'Pulang: 15:00'],
      ['Shift Siang', 'Masuk: 15:00 ', 'Pulang: 23:00'],
      ['Shift Malam', 'Masuk: 23:00 ', 'Pulang: 07:00'],
    ]);
  });

  // Five characters is the boundary. "07:00:00" is cut to "07:00" and "07:00" passes unchanged,
  // but "7:00" has only four and becomes "-", the same as an empty or null time.
  it.each([
    ['a start of eight characters, its first five', '07:00:00', 'Masuk: 07:00'],
    ['a start of exactly five characters, as it is', '07:00', 'Masuk: 07:00'],
    ['a start of four characters, "-"', '7:00', 'Masuk: -'],
    ['an empty start, "-"', '', 'Masuk: -'],
    ['no start, "-"', null, 'Masuk: -'],
  ])('a card shows %s', (_case, jamMasuk, shown) => {
    renderAbsentShiftView({
      jamShift: JamShift.fromJson({
        shift: [{ id: 4, nama_shift: 'Shift Pagi', jam_masuk: jamMasuk }],
      }),
    });
    expect(within(cards()[0]).getByText(shown)).toBeTruthy();
  });

  it('a card without a name shows "-" for it', () => {
    renderAbsentShiftView({
      jamShift: JamShift.fromJson({ shift: [{ id: 4, nama_shift: null, jam_masuk: '07:00' }] }),
    });
    // A string matcher compares the whole text, so this finds the missing name alone and does not
    // match "Pulang: -". The end time is "-" as well because the JSON has no jam_pulang key at
    // all.
    expect(within(cards()[0]).getByText('-')).toBeTruthy();
    expect(within(cards()[0]).getByText('Pulang: -')).toBeTruthy();
  });

  it('only the chosen shift card is framed in the main colour and named in bold; so is the chosen tile', () => {
    const { controller } = renderAbsentShiftView();
    fireEvent.press(screen.getByText('Shift Siang'));
    fireEvent.press(screen.getByText('Pulang'));
    expect(controller.shiftId).toBe(12);
    // Reduces a card or tile to the two properties that mark a choice, its frame colour and the
    // font of its name, so whole groups can be compared in a single expectation.
    const look = (card: ReactTestInstance, name: string) => [
      styleOf(card).borderColor,
      styleOf(within(card).getByText(name)).fontFamily,
    ];
    const chosen = [colors.mainColor, fontFamilyFor('bold')];
    const other = ['transparent', fontFamilyFor(300)];
    expect(
      cards().map((card, i) => look(card, ['Shift Pagi', 'Shift Siang', 'Shift Malam'][i])),
    ).toEqual([other, chosen, other]);
    // Shift cards and status tiles are all radios. Taking the three cards out of the five leaves
    // "Masuk" and "Pulang" in page order.
    const tiles = screen.getAllByRole('radio').filter((radio) => !cards().includes(radio));
    expect(tiles.map((tile, i) => look(tile, ['Masuk', 'Pulang'][i]))).toEqual([other, chosen]);
  });

  it('tapping a shift and a tile chooses them; "Pulang" brings the out-of-radius button', () => {
    const { controller } = renderAbsentShiftView();
    fireEvent.press(screen.getByText('Shift Siang'));
    // The controller keeps the times as the server sent them, seconds included, although the card
    // shows only "15:00". They are stored with the id because the later record and the going-home
    // question need them.
    expect([controller.shiftId, controller.jamMasukShift, controller.jamPulangShift]).toEqual([
      12,
      '15:00:00',
      '23:00:00',
    ]);
    // Only the shift is checked at this point. The status group has its own choice and stays empty
    // until a tile is pressed.
    const chosen = screen.getAllByRole('radio', { checked: true });
    expect(chosen).toHaveLength(1);

    fireEvent.press(screen.getByText('Pulang'));
    expect(controller.statusAbsen).toBe('pulang');
    expect(screen.getByText('Pulang di luar radius')).toBeTruthy();
    fireEvent.press(screen.getByText('Masuk'));
    expect(controller.statusAbsen).toBe('masuk');
    expect(screen.queryByText('Pulang di luar radius')).toBeNull();
  });
});

describe('the two radio groups', () => {
  // The event is a plain object made by hand, so it has to bring its own preventDefault for a key
  // handler to call.
  const press = (radios: ReactTestInstance, key: string) =>
    fireEvent(radios, 'keyDown', { key, preventDefault: jest.fn() });
  // A group is no accessibility element of its own (iOS would merge its radios into one).
  const group = (name: string) => {
    // The lookup goes by label and the role is read from the props, because role queries only find
    // elements that are accessible themselves, which the group must not be.
    const found = screen.getByLabelText(name);
    expect(found.props.accessibilityRole).toBe('radiogroup');
    return found;
  };
  // A radio without a tabIndex counts as 0, meaning the Tab key can reach it. A group should give
  // a single 0 and -1 for the rest, so that Tab enters it once and the arrows do the moving.
  const tabStops = (radios: ReactTestInstance) =>
    within(radios)
      .getAllByRole('radio')
      .map((radio) => radio.props.tabIndex ?? 0);

  it('are named for screen readers, and the arrow keys move through a group, choosing as they go', () => {
    const { controller } = renderAbsentShiftView();
    const shifts = group('Pilih shift');
    const statuses = group('Status absen');
    expect(within(shifts).getAllByRole('radio')).toHaveLength(3);
    expect(within(statuses).getAllByRole('radio')).toHaveLength(2);
    // Nothing chosen yet: the first radio of each group is its one stop of the Tab key.
    expect(tabStops(shifts)).toEqual([0, -1, -1]);

    // With nothing chosen the first radio counts as the current place, so the first ArrowDown
    // lands on the second shift, 12, and not on 11. The status group behaves the same way below,
    // where ArrowRight goes straight to "pulang".
    press(shifts, 'ArrowDown');
    expect(controller.shiftId).toBe(12);
    press(shifts, 'ArrowRight');
    expect(controller.shiftId).toBe(13);
    // Past the last it wraps to the first, and back again.
    press(shifts, 'ArrowDown');
    expect(controller.shiftId).toBe(11);
    press(shifts, 'ArrowUp');
    expect(controller.shiftId).toBe(13);
    // The one Tab stop has moved along with the choice to the third card, so leaving the group and
    // coming back returns to the chosen shift.
    expect(tabStops(shifts)).toEqual([-1, -1, 0]);
    expect(within(shifts).getByRole('radio', { checked: true })).toBe(
      screen.getAllByTestId('item-shift')[2],
    );

    press(statuses, 'ArrowRight');
    expect(controller.statusAbsen).toBe('pulang');
    press(statuses, 'ArrowLeft');
    expect(controller.statusAbsen).toBe('masuk');
    // Other keys are left to the page.
    press(statuses, 'Enter');
    expect(controller.statusAbsen).toBe('masuk');
  });
});

describe('location cards and the radius', () => {
  it('each card tells its distance; the fix quality shows once, above them', () => {
    // The clock must be set before the fix is made, because the quality line prints the time of
    // the fix, here 10:42.
    jest.useFakeTimers({ now: new Date(2026, 11, 16, 10, 42) });
    try {
      renderAbsentShiftView({
        statusAbsen: 'masuk',
        locations: [near, locationNorthBy(150, 'Gudang')],
        fix: fixAt(HERE, { accuracy: 12 }),
      });
      // Within 100 m the line gives only the distance. Beyond that it adds what is left to walk:
      // 150 m away less the reach of 100 m leaves 50 m.
      expect(screen.getAllByTestId('location-distance').map((line) => line.props.children)).toEqual(
        ['± 20 m', '150 m — 50 m lagi'],
      );
      expect(screen.getAllByTestId('fix-quality')).toHaveLength(1);
      expect(screen.getByText('Akurasi 12 m · 10:42')).toBeTruthy();
    } finally {
      // Real timers return even when an expectation fails. Otherwise the later tests that wait for
      // a server reply would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  // The fixes are functions so that the old one gets its timestamp when the test runs and not when
  // the table is built. Two times 3,600,000 ms makes it two hours old.
  it.each([
    ['a 5 km fix', () => fixAt(HERE, { accuracy: 5000 }), 'Sinyal GPS lemah, akurasi 5,0 km'],
    [
      'a fix two hours old',
      () => fixAt(HERE, { timestamp: Date.now() - 2 * 3_600_000 }),
      'Lokasi GPS sudah lama',
    ],
  ])('%s: no location card and no going home, the notice says which', (_case, fix, heading) => {
    const { controller } = renderAbsentShiftView({
      statusAbsen: 'pulang',
      locations: [near],
      fix: fix(),
    });
    const refresh = jest.spyOn(controller, 'getUserLocation').mockResolvedValue();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByText('Kantor Diskominfotik')).toBeNull();
    expect(screen.queryByText('Pulang di luar radius')).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(refresh).toHaveBeenCalled();
  });

  // No two positions measure exactly 100.0 m by the haversine on this sphere
  // (12756274 · asin(x) steps over 100 for every double x), so the page is
  // given its distances as measured and the page's own comparison decides.
  it('a location measured at exactly 100.0 m is within reach and brought into view; one at 100.01 m is not', () => {
    // The spread makes a plain copy, hence the cast, and the other id keeps the two places apart.
    // The 500 m only gives this place a latitude of its own, by which the mock below recognises
    // it; its measured distance will be 100.01 m.
    const far = { ...locationNorthBy(500, 'Gudang'), id: 8 } as AbsentLocation;
    const edge = locationNorthBy(20, 'Kantor');
    jest
      .spyOn(geo, 'distanceInMeters')
      .mockImplementation((location) => (location.latitude === far.lat ? 100.01 : 100.0));
    // The page measures the card it brings into view.
    const measured = jest.spyOn(View.prototype as never as ViewMethods, 'measureLayout');
    renderAbsentShiftView({ statusAbsen: 'masuk', locations: [far, edge] });
    // The cards keep the order of the given list: the place out of reach comes first although the
    // other is nearer. Bringing a card into view scrolls to it and does not reorder them.
    const [outside, inside] = screen.getAllByTestId('shift-location-card');
    // mock.contexts holds the view on which each measureLayout call was made. Every one is turned
    // into the index of its card, or -1 for a view that is neither card, so index 1 must occur and
    // index 0 must not.
    const measuredCards = measured.mock.contexts.map((view) =>
      [outside, inside].findIndex((card) => card.parent?.instance === view),
    );
    expect(measuredCards).toContain(1);
    expect(measuredCards).not.toContain(0);
    const distanceColour = (card: ReactTestInstance) =>
      StyleSheet.flatten(within(card).getByTestId('location-distance').props.style).color;

    // Out of reach the slide action is missing altogether, so no record can be started from this
    // card.
    expect(within(outside).queryByTestId('slide-item-location')).toBeNull();
    expect(within(outside).getByText('Anda di luar radius area ini')).toBeTruthy();
    // Both figures are rounded up: 100.01 m reads as 101 and the remaining 0.01 m as 1. Rounding
    // to the nearest metre would give "100 m — 0 m lagi" for a place that is still out of reach.
    expect(within(outside).getByText('101 m — 1 m lagi')).toBeTruthy();
    expect(distanceColour(outside)).toBe(colors.dangerBorderColor);

    expect(within(inside).getByTestId('slide-item-location')).toBeTruthy();
    expect(within(inside).getByText('Bagus, Anda dalam radius area ini')).toBeTruthy();
    expect(within(inside).getByText('± 100 m')).toBeTruthy();
    // Within reach the line is marked by a green check mark; outside it is red and unmarked.
    expect(distanceColour(inside)).toBe(colors.textColor);
    expect(within(inside).UNSAFE_getByProps({ name: 'check' }).props.color).toBe(
      colors.successBorderColor,
    );
    expect(within(outside).UNSAFE_queryByProps({ name: 'check' })).toBeNull();
  });

  it('a card shows its own place name and detail: "-" for no name, nothing for no detail', () => {
    // The second argument of locationNorthBy is the detail line, so "Pos Jaga" still shows once
    // the name itself is null. The other location has it the other way round, a name but no
    // detail.
    const unnamed = new AbsentLocation({ ...locationNorthBy(20, 'Pos Jaga'), namaLokasi: null });
    const undescribed = new AbsentLocation({ ...locationNorthBy(30, null), id: 8 });
    renderAbsentShiftView({ statusAbsen: 'masuk', locations: [unnamed, undescribed] });
    const [first, second] = screen.getAllByTestId('shift-location-card');
    expect(within(first).getByText('Pos Jaga')).toBeTruthy();
    expect(within(first).getByText('-')).toBeTruthy();
    expect(within(second).getByText('Jl. Udayana')).toBeTruthy();
    expect(within(second).queryByText('-')).toBeNull();
    expect(within(second).queryByText('Tidak Ada Detail')).toBeNull();
  });
});

describe('the slide action', () => {
  // The status comes from the state, but the shift is chosen by a press, so chooseShift also
  // copies its start and end times. Setting shiftId alone would leave those times empty.
  function renderChosen(status: 'masuk' | 'pulang', shift = 'Shift Pagi') {
    const rendered = renderAbsentShiftView({ statusAbsen: status, locations: [near] });
    fireEvent.press(screen.getByText(shift));
    return rendered;
  }

  it('the accessibility action checks in at once', async () => {
    const { controller } = renderChosen('masuk');
    fireEvent(screen.getByTestId('slide-item-location'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await waitFor(() =>
      expect(dialog).toHaveBeenCalledWith(
        'Presensi masuk berhasil di catat',
        'Berhasil',
        undefined,
        'check',
      ),
    );
    // The position goes out as text, and a whole longitude keeps its decimal: 116 is sent as
    // "116.0". A check-in uses the names lat and lng, where a going-home body has lat_pulang and
    // lng_pulang.
    expect(server.posts().map((post) => [post.path, post.body])).toEqual([
      ['/api/v2/shift', 'shift_id=11&status_absen=masuk&lat=-8.5&lng=116.0'],
    ]);
    // The action goes on after the dialog: it clears the choice and loads shifts and locations
    // again. Only when both loads are done is the page settled enough to show that no radio is
    // left checked.
    await act(() => when(() => !controller.isLoading && !controller.isLoadingLocation));
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('a tap uncovers the action and the action runs it; Enter on the web runs it directly', () => {
    jest.useFakeTimers();
    try {
      const { controller } = renderChosen('masuk');
      const doAbsent = jest.spyOn(controller, 'doAbsent').mockResolvedValue();
      // Moves the fake clock by half a second, enough for the card's slide to finish, inside act()
      // so the page redraws.
      const settle = () => act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText(SLIDE_LABEL)).toBeNull();
      fireEvent.press(screen.getByTestId('slide-item-location'));
      settle();
      fireEvent.press(screen.getByText(SLIDE_LABEL));
      settle();
      expect(doAbsent).toHaveBeenCalledTimes(1);
      // The card has closed again after the action, so a second record would need a new tap first.
      expect(screen.queryByText(SLIDE_LABEL)).toBeNull();

      // The web's button clicks with no pointer count when pressed with Enter.
      fireEvent.press(screen.getByTestId('slide-item-location'), { type: 'click', detail: 0 });
      expect(doAbsent).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(SLIDE_LABEL)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('going home with no shift chosen only warns', () => {
    renderAbsentShiftView({ statusAbsen: 'pulang', locations: [near] });
    fireEvent(screen.getByTestId('slide-item-location'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(snackbar).toHaveBeenCalledWith(
      'Anda harus memilih shift anda',
      'Peringatan',
      colors.dangerBorderColor,
    );
    expect(screen.queryByText('Pulang Cepat')).toBeNull();
    // The missing shift stops everything before the early-leave question, so neither a post nor
    // the reload that follows one has been sent.
    expect(server.requests).toEqual([]);
  });

  it('going home inside the shift asks "Pulang Cepat" and needs a reason', () => {
    // The chosen "Shift Pagi" runs from 07:00 to 15:00, so at 10:15 its end has not come and going
    // home counts as early.
    jest.useFakeTimers({ now: new Date(2026, 11, 16, 10, 15) });
    try {
      const { controller } = renderChosen('pulang');
      const early = jest.spyOn(controller, 'pulangCepat').mockResolvedValue();
      fireEvent(screen.getByTestId('slide-item-location'), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
      expect(screen.getByText('Pulang Cepat')).toBeTruthy();
      expect(screen.getByText('Sistem mencatat anda belum jam pulang')).toBeTruthy();
      expect(screen.getByText('Apakah anda yakin akan pulang cepat ?')).toBeTruthy();

      // The first confirmation has no reason typed. It must leave the question open with an error
      // and must not call the controller; the same button works once a reason is there.
      fireEvent.press(screen.getByText('YA, lanjutkan'));
      expect(screen.getByText('alasan harus di isi')).toBeTruthy();
      expect(early).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByPlaceholderText('Alasan pulang cepat?'), 'Anak sakit');
      fireEvent.press(screen.getByText('YA, lanjutkan'));
      expect(early).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('YA, lanjutkan')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('going home outside the radius', () => {
  it('without a shift only warns', () => {
    renderAbsentShiftView({ statusAbsen: 'pulang' });
    fireEvent.press(screen.getByText('Pulang di luar radius'));
    expect(snackbar).toHaveBeenCalledWith(
      'Anda harus memilih shift anda',
      'Peringatan',
      colors.dangerBorderColor,
    );
    expect(screen.queryByText('YA, lanjutkan')).toBeNull();
  });

  it('names the chosen shift\'s end, refuses an empty reason, and "Batal" clears it', () => {
    const { controller } = renderAbsentShiftView({ statusAbsen: 'pulang' });
    const goHome = jest.spyOn(controller, 'pulangDiluarRadius').mockResolvedValue();
    fireEvent.press(screen.getByText('Shift Malam'));
    fireEvent.press(screen.getByText('Pulang di luar radius'));
    expect(screen.getByText('Jam pulang : 07:00')).toBeTruthy();
    expect(
      screen.getByText('Anda yakin pulang di luar kantor atau diluar radius titik koordinat ?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    expect(screen.getByText('alasan harus di isi')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Alasan pulang di luar radius?'), 'x');
    fireEvent.press(screen.getByText('Batal'));
    // Cancelling empties both the typed reason and its error, so the question opens clean the next
    // time.
    expect([controller.alasanText, controller.alasanError]).toEqual(['', '']);

    fireEvent.press(screen.getByText('Pulang di luar radius'));
    // Only an empty text is refused. A single space counts as a reason and lets the action run.
    fireEvent.changeText(screen.getByPlaceholderText('Alasan pulang di luar radius?'), ' ');
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});

describe('the shift leave form', () => {
  it('offers the nine shift statuses and keeps its inputs in the controller', () => {
    const { controller } = renderAbsentShiftView({ showIzinForm: true });
    fireEvent.press(screen.getByRole('button', { name: /^Status Absen / }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(9);
    fireEvent.press(screen.getByText('Libur Ekstra'));
    fireEvent.changeText(screen.getByPlaceholderText('Alasan'), 'Libur pengganti');
    // Cancelling the leave form only hides it. The chosen status and the typed reason stay in the
    // controller and are there when the form opens again, whereas sending a record empties the
    // reason.
    fireEvent.press(screen.getByText('Batal'));
    expect(controller.showIzinForm).toBe(false);
    expect([controller.jenisIzin, controller.alasanIzinText]).toEqual([
      'Libur Ekstra',
      'Libur pengganti',
    ]);

    fireEvent.press(screen.getByTestId('toggle-izin-form'));
    expect(screen.getByDisplayValue('Libur pengganti')).toBeTruthy();
  });

  it('sends "Libur Ekstra" as "lain-lain"', async () => {
    const { controller } = renderAbsentShiftView({ showIzinForm: true });
    fireEvent.press(screen.getByRole('button', { name: /^Status Absen / }));
    fireEvent.press(screen.getByText('Libur Ekstra'));
    fireEvent.changeText(screen.getByPlaceholderText('Alasan'), 'Libur pengganti');
    fireEvent.press(screen.getByText('Kirim Presensi'));
    await waitFor(() =>
      expect(snackbar).toHaveBeenCalledWith('Form izin berhasil di kirim', 'Info'),
    );
    // The ampersands on both sides pin the whole value, so a longer status that merely contains
    // "lain-lain" would not pass. The replacement happens in izinRecord, which compares with the
    // lower-case "libur ekstra".
    expect(server.posts()[0].body).toContain('&status_absen=lain-lain&');
    await act(() => when(() => !controller.isLoading && !controller.isLoadingLocation));
    expect(screen.getByText('List shift')).toBeTruthy();
  });
});

describe('the pull-down', () => {
  // Finds the scroll view that carries a refresh control, as the page may hold others without one.
  // The explicit error says what is wrong when a state has none.
  const pullable = () => {
    const scroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
    if (!scroll) throw new Error('nothing on the page can be pulled down');
    return scroll;
  };

  it.each<{ name: string; state: ShiftScreenState; shown: string }>([
    { name: 'the GPS request', state: { gpsActive: false }, shown: 'Aktifkan GPS anda!' },
    { name: 'the forged-position warning', state: { mockDetected: true }, shown: 'Peringatan!' },
    { name: 'the running check', state: { mockCheck: 'pending' }, shown: 'Memeriksa lokasi…' },
    {
      name: 'the failed check',
      state: { mockCheck: 'failed' },
      shown: 'Pemeriksaan lokasi tidak berhasil.',
    },
    { name: 'the leave form', state: { showIzinForm: true }, shown: 'Presensi Dengan Form' },
    { name: 'the shift list', state: {}, shown: 'List shift' },
  ])('works on $name', ({ state, shown }) => {
    const { controller } = renderAbsentShiftView(state);
    const refresh = jest.spyOn(controller, 'onRefresh').mockImplementation(() => {});
    // The text is looked for inside the scroll view that can be pulled, which proves that the
    // state itself sits in it and not beside it.
    expect(within(pullable()).getByText(shown)).toBeTruthy();
    pullToRefresh(pullable());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('closes the leave form and clears the choice; the shifts and locations load again', async () => {
    const { controller } = renderAbsentShiftView({ showIzinForm: true, statusAbsen: 'pulang' });
    // The id is set directly because the open leave form hides the shift cards, so there is
    // nothing to press.
    runInAction(() => (controller.shiftId = 11));
    pullToRefresh(pullable());
    expect(screen.queryByText('Presensi Dengan Form')).toBeNull();
    expect(screen.getByText('List shift')).toBeTruthy();
    expect([controller.shiftId, controller.statusAbsen]).toEqual([0, '']);
    await act(() => when(() => !controller.isLoading && !controller.isLoadingLocation));
    // The two loads start side by side and may arrive in either order, so the paths are sorted
    // before comparing. The exact list also shows that the position refresh sends nothing to the
    // server.
    expect(server.requests.map((request) => request.path).sort()).toEqual([
      '/api/v2/absen/lokasi',
      '/api/v2/shift',
    ]);
  });
});

describe('the column', () => {
  // The window size is shared by all tests, so it is read before any test changes it and put back
  // after each one.
  const before = Dimensions.get('window');
  afterEach(() => setScreenSize(before.width, before.height));

  // Up to 575 the column fills the screen, and from 576 on it takes half: 576 gives 288 and 1024
  // gives 512. The pair 575 and 576 pins the boundary.
  it.each([
    [360, 360],
    [575, 575],
    [576, 288],
    [1024, 512],
  ])(
    'on a screen %p wide it is %p wide, centred, for the list and the leave form alike',
    (screenWidth, column) => {
      setScreenSize(screenWidth, 800);
      const { controller } = renderAbsentShiftView();
      const styleOf = (testID: string) =>
        StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(styleOf('shift-column')).toMatchObject({ width: column, alignSelf: 'center' });
      act(() => controller.setShowIzinForm(true));
      expect(
        within(screen.getByTestId('shift-column')).getByText('Presensi Dengan Form'),
      ).toBeTruthy();
      expect(styleOf('izin-page').width).toBe(column);
    },
  );
});

describe('while a post waits for its answer', () => {
  it('both placeholders are up: the shifts and the locations', async () => {
    const answer = deferred<void>();
    // The server keeps its answer back until the promise settles, which holds the page in the
    // state between sending and reply for as long as the checks need.
    server.script('POST /shift', {
      status: 200,
      json: { status: true, message: 'Presensi masuk.' },
      heldUntil: answer.promise,
    });
    const { controller } = renderAbsentShiftView({ statusAbsen: 'masuk', locations: [near] });
    fireEvent.press(screen.getByText('Shift Pagi'));
    fireEvent(screen.getByTestId('slide-item-location'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    // Waiting for the post to arrive makes sure the placeholders below belong to the post itself
    // and not to the reload after it.
    await server.arrived('POST /shift');
    expect(server.posts()).toHaveLength(1);
    expect(screen.getAllByTestId('shift-loading')).toHaveLength(3);
    expect(screen.getAllByTestId('item-absent-loading')).toHaveLength(3);
    expect(screen.queryByText('Shift Pagi')).toBeNull();

    answer.settle();
    // The dialog shows the page's own text and not the server's "Presensi masuk.", because a
    // check-in does not ask for the server's message to be preferred.
    await waitFor(() =>
      expect(dialog).toHaveBeenCalledWith(
        'Presensi masuk berhasil di catat',
        'Berhasil',
        undefined,
        'check',
      ),
    );
    await act(() => when(() => !controller.isLoading && !controller.isLoadingLocation));
    expect(screen.getByText('Shift Pagi')).toBeTruthy();
  });
});
