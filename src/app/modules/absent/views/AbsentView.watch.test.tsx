import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appInfo } from '@/platform/appInfo';
import { loadAfterSplash } from '@/app/routes/loadAfterSplash';
import { MyApp } from '@/app/MyApp';
import { AbsentController } from '../controllers/AbsentController';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { attendanceWorld } from '../testing/attendanceWorld';
import { actUntil } from '../../navigation/testing/renderScreen';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import type { AppPage } from '@/app/routes/AppPage';
import { AppPages } from '@/app/routes/AppPages';
import { navigator } from '@/app/routes/navigator';
import { Routes } from '@/app/routes/routeNames';
import { registry } from '@/app/routes/ServiceRegistry';
import { appGoes } from '@/app/utils/testing/appGoes';
import type { FakeLocation } from '@/app/utils/testing/FakeLocation';

jest.mock('@/platform/location', () => ({
  location: new (jest.requireActual('@/app/utils/testing/FakeLocation').FakeLocation)(),
}));
jest.mock('@/platform/appInfo', () => ({
  appInfo: { buildNumber: jest.fn(), versionName: jest.fn() },
}));

const phone = jest.requireMock('@/platform/location').location as FakeLocation;
// A signed-in employee: the page's loads are answered, not refused for want of a session.
apiTestServerForSuite({ world: attendanceWorld(), token: ATTENDANCE_TOKEN });
beforeEach(() => registry.reset());

const stub = (name: AppPage['name'], text: string): AppPage => ({
  name,
  page: () => <Text>{text}</Text>,
  binding: { dependencies() {} },
});
// The real shell and attendance page between two plain pages.
const routes: AppPage[] = [
  stub(Routes.splashScreen, 'splash stub'),
  stub(Routes.profile, 'profile stub'),
  ...AppPages.routes.filter(({ name }) => name === Routes.navigation || name === Routes.absent),
];

// Their code loaded beforehand, so entering them builds at once, inside the batched updates below.
beforeAll(() => Promise.all(routes.map((route) => ('lazy' in route ? route.lazy.load() : null))));

beforeEach(() => {
  jest.mocked(appInfo.buildNumber).mockResolvedValue('1');
  jest.mocked(appInfo.versionName).mockResolvedValue('1.0.0');
});

async function expectWatches(count: number) {
  await waitFor(() => expect(phone.activeWatches).toBe(count));
}

it('the attendance page watches the position only while it is the page in view, and leaves no watch behind', async () => {
  render(<MyApp routes={routes} />);
  await screen.findByText('splash stub');
  // The feedback host joins once its chunk has loaded: before the batched updates below.
  await act(() => loadAfterSplash());
  // The shell's pages load on entry: let those answers land before looking.
  await actUntil(
    () => navigator.replaceAll(Routes.navigation),
    () =>
      registry.isRegistered(AbsentController) &&
      !registry.find(AbsentController).isLoadingToday &&
      !registry.find(AbsentController).isLoadingLocation,
  );
  await expectWatches(1);
  const controller = registry.find(AbsentController);

  // Another tab: the page stays mounted, hidden.
  fireEvent.press(await screen.findByRole('tab', { name: 'Lokasi' }));
  await expectWatches(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Presensi' }));
  await expectWatches(1);

  // A page pushed over the shell, and back.
  await act(async () => navigator.push(Routes.profile));
  await expectWatches(0);
  await act(async () => navigator.back());
  await expectWatches(1);

  // The app in the background, and back.
  appGoes('background');
  await expectWatches(0);
  appGoes('active');
  await expectWatches(1);

  // The standalone route shares the controller: the watch outlives the shell's blur.
  await act(async () => navigator.push(Routes.absent));
  expect(registry.find(AbsentController)).toBe(controller);
  await act(async () => {});
  await expectWatches(1);
  await act(async () => navigator.back());
  await expectWatches(1);

  // The shell leaves the stack: its controller closes and takes the watch with it.
  await act(async () => navigator.replaceAll(Routes.splashScreen));
  await waitFor(() => expect(controller.isClosed).toBe(true));
  expect(phone.activeWatches).toBe(0);
});
