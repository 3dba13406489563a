/*
 * Runs the app with two routes, splash and login, and checks the handover between them when no
 * session is stored. Connectivity and the secure store are mocked, so the path depends on the
 * splash pause, which fake timers move forward. The first test follows the handover to a login
 * form that responds; the second looks just before and just after the pause ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { AppPages } from '@/app/routes/AppPages';
import { Routes } from '@/app/routes/routeNames';
import { registry } from '@/app/routes/ServiceRegistry';
import { LoginController } from '../../login/controllers/LoginController';
import { RESTORE_DELAY_MS, SplashScreenController } from '../controllers/SplashScreenController';

jest.mock('@/platform/connectivity', () => ({
  connectivity: { currentConnection: async () => 'wifi', lookupHost: async () => ['10.0.0.1'] },
}));
// A null for each key makes the restore find no session, which leads to the login screen.
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));

const entered = new Set<string>([Routes.splashScreen, Routes.login]);

beforeEach(() => {
  registry.reset();
  // The fake clock has to be in place before MyApp renders, or the pause would be started on the
  // real one.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('goes from the splash screen to a working login screen when no session is stored', async () => {
  render(<MyApp routes={AppPages.routes.filter((page) => entered.has(page.name))} />);
  expect(await screen.findByText('VELARIN')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(2000));
  // Ending the pause lets promise work run that may start further timers; this second step runs
  // those too.
  await act(async () => jest.runOnlyPendingTimers());
  expect(await screen.findByText('SELAMAT DATANG DI APLIKASI VELARIN')).toBeTruthy();
  // The splash controller left with its route; the login one stays with its own.
  expect(registry.isRegistered(SplashScreenController)).toBe(false);

  fireEvent.press(screen.getByText('LOGIN'));
  expect(await screen.findByText('Username dan password tidak boleh kosong')).toBeTruthy();
  expect(registry.find(LoginController).errorMessage).toBe(
    'Username dan password tidak boleh kosong',
  );
});

it('builds the login screen hidden during the pause and shows that same screen when the pause ends', async () => {
  render(<MyApp routes={AppPages.routes.filter((page) => entered.has(page.name))} />);
  expect(await screen.findByText('VELARIN')).toBeTruthy();
  const greeting = 'SELAMAT DATANG DI APLIKASI VELARIN';

  // One millisecond short of the pause's end, the greeting is in the tree but found only when
  // hidden elements are included.
  await act(async () => jest.advanceTimersByTime(RESTORE_DELAY_MS - 1));
  expect(screen.getByText(greeting, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText(greeting)).toBeNull();
  expect(screen.getByText('VELARIN')).toBeTruthy();
  const prepared = registry.find(LoginController);

  await act(async () => jest.advanceTimersByTime(1));
  await act(async () => jest.runOnlyPendingTimers());
  expect(await screen.findByText(greeting)).toBeTruthy();
  // toBe compares identity: a login screen that made a fresh controller at the handover would fail
  // here, even if it looked the same.
  expect(registry.find(LoginController)).toBe(prepared);
  expect(prepared.isClosed).toBe(false);
});
