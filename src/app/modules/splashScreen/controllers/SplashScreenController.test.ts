/*
 * Checks the splash controller from network check to navigation, with connectivity, device
 * identity and secure storage replaced and the API answered by a scripted server. The pause runs
 * on a fake clock while HTTP runs in real time, so tests advance the clock by hand and then yield
 * real turns until a reply has been handled. Navigation is observed through a spy on replaceAll,
 * which stays silent whenever the controller shows a retry message instead. The stored token
 * outlives a test and is therefore cleared before each one.
 */
import { connectivity } from '@/platform/connectivity';
import { log } from '@/platform/log';
import { AuthRepository } from '@/app/controllers/AuthRepository';
import { ApiClient } from '@/app/data/api/ApiClient';
import { navigator } from '@/app/routes/navigator';
import { computeDeviceIdentity } from '@/app/utils/device/deviceIdentity';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import type { ScriptedReply } from '@/app/testing/apiTestServer/Script';
import { userJson } from '../../login/testing/userJson';
import { RESTORE_DELAY_MS, SplashScreenController } from './SplashScreenController';
import { splashFailureMessages, splashMessages } from './splashMessages';

jest.mock('@/platform/connectivity', () => ({
  connectivity: { currentConnection: jest.fn(), lookupHost: jest.fn() },
}));

const { currentConnection, lookupHost } = connectivity;
jest.mock('@/app/utils/device/deviceIdentity', () => ({ computeDeviceIdentity: jest.fn() }));

jest.mock('@/platform/secureStore', () => jest.requireActual('@/app/testing/memorySecureStore'));

const phone = { nameDevice: 'samsung SM-A515F', deviceId: 'a1b2c3d4e5f60718' };
/**
 * The same identity in the field names the server's user record uses. A session counts as bound to
 * this phone when both values match.
 */
const boundHere = { name_device: phone.nameDevice, device_id: phone.deviceId };
const server = apiTestServerForSuite();
let replaceAll: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(async () => {
  // Only the timers the controller itself sets are faked; HTTP keeps its own.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date'],
  });
  // The token lives in two places, the API client and the store. Both are emptied, or a test
  // without a session would find the one saved by the test before it.
  ApiClient.authToken = undefined;
  await new AuthRepository().removeToken();
  jest.mocked(currentConnection).mockResolvedValue('wifi');
  jest.mocked(lookupHost).mockResolvedValue(['142.250.4.100']);
  jest.mocked(computeDeviceIdentity).mockResolvedValue(phone);
  replaceAll = jest.spyOn(navigator, 'replaceAll').mockImplementation(() => {});
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  replaceAll.mockRestore();
  warn.mockRestore();
  jest.useRealTimers();
});

/** Runs the check, lets the pause pass and waits for the restore to settle. */
async function runCheck(controller = new SplashScreenController()) {
  await controller.checkForUpdate();
  jest.advanceTimersByTime(RESTORE_DELAY_MS);
  // Two endings stop the loop: a message turns isLoading off, while navigation leaves it true and
  // is seen only through the spy. Each setImmediate turn is real, which lets the HTTP reply arrive
  // while the fake clock stands still.
  while (controller.isLoading && replaceAll.mock.calls.length === 0) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  return controller;
}

/**
 * Scripts both replies before saving the token, so the server is ready once a check finds a
 * session. The promise returned is that of the save and must be awaited before the check starts.
 */
function storedSession(user: ScriptedReply, isShift: unknown = false) {
  server.script('GET /user', user).script('GET /shift/is-shift', {
    status: 200,
    json: { status: true, data: { is_shift: isShift } },
  });
  return new AuthRepository().saveToken('tok-9');
}

