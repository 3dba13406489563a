/*
 * Renders the attendance map page through the route registry and checks what its bottom edge
 * offers for a given phone position: the check-in, a grey hint, or a notice in their place. The
 * tests steer it through two shared handles, the `phone` variable and the mocked `location`
 * object, both set up again before each test. A case adjusts them, calls `openMap`, and usually
 * presses a button to make the page read again. Check-ins are judged by the POST requests that
 * reached the scripted server, so cases that expect none count the requests instead of trusting
 * the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { location } from '@/platform/location';
import { MapView } from '@/platform/mapView';
import { log } from '@/platform/log';
import { ApiClient } from '@/app/data/api/ApiClient';
import { navigator } from '@/app/routes/navigator';
import { withRouteArguments } from '@/app/routes/routeArguments';
import { registry } from '@/app/routes/ServiceRegistry';
import { colors } from '@/app/utils/kit/theme/colors';
import { placeholderPosition } from '@/app/utils/position/Locator';
import { offsetPosition, type Position } from '@/geo/geo';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { fixAt } from '@/app/utils/testing/FakeLocation';
import { fakeLocation } from '@/app/attendance/testing/fakeLocation';
import { renderScreen } from '../../navigation/testing/renderScreen';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { transportClock } from '@/app/testing/transportClock';
import { createSetAbsentUseMapView } from './SetAbsentUseMapView';

jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
// `jest.mock` is hoisted above the imports, so the factory loads the fake with `requireActual`
// instead of using the imported `fakeLocation`, which would not be ready yet.
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));
// An Android phone: the forged-position check is asked before every fix.
jest.mock('@/platform/platformKind', () => ({ platformKind: () => 'android' }));
jest.mock('@/platform/mapView', () => jest.requireActual('@/platform/mapView/MapView.web'));
jest.mock('@/app/data/local/providers/TimeWorkProvider', () => ({
  TimeWorkProvider: class {
    getFromDay = async () => null;
  },
}));

const server = apiTestServerForSuite();
beforeEach(() => registry.reset());
// The distance line of every radius check.
jest.spyOn(log, 'info').mockImplementation(() => {});
const OFFICE: Position = { latitude: -8.5830305, longitude: 116.1167 };

/**
 * Null stands for a refused permission. The adapter functions below read this variable when
 * called, so a new value takes effect at the next position read, not at once on the screen.
 */
let phone: Position | null;
beforeEach(() => {
  phone = offsetPosition(OFFICE, 2000, 0);
  // The page and the tests share this one mocked object, so its fields are overwritten in place.
  // The fresh fake comes first, to put back functions an earlier test replaced, such as
  // `canMockLocation`; the two overrides must follow it.
  Object.assign(location, fakeLocation(), {
    checkPermission: async () => (phone ? 'whileInUse' : 'deniedForever'),
    currentPosition: async () => fixAt(phone!),
  });
  ApiClient.authToken = 'tok-1';
  jest.mocked(snackbar).mockClear();
  server.script('POST /absen', { status: 200, json: { status: true, message: 'ok' } });
});

const AT_OFFICE = [OFFICE.latitude, OFFICE.longitude];

async function openMap(args: unknown) {
  renderScreen(
    registry.withRoute('map', () => withRouteArguments(args, () => createSetAbsentUseMapView())),
  );
  // The empty async `act` lets the promises started by mounting settle, so callers find the first
  // position read already reflected on the screen.
  await act(async () => {});
}

it('opens at zoom 16 on the position held when the map is built (the camera then moves)', async () => {
  await openMap(AT_OFFICE);
  // `AttendanceMap` computes its camera once, in `useState`, so the prop still holds the
  // placeholder although a fix 2000 m from the office has been read since.
  expect(screen.UNSAFE_getByType(MapView).props.initialCamera).toEqual({
    center: placeholderPosition(),
    zoom: 16,
  });
});

it('far away the button says so in grey and asks to come closer; near and refreshed, it checks in', async () => {
  await openMap(AT_OFFICE);
  const button = screen.getByRole('button', { name: 'Lokasi di luar area' });
  expect(within(button).UNSAFE_getByType(LinearGradient).props.colors).toEqual([
    colors.gray,
    colors.gray,
  ]);
  fireEvent.press(await screen.findByText('Lokasi di luar area'));
  // The button calls `controller.snackbar` with colour, message, title; what reaches the shared
  // `snackbar` is message, title, colour.
  expect(snackbar).toHaveBeenCalledWith(
    'Cobalah mendekat ke titik lokasi dan klik tombol refresh',
    'Lokasi anda terlalu jauh',
    colors.warningBorderColor,
  );

  // 60 m north instead of 2000 m is inside the radius, but the label changes only once the refresh
  // has read the position again.
  phone = offsetPosition(OFFICE, 60, 0);
  await act(async () => fireEvent.press(screen.getByTestId('refresh')));
  await act(async () => fireEvent.press(screen.getByText('Anda dalam area absen')));
  // `onPress` drops the promise of `doAbsent`, so the request and then its notice have to be
  // waited for.
  await waitFor(() => expect(server.requestsTo('POST /absen')).toHaveLength(1));
  await waitFor(() =>
    expect(snackbar).toHaveBeenCalledWith('Absen berhasil di kirim', 'Info', colors.infoColor),
  );
});

