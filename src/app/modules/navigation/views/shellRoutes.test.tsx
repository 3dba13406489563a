/*
 * Runs the app with its real shell, profile and page routes against a scripted server, and checks
 * which controllers outlive a pushed page. The splash page is replaced by a plain text and the
 * attendance view by a stub, so a test can go straight to the shell. A controller that the shell
 * already holds must be reused by a page pushed from the profile and must survive going back,
 * while one first made by a pushed route must close with that route. Identity, isClosed and the
 * number of requests together tell the two cases apart.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appInfo } from '@/platform/appInfo';
import { MyApp } from '@/app/MyApp';
import type { AppPage } from '@/app/routes/AppPage';
import { AppPages } from '@/app/routes/AppPages';
import type { Controller } from '@/app/routes/Controller';
import { navigator } from '@/app/routes/navigator';
import { Routes } from '@/app/routes/routeNames';
import { type ControllerType, registry } from '@/app/routes/ServiceRegistry';
import { PersonalDataController } from '../../personalData/controllers/PersonalDataController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { TimeWorkController } from '../../timeWorks/controllers/TimeWorkController';
import { WorkDayHistoryController } from '../../workDayHistory/controllers/WorkDayHistoryController';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';

// Jest lifts this call above the imports, so the factory has to load the stub itself with
// requireActual instead of using an imported name.
jest.mock('../../absent/views/AbsentView', () => jest.requireActual('../testing/shellStubs'));
jest.mock('@/platform/appInfo', () => ({
  appInfo: { buildNumber: jest.fn(), versionName: jest.fn() },
}));

const server = apiTestServerForSuite();
// The registry is one object shared by the whole module graph, so without the reset a controller
// left from one test would be found by the next.
beforeEach(() => registry.reset());

const shared = [Routes.navigation, Routes.profile, Routes.personalData, Routes.timeWorks];
/**
 * The real route entries are used with their own bindings, since those bindings decide who shares
 * a controller. The cast to never only satisfies the type of includes; at run time the names are
 * compared as plain strings.
 */
const routes: AppPage[] = [
  {
    name: Routes.splashScreen,
    page: () => <Text>splash stub</Text>,
    binding: { dependencies() {} },
  },
  ...AppPages.routes.filter(
    (entry) => shared.includes(entry.name as never) || entry.name === Routes.workDayHistory,
  ),
];

// The installed build 13 equals the announced 13 on both platforms. The scripted answers hold
// values the tests wait for: "Reguler" shows that the work hours arrived, and a name that is not
// null shows that the personal record did.
beforeEach(() => {
  jest.mocked(appInfo.buildNumber).mockResolvedValue('13');
  jest.mocked(appInfo.versionName).mockResolvedValue('2.1.0');
  server
    .script('GET /app-version', { status: 200, json: { android_version: 13, ios_version: 13 } })
    .script('GET /user/pegawai', { status: 200, json: { nama: 'Budi Santoso', nip: '1987' } })
    .script('GET /user', {
      status: 200,
      json: { username: '198701012010011001', email_verified_at: '2024-01-02 08:00:00' },
    })
    .script('GET /absen', {
      status: 200,
      json: [{ status_absen: 'masuk', jam_hadir: '07:30:00', created_at: '16-12-2026' }],
    })
    .script('GET /absen/jam-kerja', {
      status: 200,
      json: { status: true, data: { nama_shiff: 'Reguler', detail: [] } },
    });
});

/**
 * An empty async act lets promises that are already resolved, and the state updates that follow
 * them, finish before the next check.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Brings the shell to a state where its three page controllers exist and have loaded. The waits
 * matter to the callers: a first load still under way would raise the request count later and look
 * like a second fetch by the pushed page.
 */
async function enterShellWithWorkHoursShown() {
  render(<MyApp routes={routes} />);
  await screen.findByText('splash stub');
  // Replacing the whole stack leaves the shell as its bottom entry, so going back twice from a
  // page above the profile ends on the shell.
  await act(async () => navigator.replaceAll(Routes.navigation));
  fireEvent.press(await screen.findByRole('tab', { name: 'Jam Kerja' }));
  await waitFor(() => expect(registry.find(TimeWorkController).shiftName).toBe('Reguler'));
  await waitFor(() => expect(registry.find(PersonalDataController).dataDiri.nama).not.toBeNull());
  await waitFor(() => expect(registry.find(WorkDayHistoryController).isLoading).toBe(false));
}

