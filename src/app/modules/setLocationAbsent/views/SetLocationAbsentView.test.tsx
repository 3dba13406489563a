/*
 * Drives the location page through its rendered screen, with a fake location service, the browser
 * map and a scripted HTTP server in place of a phone and a backend. One test follows the switch
 * from the GPS notice to the map, the other a whole placement from nudge to POST. Both go through
 * showPage, which also hands back the controller the page registered, so a test can compare what
 * is sent with what the page holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { location } from '@/platform/location';
import { MapView } from '@/platform/mapView';
import { ApiClient } from '@/app/data/api/ApiClient';
import { registry } from '@/app/routes/ServiceRegistry';
import { placeholderPosition } from '@/app/utils/position/Locator';
import { fakeLocation } from '@/app/attendance/testing/fakeLocation';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { renderScreen } from '../../navigation/testing/renderScreen';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { SetLocationAbsentController } from '../controllers/SetLocationAbsentController';
import { createSetLocationAbsentView } from './SetLocationAbsentView';

jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));
// The browser preview's map: drawn and moved without a phone.
jest.mock('@/platform/mapView', () => jest.requireActual('@/platform/mapView/MapView.web'));

const server = apiTestServerForSuite();
beforeEach(() => registry.reset());

beforeEach(() => {
  // Writes into the object the mocked module already exported, because the page's code holds that
  // same reference. Fresh fake members also replace overrides a test made, such as
  // isServiceEnabled below.
  Object.assign(location, fakeLocation(), {
    reverseGeocodeStreet: async () => 'Jalan Udayana',
  });
  ApiClient.authToken = 'tok-op';
  jest.mocked(snackbar).mockClear();
});

async function showPage() {
  renderScreen(registry.withRoute('set-location', () => createSetLocationAbsentView()));
  // Lets promises started by the mount settle inside act, so the first query sees the state after
  // the GPS check.
  await act(async () => {});
  return registry.find(SetLocationAbsentController);
}

it('asks for the GPS while the service is off; "Refresh" opens the map at the phone', async () => {
  // The fake reads this variable at each call, so flipping it later changes what "Refresh" finds
  // without replacing the function again.
  let serviceOn = false;
  location.isServiceEnabled = async () => serviceOn;
  await showPage();
  expect(screen.getByText('Aktifkan GPS anda!')).toBeTruthy();
  expect(screen.queryByTestId('location-map')).toBeNull();

  serviceOn = true;
  await act(async () => fireEvent.press(screen.getByText('Refresh')));
  expect(screen.getByTestId('location-map')).toBeTruthy();
  expect(screen.getByTestId('map-center')).toHaveTextContent('-8.500000, 116.000000');
  // At zoom 15, on the point held when the map was built; the camera then moves to the phone.
  expect(screen.UNSAFE_getByType(MapView).props.initialCamera).toEqual({
    center: placeholderPosition(),
    zoom: 15,
  });
});

it('sends the point the operator moved to, with its street and the typed detail', async () => {
  server.script('POST /absen/lokasi', { status: 201, json: { id: 5, lat: -8.5, lng: 116 } });
  const controller = await showPage();
  // The test renderer lays nothing out, so the map is told its size by hand before it is moved.
  fireEvent(screen.getByTestId('location-map'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });

  // The street of the new point arrives a second after the camera settled.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
  // The fake clock covers only the nudge and its one second wait. The finally block brings real
  // timers back even when an expectation fails, as findByText and waitFor below need time to pass.
  try {
    fireEvent.press(screen.getByLabelText('Geser ke timur'));
    expect(screen.getByText('-')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
  } finally {
    jest.useRealTimers();
  }
  // Read after the move, so the body check below compares with the nudged point and not the
  // starting one at longitude 116.
  const moved = controller.markerPosition;
  expect(moved.longitude).toBeGreaterThan(116);
  expect(await screen.findByText('Jalan Udayana')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('Detail lokasi'), 'Gerbang Timur');
  await act(async () => fireEvent.press(screen.getByText('Pilih lokasi')));
  await waitFor(() => expect(snackbar).toHaveBeenCalled());

  const [post] = server.requestsTo('POST /absen/lokasi');
  expect(JSON.parse(post.body)).toEqual({
    lat: moved.latitude,
    lng: moved.longitude,
    nama_lokasi: 'Jalan Udayana',
    detail: 'Gerbang Timur',
  });
  expect(snackbar).toHaveBeenCalledWith('Location berhasil di tambah', 'Info', expect.any(String));
  // The page stays as it was, ready to send the same spot again.
  expect(screen.getByPlaceholderText('Detail lokasi').props.value).toBe('Gerbang Timur');
  expect(screen.getByText('Jalan Udayana')).toBeTruthy();
});