it('without a fix it says why, offers no check-in and draws no own position; "Coba lagi" reads again', async () => {
  // The refused read reaches the diagnostic log.
  const warned = jest.spyOn(log, 'warn').mockImplementation(() => {});
  phone = null;
  await openMap(AT_OFFICE);
  expect(screen.getByText('Menunggu lokasi GPS…')).toBeTruthy();
  expect(screen.getByText('Izin lokasi untuk Velarin ditolak.')).toBeTruthy();
  // Neither label may show: without a postable position `CheckInButton` returns the notice before
  // it looks at `inRadius`.
  expect(screen.queryByText('Anda dalam area absen')).toBeNull();
  expect(screen.queryByText('Lokasi di luar area')).toBeNull();
  // The placeholder is no position of the phone: no own-position dot either.
  expect(screen.queryByTestId('map-own-position')).toBeNull();

  phone = offsetPosition(OFFICE, 10, 0);
  await act(async () => fireEvent.press(screen.getByText('Coba lagi')));
  expect(screen.getByText('Anda dalam area absen')).toBeTruthy();
  expect(screen.getByTestId('map-own-position')).toBeTruthy();
  // Whatever the client began has reached the server by now.
  await server.allArrived(transportClock.started);
  expect(server.requestsTo('POST /absen')).toHaveLength(0);
  warned.mockRestore();
});

// Both fixes lie 10 m from the office, so distance cannot be what withholds the check-in. The
// second is 2 × 3,600,000 = 7,200,000 ms old.
it.each([
  ['a fix of 5 km', { accuracy: 5000 }, 'Sinyal GPS lemah, akurasi 5,0 km'],
  ['a fix two hours old', { timestamp: Date.now() - 2 * 3_600_000 }, 'Lokasi GPS sudah lama'],
])(
  'standing at the office with %s: it says which and offers no check-in',
  async (_case, fields, heading) => {
    phone = offsetPosition(OFFICE, 10, 0);
    location.currentPosition = async () => fixAt(phone!, fields);
    await openMap(AT_OFFICE);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByText('Anda dalam area absen')).toBeNull();
    expect(screen.queryByText('Lokasi di luar area')).toBeNull();

    location.currentPosition = async () => fixAt(phone!);
    await act(async () => fireEvent.press(screen.getByText('Coba lagi')));
    expect(screen.getByText('Anda dalam area absen')).toBeTruthy();
    await server.allArrived(transportClock.started);
    expect(server.requestsTo('POST /absen')).toHaveLength(0);
  },
);

// Both argument sets leave `setAbsentLocation` null: numeric strings are not converted to a
// position.
it.each([[undefined], [['-8.58', '116.11']]])(
  'opened with %j instead of two numbers: a plain message and the way back',
  async (args) => {
    const back = jest.spyOn(navigator, 'back').mockImplementation(() => {});
    const warned = jest.spyOn(log, 'warn').mockImplementation(() => {});
    await openMap(args);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('without a latitude'));
    expect(screen.getByText('Lokasi absen tidak ditemukan.')).toBeTruthy();
    expect(screen.queryByTestId('attendance-map')).toBeNull();
    expect(screen.queryByTestId('refresh')).toBeNull();
    fireEvent.press(screen.getByText('Kembali'));
    expect(back).toHaveBeenCalled();
    back.mockRestore();
    warned.mockRestore();
  },
);

it('a phone that can forge its position gets the warning in place of the check-in, and posts nothing', async () => {
  phone = offsetPosition(OFFICE, 10, 0);
  // Set before the page opens, with the phone 10 m from the office, so only the forged-position
  // check can stand between it and the check-in.
  Object.assign(location, { forgeable: true });
  await openMap(AT_OFFICE);
  expect(screen.getByText('Peringatan!')).toBeTruthy();
  expect(
    screen.getByText('Anda terdeteksi menjalankan aplikasi/aktivitas kecurangan lokasi !'),
  ).toBeTruthy();
  expect(screen.getByText('Restart Aplikasi !')).toBeTruthy();
  expect(screen.queryByText('Anda dalam area absen')).toBeNull();
  expect(screen.queryByText('Lokasi di luar area')).toBeNull();
  // The map stays, without the phone's own position.
  expect(screen.getByTestId('attendance-map')).toBeTruthy();
  expect(screen.queryByTestId('map-own-position')).toBeNull();
  // A refresh does not clear the warning while the phone can still forge its position.
  await act(async () => fireEvent.press(screen.getByTestId('refresh')));
  expect(screen.queryByText('Anda dalam area absen')).toBeNull();
  // Whatever the client began has reached the server by now.
  await server.allArrived(transportClock.started);
  expect(server.requestsTo('POST /absen')).toHaveLength(0);
});

it('a check that fails offers another try in place of the check-in; cleared, the check-in comes', async () => {
  phone = offsetPosition(OFFICE, 10, 0);
  const warned = jest.spyOn(log, 'warn').mockImplementation(() => {});
  // A rejected check is neither yes nor no: `mockCheck` becomes 'failed' while `awaitingMockCheck`
  // holds, which selects the notice with the retry.
  Object.assign(location, { canMockLocation: () => Promise.reject(new Error('no detector')) });
  await openMap(AT_OFFICE);
  expect(screen.getByText('Pemeriksaan lokasi tidak berhasil.')).toBeTruthy();
  expect(screen.queryByText('Anda dalam area absen')).toBeNull();

  Object.assign(location, { canMockLocation: async () => false });
  await act(async () => fireEvent.press(screen.getByText('Coba lagi')));
  expect(screen.getByText('Anda dalam area absen')).toBeTruthy();
  // Whatever the client began has reached the server by now.
  await server.allArrived(transportClock.started);
  expect(server.requestsTo('POST /absen')).toHaveLength(0);
  warned.mockRestore();
});
