/*
 * Exercises the shift shell on a scripted server, a fake position source and a mocked installed
 * build. Each test enters through the same helper, which registers the binding and builds the view
 * inside a named route, then runs the update check so that the prompt lies over the pages. From
 * there the tests look at the prompt's text, at what stays reachable beneath it, at what survives
 * a tab change, and at when the position watch starts and stops.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appInfo } from '@/platform/appInfo';
import { platformKind } from '@/platform/platformKind';
import { ApiClient } from '@/app/data/api/ApiClient';
import { registry } from '@/app/routes/ServiceRegistry';
import { appGoes } from '@/app/utils/testing/appGoes';
import type { FakeLocation } from '@/app/utils/testing/FakeLocation';
import { AbsentShiftController } from '../../absentShift/controllers/AbsentShiftController';
import { shiftScheme } from '../../absentShift/testing/shiftWorld';
import { renderScreen } from '../../navigation/testing/renderScreen';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { Navigation2Binding } from '../bindings/Navigation2Binding';
import { Navigation2Controller } from '../controllers/Navigation2Controller';
import { createNavigation2View } from './Navigation2View';

jest.mock('@/platform/appInfo', () => ({
  appInfo: { buildNumber: jest.fn(), versionName: jest.fn() },
}));
jest.mock('@/platform/platformKind', () => ({ platformKind: jest.fn() }));
// The fake is created inside the factory because Jest lifts the mock above the imports, where an
// imported helper would not be ready yet.
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));

const server = apiTestServerForSuite();
beforeEach(() => registry.reset());
/**
 * The very object that the code under test receives as location, so its activeWatches counts the
 * watches the shift page really opened.
 */
const phone = jest.requireMock('@/platform/location').location as FakeLocation;

// Sets what the tests have in common. The build number and the version answer are left to
// enterShiftShell, as the server message differs between tests.
beforeEach(() => {
  ApiClient.authToken = 'tok-1';
  jest.mocked(appInfo.versionName).mockResolvedValue('2.1.0');
  jest.mocked(platformKind).mockReturnValue('android');
  jest.spyOn(console, 'info').mockImplementation(() => {});
  server
    .script('GET /shift', { status: 200, json: { status: true, data: shiftScheme } })
    .script('GET /absen/lokasi', { status: 200, json: [] })
    .script('GET /user/pegawai', { status: 200, json: { nama: 'Budi Santoso', nip: '1987' } })
    .script('GET /absen', { status: 200, json: [] })
    .script('GET /absen/jam-kerja', {
      status: 200,
      json: { status: true, data: { nama_shiff: 'Shift Ruang Server', detail: [] } },
    });
});
// Gives console.info its real function back; the mocked answers are set anew before the next test.
afterEach(() => jest.restoreAllMocks());

/** Enters the shift shell as its route does, the installed build 12 against an announced 13. */
async function enterShiftShell(message: string | null) {
  jest.mocked(appInfo.buildNumber).mockResolvedValue('12');
  server.script('GET /app-version', {
    status: 200,
    json: { android_version: 13, ios_version: 13, message },
  });
  // What is registered inside the callback belongs to the route "shift-shell", which lets a test
  // close it later by that name. The binding must run first, because creating the view looks up
  // the shell controller through the factory registered there.
  const element = registry.withRoute('shift-shell', () => {
    new Navigation2Binding().dependencies();
    return createNavigation2View();
  });
  renderScreen(element);
  const controller = registry.find(Navigation2Controller);
  // Awaited so that the prompt is already decided when the helper returns; 12 is below the
  // announced 13, so an update is due.
  await act(() => controller.checkUpdate());
  // The page under the prompt: drawn, but out of screen readers' reach.
  await screen.findByText('Shift Pagi', { includeHiddenElements: true });
  return controller;
}

/**
 * Also used while the prompt is up: the tab buttons still answer to a press then, though the page
 * content is hidden from screen readers.
 */
async function tab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(async () => {});
}

describe('the shift shell', () => {
  // The first case could show the server's text, so it proves that the text is ignored; the null
  // case proves that the fixed text does not depend on a message being sent.
  it.each(['Versi 2.2 sudah tersedia', null])(
    'with the server message %p shows only the fixed update text',
    async (message) => {
      await enterShiftShell(message);
      expect(screen.getByText('Update Tersedia')).toBeTruthy();
      expect(screen.getByText('Versi baru telah tersedia, update yuk !')).toBeTruthy();
      expect(screen.queryByText('Versi 2.2 sudah tersedia')).toBeNull();
    },
  );

  it('opens on the shift page; the other tabs sit under the prompt until "cancel"', async () => {
    await enterShiftShell(null);
    expect(screen.getByText('PRESENSI SHIFT', { includeHiddenElements: true })).toBeTruthy();
    await tab('Data Diri');
    // The two queries work as a pair: found with hidden elements included and missing without them
    // means that the page is drawn beneath the prompt but not exposed to screen readers.
    expect(await screen.findByText('Budi Santoso', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    expect(screen.getByText('Update Tersedia')).toBeTruthy();
    fireEvent.press(screen.getByText('cancel'));
    expect(screen.queryByText('Update Tersedia')).toBeNull();
    // The same query that gave null before "cancel" now finds the name, so the tab chosen under
    // the prompt is still the one shown.
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
  });

  it('keeps the shift page and its choice when switching to tab 5 and back', async () => {
    await enterShiftShell(null);
    fireEvent.press(screen.getByText('cancel'));
    fireEvent.press(screen.getByText('Shift Siang'));
    const page = registry.find(AbsentShiftController);
    await tab('Data Diri');
    await tab('Presensi');
    expect(registry.find(AbsentShiftController)).toBe(page);
    // The 12 is the id of "Shift Siang" in the shift scheme and has nothing to do with the
    // installed build. Together with the single shift request it shows that the page was neither
    // rebuilt nor reloaded with its default choice.
    expect(page.shiftId).toBe(12);
    expect(server.requestsTo('GET /shift')).toHaveLength(1);
  });

  it('the shift page watches the position only while its tab is in view and the app in front', async () => {
    await enterShiftShell(null);
    // Polls, because a watch may start or stop some moments after the tab or app state changes.
    const watching = (count: number) => waitFor(() => expect(phone.activeWatches).toBe(count));
    await watching(1);
    await tab('Data Diri');
    await watching(0);
    await tab('Presensi');
    await watching(1);
    appGoes('background');
    await watching(0);
    appGoes('active');
    await watching(1);

    // The shell leaves the stack: its page's controller closes and takes the watch with it.
    const page = registry.find(AbsentShiftController);
    // The controller is taken before the route is disposed of, so its closing can be checked
    // afterwards. No waiting follows: the watch must be gone as soon as disposal returns.
    act(() => registry.disposeRoute('shift-shell'));
    expect(page.isClosed).toBe(true);
    expect(phone.activeWatches).toBe(0);
  });
});