describe('network check', () => {
  it.each<[string, () => void, string]>([
    [
      'no connection',
      () => jest.mocked(currentConnection).mockResolvedValue('none'),
      splashMessages.noConnection,
    ],
    [
      'a failing connectivity service',
      () => jest.mocked(currentConnection).mockRejectedValue(new Error('netinfo')),
      splashMessages.connectionProblem,
    ],
    [
      'a failing lookup',
      () => jest.mocked(lookupHost).mockRejectedValue(new TypeError('fetch failed')),
      splashMessages.connectionProblem,
    ],
    [
      'a lookup without addresses',
      () => jest.mocked(lookupHost).mockResolvedValue([]),
      splashMessages.checkNetwork,
    ],
    [
      'an empty first address',
      () => jest.mocked(lookupHost).mockResolvedValue(['']),
      splashMessages.checkNetwork,
    ],
  ])('with %s shows the retry button at once', async (_case, arrange, message) => {
    // Runs after beforeEach, so the failing answer of this row replaces the good default for one
    // function and leaves the other working.
    arrange();
    const controller = new SplashScreenController();
    await controller.checkForUpdate();
    expect(controller.message).toBe(message);
    expect(controller.isLoading).toBe(false);
    // No pending timer means that no restore was scheduled behind the retry button.
    expect(jest.getTimerCount()).toBe(0);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('shows the spinner again at once when retried', async () => {
    jest.mocked(currentConnection).mockResolvedValueOnce('none');
    const controller = new SplashScreenController();
    await controller.checkForUpdate();
    expect(controller.isLoading).toBe(false);
    // Not awaited on purpose: isLoading is set before the first await in checkForUpdate, so it
    // must be true as soon as the call returns.
    void controller.checkForUpdate();
    expect(controller.isLoading).toBe(true);
  });
});

describe('session restore', () => {
  it('opens "/login" 2 seconds after a good check when no token is stored', async () => {
    const controller = new SplashScreenController();
    await controller.checkForUpdate();
    // Stops at 1999 ms, one short of the pause; the real turn after it would let a restore that
    // started too early reach replaceAll.
    jest.advanceTimersByTime(RESTORE_DELAY_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(replaceAll).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(true);
    // Checks a second time on the same controller. That clears the timer with 1 ms left and starts
    // a full pause, so a single navigation is expected, not two.
    await runCheck(controller);
    expect(replaceAll.mock.calls).toEqual([['/login']]);
    expect(server.requests).toEqual([]);
  });

  it('keeps the token when the user fetch is refused with another status', async () => {
    await storedSession({ status: 503 });
    const controller = await runCheck();
    // A 503 leads to the "busy" answer, which shows a message and leaves the token in the client
    // and in the store for another try.
    expect(controller.message).toBe(splashMessages.serverBusy);
    expect(controller.isLoading).toBe(false);
    expect(ApiClient.authToken).toBe('tok-9');
    expect(await new AuthRepository().getToken()).toBe('tok-9');
    expect(server.requestsTo('GET /user').map((r) => r.url)).toEqual([
      '/api/v2/user?api_token=tok-9',
    ]);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('drops a token the server no longer knows (401) and opens the login screen', async () => {
    await storedSession({ status: 401 });
    await runCheck();
    expect(replaceAll.mock.calls).toEqual([['/login']]);
    expect(await new AuthRepository().getToken()).toBeNull();
    // The 401 ends the questions before the shift is asked for, since the shell no longer matters.
    expect(server.requestsTo('GET /shift/is-shift')).toEqual([]);
  });

  it.each([
    ['no bound phone', null],
    ['another phone name', { ...boundHere, name_device: 'Xiaomi Redmi Note 8' }],
    ['another identifier', { ...boundHere, device_id: 'ffff0000ffff0000' }],
  ])('drops the session for an account with %s', async (_case, device) => {
    // Each row differs from this phone in one respect: no device at all, only the name, or only
    // the identifier. One mismatch is enough to drop the session.
    await storedSession({ status: 200, json: userJson(device) });
    await runCheck();
    expect(replaceAll.mock.calls).toEqual([['/login']]);
    expect(await new AuthRepository().getToken()).toBeNull();
    expect(server.requestsTo('GET /shift/is-shift')).toEqual([]);
  });

  it('keeps the refreshed user after dropping a session bound to another phone', async () => {
    await storedSession({ status: 200, json: userJson({ ...boundHere, device_id: 'other' }) });
    await runCheck();
    // The user is saved before the phone comparison, and dropping the session removes the token
    // alone, so the record naming the other phone is still there.
    const stored = await new AuthRepository().getUser();
    expect(stored.device?.deviceId).toBe('other');
  });

  // The last row has no identifier on either side: two nulls compare as equal, so an iPhone
  // matched by name alone keeps its session.
  it.each([
    [false, '/navigation', phone, boundHere],
    [true, '/navigation2', phone, boundHere],
    [
      false,
      '/navigation',
      { nameDevice: 'iPhone', deviceId: null },
      { name_device: 'iPhone', device_id: null },
    ],
  ])('is_shift %s on this phone opens %s', async (isShift, route, thisPhone, bound) => {
    jest.mocked(computeDeviceIdentity).mockResolvedValue(thisPhone);
    await storedSession({ status: 200, json: userJson(bound) }, isShift);
    await runCheck();
    expect(replaceAll.mock.calls).toEqual([[route]]);
    expect(server.requestsTo('GET /shift/is-shift').map((r) => r.url)).toEqual([
      '/api/v2/shift/is-shift?api_token=tok-9',
    ]);
    expect(await new AuthRepository().getToken()).toBe('tok-9');
  });

  // The first two rows fail on the user reply, the last two on the shift reply. All four end in
  // restoreSession's catch, which picks the message by failure kind and does not touch the token.
  it.each<[string, ScriptedReply, ScriptedReply]>([
    ['the user reply is not JSON', { status: 200, text: '<html>' }, { status: 200, json: {} }],
    [
      'the user record cannot be read',
      { status: 200, json: { email_verified_at: null } },
      { status: 200, json: {} },
    ],
    [
      '"is_shift" is missing',
      { status: 200, json: userJson(boundHere) },
      { status: 200, json: { data: {} } },
    ],
    [
      'the shift reply is not JSON',
      { status: 200, json: userJson(boundHere) },
      { status: 502, text: 'Bad Gateway' },
    ],
  ])('says the reply is unreadable and keeps the token when %s', async (_case, user, shift) => {
    await new AuthRepository().saveToken('tok-9');
    server.script('GET /user', user).script('GET /shift/is-shift', shift);
    const controller = await runCheck();
    expect(controller.message).toBe(splashFailureMessages.unreadable);
    expect(controller.isLoading).toBe(false);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(await new AuthRepository().getToken()).toBe('tok-9');
    // The token travels in the request URL, so a log line that quoted the request would reveal it.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-9');
  });

  it.each([
    ['the shell the server names', userJson(boundHere), ['/navigation2'], [['/navigation2']]],
    ['the login screen for a session bound elsewhere', userJson(null), ['/login'], [['/login']]],
  ])(
    'builds %s hidden during the pause and opens it only when the pause ends',
    async (_case, user, preloaded, opened) => {
      const preload = jest.spyOn(navigator, 'preload').mockImplementation(() => {});
      try {
        await storedSession({ status: 200, json: user }, true);
        const controller = new SplashScreenController();
        await controller.checkForUpdate();
        // The clock has not moved yet, so whatever is preloaded here comes from the questions
        // asked at the start of the pause.
        while (preload.mock.calls.length === 0) await new Promise((r) => setImmediate(r));
        expect(preload.mock.calls).toEqual([preloaded]);
        expect(replaceAll).not.toHaveBeenCalled();
        // Holds for the second row too: its answer is already "dropSession", but the token is
        // removed only when the pause ends.
        expect(await new AuthRepository().getToken()).toBe('tok-9');

        jest.advanceTimersByTime(RESTORE_DELAY_MS);
        while (replaceAll.mock.calls.length === 0) await new Promise((r) => setImmediate(r));
        expect(replaceAll.mock.calls).toEqual(opened);
        // The questions were asked once, ahead.
        expect(server.requestsTo('GET /user')).toHaveLength(1);
      } finally {
        // This spy belongs to this test alone; afterEach does not restore it.
        preload.mockRestore();
      }
    },
  );

  it('does not restore after the screen was left during the pause', async () => {
    const controller = new SplashScreenController();
    await controller.checkForUpdate();
    // Closing clears the pause timer, so passing the full 2000 ms afterwards must start nothing.
    controller.onClose();
    jest.advanceTimersByTime(RESTORE_DELAY_MS);
    await new Promise((resolve) => setImmediate(resolve));
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
