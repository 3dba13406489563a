/*
 * Pins down what happens during the splash pause and what has to wait for its end. Token reads,
 * preloading and navigation are spied on while a fake clock steps to just before and then onto the
 * 2 second mark. The first test has no stored session and follows the pause to the login screen;
 * the second stores one and looks only at the first moments after the check.
 */
import { connectivity } from '@/platform/connectivity';
import { secureStore } from '@/platform/secureStore';
import { AuthRepository } from '@/app/controllers/AuthRepository';
import { preloadLazyRoutes } from '@/app/routes/lazyPage';
import { navigator } from '@/app/routes/navigator';
import { SplashScreenController } from './SplashScreenController';

jest.mock('@/platform/connectivity', () => ({
  connectivity: { currentConnection: jest.fn(), lookupHost: jest.fn() },
}));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/app/testing/memorySecureStore'));
jest.mock('@/app/routes/lazyPage', () => ({
  ...jest.requireActual('@/app/routes/lazyPage'),
  preloadLazyRoutes: jest.fn(),
}));

/**
 * One real event loop turn, in which promise callbacks already due can run; setImmediate is left
 * out of the fake timers for this.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The mock is shared by the tests here, and each expects exactly one call.
  jest.mocked(preloadLazyRoutes).mockClear();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.mocked(connectivity.currentConnection).mockResolvedValue('wifi');
  jest.mocked(connectivity.lookupHost).mockResolvedValue(['142.250.4.100']);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('waits 2 seconds after a good network check before it restores the session', async () => {
  const replaceAll = jest.spyOn(navigator, 'replaceAll').mockImplementation(() => {});
  const preload = jest.spyOn(navigator, 'preload').mockImplementation(() => {});
  const readToken = jest.spyOn(secureStore, 'getItem');
  const controller = new SplashScreenController();
  await controller.checkForUpdate();

  jest.advanceTimersByTime(1999);
  await settle();
  // During the pause the login screen is made ready (no session stored), and
  // the shells' code the sign-in will need is fetched; the restore waits.
  expect(preload.mock.calls).toEqual([['/login']]);
  expect(preloadLazyRoutes).toHaveBeenCalledTimes(1);
  expect(readToken.mock.calls).toEqual([['token']]);
  expect(replaceAll).not.toHaveBeenCalled();
  expect(controller.isLoading).toBe(true);

  jest.advanceTimersByTime(1);
  // Capped at 20 turns, so a restore that never navigates fails the expectation below instead of
  // hanging.
  for (let turn = 0; turn < 20 && replaceAll.mock.calls.length === 0; turn++) await settle();
  // What the pause found out is what the restore acts on.
  expect(readToken.mock.calls).toEqual([['token']]);
  expect(replaceAll.mock.calls).toEqual([['/login']]);
});

it("with a stored session fetches the shells' code at once instead of building the login screen", async () => {
  jest.spyOn(navigator, 'replaceAll').mockImplementation(() => {});
  const preload = jest.spyOn(navigator, 'preload').mockImplementation(() => {});
  // With a token present, askRestore fetches the shells' code itself before it asks for the user;
  // without one, that call comes after the login preload.
  await new AuthRepository().saveToken('stored-token');
  const controller = new SplashScreenController();
  await controller.checkForUpdate();

  await settle();
  expect(preloadLazyRoutes).toHaveBeenCalledTimes(1);
  expect(preload).not.toHaveBeenCalled();
  // Stops the pending pause, and the token is then removed so the in-memory store is left without
  // a session.
  controller.onClose();
  await new AuthRepository().removeToken();
});
