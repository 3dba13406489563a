import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../../MyApp';
import { AppPages } from '../../../routes/AppPages';
import { Routes } from '../../../routes/routeNames';
import { registry } from '../../../routes/ServiceRegistry';
import { LoginController } from '../../login/controllers/LoginController';
import { SplashScreenController } from '../controllers/SplashScreenController';
import { LOGIN_WARM_UP_AT_MS, LOGIN_WARM_UP_FOR_MS } from './LoginFormWarmUp';

jest.mock('../../../../platform/connectivity', () => ({
  connectivity: { currentConnection: async () => 'wifi', lookupHost: async () => ['10.0.0.1'] },
}));
jest.mock('../../../../platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));

const entered = new Set<string>([Routes.splashScreen, Routes.login]);

beforeEach(() => {
  registry.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('goes from the splash screen to a working login screen when no session is stored', async () => {
  render(<MyApp routes={AppPages.routes.filter((page) => entered.has(page.name))} />);
  expect(await screen.findByText('VELARIN')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(2000));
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

it('draws the login form once, hidden, during the pause, and drops it before the pause ends', async () => {
  render(<MyApp routes={AppPages.routes.filter((page) => entered.has(page.name))} />);
  expect(await screen.findByText('VELARIN')).toBeTruthy();
  const hiddenForm = () => screen.queryByText('LOGIN', { includeHiddenElements: true });
  expect(hiddenForm()).toBeNull();

  await act(async () => jest.advanceTimersByTime(LOGIN_WARM_UP_AT_MS));
  expect(hiddenForm()).toBeTruthy();
  // Its controller is a stand-in: the login route will make its own.
  expect(registry.isRegistered(LoginController)).toBe(false);

  await act(async () => jest.advanceTimersByTime(LOGIN_WARM_UP_FOR_MS));
  expect(hiddenForm()).toBeNull();
  expect(screen.getByText('VELARIN')).toBeTruthy();
});
