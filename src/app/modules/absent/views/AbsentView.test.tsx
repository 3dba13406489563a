import { act, fireEvent, screen } from '@testing-library/react-native';

import { exitApp } from '../../../../platform/processExit';
import { Env } from '../../../config/Env';
import { navigator } from '../../../routes/navigator';
import { colors } from '../../../utils/colors';
import { dialog } from '../../../utils/dialog';
import { distanceInMeters } from '../../../utils/geo';
import {
  cleanUpAbsentView,
  HERE,
  locationAtMost,
  locationNorthBy,
  renderAbsentView,
  type ScreenState,
} from '../testing/renderAbsentView';

jest.mock('../../../utils/dialog', () => ({ dialog: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../../platform/processExit', () => ({ exitApp: jest.fn() }));
jest.mock('../../../../platform/location', () => ({
  location: jest.requireActual('../testing/fakeLocation').fakeLocation(),
}));

const NOON = new Date(2026, 11, 16, 12, 0);
const FOUR_PM = new Date(2026, 11, 16, 16, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOON });
  jest.mocked(dialog).mockClear();
});
afterEach(() => {
  cleanUpAbsentView();
  jest.useRealTimers();
});

const near = locationNorthBy(20);
const FAR_TEXT = 'Anda di luar radius area ini';

describe('AbsentView states', () => {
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
  ];

  it.each(cases)('$name', ({ state, shown, hidden }) => {
    renderAbsentView(state);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('loading shows three placeholder cards instead of the strip', () => {
    renderAbsentView({
      today: { isAbsent: false, isCompleted: false },
      isLoadingLocation: true,
      locations: [near],
    });
    expect(screen.getAllByTestId('item-absent-loading')).toHaveLength(3);
    expect(screen.queryByText('Kantor Bupati')).toBeNull();
  });

  it('"Restart Aplikasi !" ends the application', () => {
    renderAbsentView({ mockDetected: true });
    fireEvent.press(screen.getByText('Restart Aplikasi !'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('location cards and the radius', () => {
  it.each([
    { meters: 100, button: true },
    { meters: 100.5, button: false },
  ])('a location $meters m away: check-in offered $button', ({ meters, button }) => {
    const location = meters === 100 ? locationAtMost(100) : locationNorthBy(meters);
    expect(distanceInMeters({ latitude: location.lat, longitude: location.lng }, HERE)).toBeCloseTo(
      meters,
      6,
    );
    renderAbsentView({ today: { isAbsent: false, isCompleted: false }, locations: [location] });
    expect(screen.queryByText('Presensi Sekarang!') !== null).toBe(button);
    expect(screen.queryByText(FAR_TEXT) !== null).toBe(!button);
  });

  it('the arrow opens the map of that location', () => {
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
    renderAbsentView({ today: { isAbsent: false, isCompleted: false }, locations: [near] });
    fireEvent.press(screen.getByTestId('open-location-map'));
    expect(push).toHaveBeenCalledWith('/set-absent-use-map', [near.lat, near.lng]);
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
    jest.setSystemTime(at);
    renderAbsentView(atWork);
    expect(screen.queryByText('Pulang di luar radius') !== null).toBe(outsideButton);
    fireEvent.press(screen.getByText('Klik untuk pulang !'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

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
      const started = jest.spyOn(controller, action as 'postShift').mockResolvedValue();
      fireEvent.press(screen.getByText(press));
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByText('YA, lanjutkan'));
      expect(started).toHaveBeenCalledWith(...args);
      expect(screen.queryByText('YA, lanjutkan')).toBeNull();
    },
  );

  it('a reason dialog refuses an empty reason, accepts a blank, and "Batal" clears it', () => {
    jest.setSystemTime(FOUR_PM);
    const { controller } = renderAbsentView(atWork);
    const goHome = jest.spyOn(controller, 'pulangDiluarRadius').mockResolvedValue();

    fireEvent.press(screen.getByText('Pulang di luar radius'));
    expect(screen.getByText('Jam pulang : 16:00')).toBeTruthy();
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    expect(screen.getByText('alasan harus di isi')).toBeTruthy();
    expect(goHome).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Alasan pulang di luar radius?'), 'x');
    fireEvent.press(screen.getByText('Batal'));
    expect(controller.alasanText).toBe('');
    expect(controller.alasanError).toBe('');
    expect(screen.queryByText('YA, lanjutkan')).toBeNull();

    fireEvent.press(screen.getByText('Pulang di luar radius'));
    fireEvent.changeText(screen.getByPlaceholderText('Alasan pulang di luar radius?'), ' ');
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('YA, lanjutkan')).toBeNull();
  });

  it('a tap beside the dialog closes it and starts nothing', () => {
    const { controller } = renderAbsentView({
      today: { isAbsent: false, isCompleted: false },
      locations: [near],
    });
    const checkIn = jest.spyOn(controller, 'doAbsent').mockResolvedValue();
    fireEvent.press(screen.getByText('Presensi Sekarang!'));
    fireEvent.press(screen.getByTestId('confirmation-backdrop'));
    expect(screen.queryByText('Presensi MASUK')).toBeNull();
    expect(checkIn).not.toHaveBeenCalled();
  });
});

describe('the file icon', () => {
  it('before check-in switches the leave form on and off', () => {
    renderAbsentView({ today: { isAbsent: false, isCompleted: false } });
    fireEvent.press(screen.getByTestId('toggle-izin-form'));
    expect(screen.getByText('Presensi Dengan Form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-izin-form'));
    expect(screen.queryByText('Presensi Dengan Form')).toBeNull();
  });

  it('after check-in refuses with "Ditolak" and keeps the day view', () => {
    renderAbsentView({
      today: { isAbsent: true, isCompleted: false, status: 1, message: 'Hadir' },
    });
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
    Env.set('TIMER_PERIODIC_RELOAD', undefined);
    const { controller, rerender, unmount, element } = renderAbsentView({
      today: { isAbsent: false, isCompleted: false },
    });
    const refresh = jest.spyOn(controller, 'onRefresh').mockResolvedValue();
    for (let i = 0; i < 3; i++) {
      act(() => controller.setShowIzinForm(i % 2 === 0));
      rerender(element);
    }

    act(() => jest.advanceTimersByTime(10 * MINUTE - 1));
    expect(refresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    expect(refresh).toHaveBeenCalledTimes(2);

    unmount();
    act(() => jest.advanceTimersByTime(30 * MINUTE));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('takes its period from TIMER_PERIODIC_RELOAD', () => {
    Env.set('TIMER_PERIODIC_RELOAD', '2');
    const { controller } = renderAbsentView();
    const refresh = jest.spyOn(controller, 'onRefresh').mockResolvedValue();
    act(() => jest.advanceTimersByTime(6 * MINUTE));
    expect(refresh).toHaveBeenCalledTimes(3);
    Env.set('TIMER_PERIODIC_RELOAD', undefined);
  });
});
