import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';

import { JamShift } from '../../../data/models/JamShift';
import { apiTestServerForSuite } from '../../../testing/apiTestServer/apiTestServerForSuite';
import { colors } from '../../../utils/colors';
import { dialog } from '../../../utils/dialog';
import { distanceInMeters } from '../../../../geo/geo';
import { snackbar } from '../../../utils/snackbar';
import { fixAt } from '../../../utils/testing/FakeLocation';
import { ATTENDANCE_TOKEN } from '../../absent/testing/attendanceWorld';
import { HERE, locationAtMost, locationNorthBy } from '../../absent/testing/renderAbsentView';
import { pullToRefresh } from '../../navigation/testing/renderScreen';
import { shiftWorld } from '../testing/shiftWorld';
import {
  cleanUpAbsentShiftView,
  renderAbsentShiftView,
  type ShiftScreenState,
} from '../testing/renderAbsentShiftView';

jest.mock('../../../utils/dialog', () => ({ dialog: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../utils/snackbar', () => ({ snackbar: jest.fn() }));
jest.mock('../../../../platform/location', () => ({
  location: jest.requireActual('../../absent/testing/fakeLocation').fakeLocation(),
}));

const server = apiTestServerForSuite({ world: shiftWorld(), token: ATTENDANCE_TOKEN });
beforeEach(() => {
  jest.mocked(dialog).mockClear();
  jest.mocked(snackbar).mockClear();
});
afterEach(cleanUpAbsentShiftView);

const near = locationNorthBy(20, 'Kantor Diskominfotik');
const SLIDE_LABEL = 'Presensi\ndalam\nradius ini';

describe('AbsentShiftView states', () => {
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
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('loading shows three placeholder rows of shifts and three placeholder cards', () => {
    renderAbsentShiftView({ isLoading: true, isLoadingLocation: true, statusAbsen: 'masuk' });
    expect(screen.getAllByTestId('shift-loading')).toHaveLength(3);
    expect(screen.getAllByTestId('item-absent-loading')).toHaveLength(3);
    expect(screen.queryByText('Shift Pagi')).toBeNull();
  });

  it('the document icon switches the leave form on and off; pull-down and "Refresh" reload', () => {
    const { controller, UNSAFE_getByType } = renderAbsentShiftView();
    const refresh = jest.spyOn(controller, 'onRefresh').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('toggle-izin-form'));
    expect(screen.getByText('Presensi Dengan Form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-izin-form'));
    expect(screen.getByText('List shift')).toBeTruthy();

    const { ScrollView } = jest.requireActual('react-native');
    pullToRefresh(UNSAFE_getByType(ScrollView));
    expect(refresh).toHaveBeenCalledTimes(1);

    const position = jest.spyOn(controller, 'getUserLocation').mockResolvedValue();
    act(() => runInAction(() => (controller.gpsActive = false)));
    fireEvent.press(screen.getByText('Refresh'));
    expect(position).toHaveBeenCalledTimes(1);
  });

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

  it('the leave form without a fix still sends the late-arrival permit', () => {
    renderAbsentShiftView({ fix: null, noFixReason: 'permissionDenied', showIzinForm: true });
    fireEvent.press(screen.getByLabelText('Status Absen'));
    fireEvent.press(screen.getByText('Izin Terlambat Datang'));
    expect(screen.getByText('Kirim Presensi')).toBeTruthy();
  });
});

describe('choosing', () => {
  it('a card without a name or with unusable times shows "-" for them', () => {
    renderAbsentShiftView({
      jamShift: JamShift.fromJson({ shift: [{ id: 4, nama_shift: null, jam_masuk: '7:00' }] }),
    });
    for (const text of ['-', 'Masuk: -', 'Pulang: -']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('tapping a shift and a tile chooses them; "Pulang" brings the out-of-radius button', () => {
    const { controller } = renderAbsentShiftView();
    fireEvent.press(screen.getByText('Shift Siang'));
    expect([controller.shiftId, controller.jamMasukShift, controller.jamPulangShift]).toEqual([
      12,
      '15:00:00',
      '23:00:00',
    ]);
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

describe('location cards and the radius', () => {
  it('each card tells its distance; the fix quality shows once, above them', () => {
    renderAbsentShiftView({
      statusAbsen: 'masuk',
      locations: [near, locationNorthBy(150, 'Gudang')],
      fix: fixAt(HERE, { accuracy: 12, timestamp: new Date(2026, 11, 16, 10, 42).getTime() }),
    });
    expect(screen.getAllByTestId('location-distance').map((line) => line.props.children)).toEqual([
      '± 20 m',
      '150 m — 50 m lagi',
    ]);
    expect(screen.getAllByTestId('fix-quality')).toHaveLength(1);
    expect(screen.getByText('Akurasi 12 m · 10:42')).toBeTruthy();
  });

  it.each([
    { meters: 100, inReach: true },
    { meters: 100.01, inReach: false },
  ])('a location $meters m away is within reach: $inReach', ({ meters, inReach }) => {
    const location = meters === 100 ? locationAtMost(100) : locationNorthBy(meters);
    const away = distanceInMeters({ latitude: location.lat, longitude: location.lng }, HERE);
    expect(away).toBeCloseTo(meters, 6);
    renderAbsentShiftView({ statusAbsen: 'masuk', locations: [location] });
    expect(screen.queryByTestId('slide-item-location') !== null).toBe(inReach);
    expect(screen.queryByText('Bagus, Anda dalam radius area ini') !== null).toBe(inReach);
    expect(screen.queryByText('Anda di luar radius area ini') !== null).toBe(!inReach);
  });
});

describe('the slide action', () => {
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
    expect(server.posts().map((post) => [post.path, post.body])).toEqual([
      ['/api/v2/shift', 'shift_id=11&status_absen=masuk&lat=-8.5&lng=116.0'],
    ]);
    await act(() => when(() => !controller.isLoading && !controller.isLoadingLocation));
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('a tap uncovers the action and the action runs it; Enter on the web runs it directly', () => {
    jest.useFakeTimers();
    try {
      const { controller } = renderChosen('masuk');
      const doAbsent = jest.spyOn(controller, 'doAbsent').mockResolvedValue();
      const settle = () => act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText(SLIDE_LABEL)).toBeNull();
      fireEvent.press(screen.getByTestId('slide-item-location'));
      settle();
      fireEvent.press(screen.getByText(SLIDE_LABEL));
      settle();
      expect(doAbsent).toHaveBeenCalledTimes(1);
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
    expect(server.requests).toEqual([]);
  });

  it('going home inside the shift asks "Pulang Cepat" and needs a reason', () => {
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
    expect([controller.alasanText, controller.alasanError]).toEqual(['', '']);

    fireEvent.press(screen.getByText('Pulang di luar radius'));
    fireEvent.changeText(screen.getByPlaceholderText('Alasan pulang di luar radius?'), ' ');
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});

describe('the shift leave form', () => {
  it('offers the nine shift statuses and keeps its inputs in the controller', () => {
    const { controller } = renderAbsentShiftView({ showIzinForm: true });
    fireEvent.press(screen.getByLabelText('Status Absen'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(9);
    fireEvent.press(screen.getByText('Libur Ekstra'));
    fireEvent.changeText(screen.getByPlaceholderText('Alasan'), 'Libur pengganti');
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
    fireEvent.press(screen.getByLabelText('Status Absen'));
    fireEvent.press(screen.getByText('Libur Ekstra'));
    fireEvent.changeText(screen.getByPlaceholderText('Alasan'), 'Libur pengganti');
    fireEvent.press(screen.getByText('Kirim Presensi'));
    await waitFor(() =>
      expect(snackbar).toHaveBeenCalledWith('Form izin berhasil di kirim', 'Info'),
    );
    expect(server.posts()[0].body).toContain('&status_absen=lain-lain&');
    await act(() => when(() => !controller.isLoading && !controller.isLoadingLocation));
    expect(screen.getByText('List shift')).toBeTruthy();
  });
});
