/*
 * Checks the browser's crash handlers by dispatching events on a bare `EventTarget` that takes the
 * place of the page's window.
 */
import { installCrashHandlers } from './crashHandlers.web';

/** The page's window, as far as the handlers use it. */
const page = new EventTarget();
/**
 * Kept so that the real global can be put back once the tests are done.
 */
const originalWindow = globalThis.window;
beforeAll(() => {
  globalThis.window = page as unknown as typeof window;
});
afterAll(() => {
  globalThis.window = originalWindow;
});

/**
 * A plain event with the fields assigned to it carries what the browser's own error and rejection
 * events would: `error` and `message`, or `reason`.
 */
const event = (type: string, fields: Record<string, unknown>) =>
  Object.assign(new Event(type), fields);

it("hears the page's uncaught errors and unhandled rejections until uninstalled", () => {
  const listen = jest.fn(() => Promise.resolve());
  const uninstall = installCrashHandlers(listen);
  const thrown = new TypeError('x is undefined');
  const rejected = new Error('nobody awaited me');

  page.dispatchEvent(
    event('error', { error: thrown, message: 'Uncaught TypeError: x is undefined' }),
  );
  page.dispatchEvent(event('unhandledrejection', { reason: rejected }));
  // Another origin's script: the browser hides what happened.
  page.dispatchEvent(event('error', { error: null, message: 'Script error.' }));
  // Three events but two calls: the one whose `error` is null is not passed on. The count must
  // stay at two after the uninstall, although both kinds are dispatched again.
  expect(listen.mock.calls).toEqual([
    [thrown, { origin: 'uncaught', fatal: false }],
    [rejected, { origin: 'unhandledRejection', fatal: false }],
  ]);

  uninstall();
  page.dispatchEvent(event('error', { error: thrown }));
  page.dispatchEvent(event('unhandledrejection', { reason: rejected }));
  expect(listen).toHaveBeenCalledTimes(2);
});
