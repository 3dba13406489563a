/*
 * Drives `installCrashHandlers` with replacements for what it hooks into: React Native's global
 * error handler, Hermes's rejection tracker and React Native's own tracking options. The installer
 * looks up the earlier handler and Hermes when it is called, so `beforeEach` puts both in place
 * first. Each test uninstalls at its end, so that no handler reaches the next one.
 */
import { platformErrors } from '../../app/crashReports/testing/platformErrors';

import { installCrashHandlers } from './crashHandlers';

type Tracking = {
  allRejections?: boolean;
  onUnhandled?: (id: number, rejection: unknown) => void;
  onHandled?: (id: number) => void;
};

// React Native's own listener of a development build: its on-screen warning.
const mockPlatformTracking = { onUnhandled: jest.fn(), onHandled: jest.fn() };
// Jest lifts this call to the top and lets its factory use outer variables only if their names
// start with `mock`. The factory runs when the options are first required, after the constant is
// set.
jest.mock('react-native/Libraries/promiseRejectionTrackingOptions', () => ({
  __esModule: true,
  default: mockPlatformTracking,
}));

const platformHandler = jest.fn();
let tracking: Tracking[];
/**
 * Keeps the options of each call in order: the first entry comes from installing, the second from
 * uninstalling.
 */
const hermes = { enablePromiseRejectionTracker: (options: Tracking) => tracking.push(options) };

beforeEach(() => {
  tracking = [];
  platformHandler.mockClear();
  ErrorUtils.setGlobalHandler(platformHandler);
  (globalThis as { HermesInternal?: unknown }).HermesInternal = hermes;
});
afterEach(() => {
  delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
});

it("hands a non-fatal error on to React Native's handler at once", () => {
  // A report that never settles: the error can only reach the platform's handler if a non-fatal
  // one does not wait for it.
  const listen = jest.fn(() => new Promise<void>(() => {}));
  const uninstall = installCrashHandlers(listen);
  const error = new Error('in a press handler');
  platformErrors.reportError(error);
  expect(listen).toHaveBeenCalledWith(error, { origin: 'uncaught', fatal: false });
  expect(platformHandler).toHaveBeenCalledWith(error, false);
  uninstall();
  expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);
});

it('hands the error on even when its report fails at once', () => {
  const uninstall = installCrashHandlers(() => {
    throw new TypeError('Cannot convert object to primitive value');
  });
  // An object without a prototype has no `toString`, so turning it into text throws. The listener
  // above throws directly instead of returning a rejected promise, which a `then` alone would not
  // catch.
  const thrown = Object.create(null);
  platformErrors.reportError(thrown);
  expect(platformHandler).toHaveBeenCalledWith(thrown, false);
  uninstall();
});

it('hears the rejections Hermes reports unhandled, and React Native still warns of them', () => {
  const listen = jest.fn(() => Promise.resolve());
  const uninstall = installCrashHandlers(listen);
  expect(tracking).toHaveLength(1);
  const rejection = new Error('nobody awaited me');
  tracking[0].onUnhandled?.(4, rejection);
  tracking[0].onHandled?.(4);
  expect(listen).toHaveBeenCalledWith(rejection, { origin: 'unhandledRejection', fatal: false });
  expect(mockPlatformTracking.onUnhandled).toHaveBeenCalledWith(4, rejection);
  expect(mockPlatformTracking.onHandled).toHaveBeenCalledWith(4);

  // Uninstalled: React Native's own tracking again.
  uninstall();
  expect(tracking[1]).toBe(mockPlatformTracking);
});

// The report settles at once, so the hand-over runs as a microtask that the two awaits let
// through, long before the 2-second limit. The second error reaches `listen` but not the
// platform's handler.
it('after the first fatal error, later ones are reported but not handed on again', async () => {
  const listen = jest.fn(() => Promise.resolve());
  const uninstall = installCrashHandlers(listen);
  const first = new Error('first');
  platformErrors.reportFatalError(first);
  platformErrors.reportFatalError(new Error('second'));
  await Promise.resolve();
  await Promise.resolve();
  expect(listen).toHaveBeenCalledTimes(2);
  expect(platformHandler.mock.calls).toEqual([[first, true]]);
  uninstall();
});