describe('the shell and its routes', () => {
  // Left in the task the test ends in: a page's slide ends on a timer that must not follow.
  afterEach(() => cleanup());

  // Each row gives the profile entry to press, the controller behind it, the title of the opened
  // page and the request that controller loads from.
  it.each<[string, ControllerType<Controller>, string, string]>([
    ['Data Diri', PersonalDataController, 'DATA DIRI', 'GET /user/pegawai'],
    ['Jam Kerja', TimeWorkController, 'JAM KERJA', 'GET /absen/jam-kerja'],
    ['Riwayat hari kerja', WorkDayHistoryController, 'RIWAYAT HARI KERJA', 'GET /absen'],
  ])(
    'the profile row "%s" pushes a page on the shell\'s own controller, and going back disposes none of it',
    async (row, type, title, fetchRoute) => {
      await enterShellWithWorkHoursShown();
      // The instance and the request count are noted before anything is pushed. Afterwards the
      // same instance and an equal count show that the page neither made a second controller nor
      // loaded again.
      const shellInstance = registry.find(type);
      const fetches = server.requestsTo(fetchRoute).length;

      await act(async () => navigator.push(Routes.profile));
      expect(await screen.findByText('NIK/NIP : 198701012010011001  ')).toBeTruthy();
      // Held in a variable because it is checked after its route has left, when a lookup could no
      // longer be relied on to give this instance.
      const profile = registry.find(ProfileController);

      fireEvent.press(screen.getByText(row));
      await settle();
      expect(navigator.currentRouteName()).not.toBe(Routes.profile);
      // Several matches are accepted, so the check does not depend on the title being drawn just
      // once.
      expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
      expect(registry.find(type)).toBe(shellInstance);
      expect(server.requestsTo(fetchRoute).length).toBe(fetches);

      await act(async () => navigator.back());
      await settle();
      expect(navigator.currentRouteName()).toBe(Routes.profile);
      await act(async () => navigator.back());
      await settle();
      expect(navigator.currentRouteName()).toBe(Routes.navigation);

      // The profile controller belongs to the popped route and must be closed; this shows that
      // leaving a route does dispose of something, which gives the following checks their meaning.
      expect(profile.isClosed).toBe(true);
      const shellPages: ControllerType<Controller>[] = [
        PersonalDataController,
        TimeWorkController,
        WorkDayHistoryController,
      ];
      // All three are checked whichever page was opened, so a pop that closed a neighbour's
      // controller would fail here too.
      for (const kept of shellPages) {
        expect(registry.find(kept).isClosed).toBe(false);
      }
      expect(registry.find(type)).toBe(shellInstance);
    },
  );

  // The reverse order of ownership: here the pushed route makes the controller before the tab has
  // needed one, so the route owns it and takes it along.
  it('work hours opened by route before tab 3 was shown leave with the route; tab 3 then makes its own', async () => {
    render(<MyApp routes={routes} />);
    await screen.findByText('splash stub');
    await act(async () => navigator.replaceAll(Routes.navigation));
    await act(async () => navigator.push(Routes.timeWorks));
    expect(await screen.findByText('Reguler')).toBeTruthy();
    const pushed = registry.find(TimeWorkController);

    await act(async () => navigator.back());
    await settle();
    expect(pushed.isClosed).toBe(true);

    fireEvent.press(await screen.findByRole('tab', { name: 'Jam Kerja' }));
    expect(await screen.findByText('Reguler')).toBeTruthy();
    expect(registry.find(TimeWorkController)).not.toBe(pushed);
    // One request comes from the pushed page and one from the controller that tab 3 made
    // afterwards; a count of 1 would mean that the tab had not loaded for itself.
    expect(server.requestsTo('GET /absen/jam-kerja')).toHaveLength(2);
  });
});
