import { when } from 'mobx';

import { log } from '@/platform/log';
import { platformKind } from '@/platform/platformKind';
import { AuthRepository } from '@/app/controllers/AuthRepository';
import { ApiClient } from '@/app/data/api/ApiClient';
import { UserProvider } from '@/app/data/providers/UserProvider';
import { navigator } from '@/app/routes/navigator';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import type { ScriptedReply } from '@/app/testing/apiTestServer/Script';
import { computeDeviceIdentity } from '@/app/utils/device/deviceIdentity';
import { userJson } from '../testing/userJson';
import { LoginController } from './LoginController';
import { loginMessages } from './loginMessages';

jest.mock('@/platform/platformKind', () => ({ platformKind: jest.fn() }));
jest.mock('@/app/utils/device/deviceIdentity', () => ({ computeDeviceIdentity: jest.fn() }));

jest.mock('@/platform/secureStore', () => jest.requireActual('@/app/testing/memorySecureStore'));

const phone = { nameDevice: 'samsung SM-A515F', deviceId: 'a1b2c3d4e5f60718' };
const server = apiTestServerForSuite();
let replaceAll: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(async () => {
  // A successful sign-in leaves its token in this static field; without the reset, the tests that
  // expect it undefined would depend on the order they run in.
  ApiClient.authToken = undefined;
  await new AuthRepository().removeToken();
  jest.mocked(platformKind).mockReturnValue('android');
  jest.mocked(computeDeviceIdentity).mockResolvedValue(phone);
  // The empty implementation records the route without navigating.
  replaceAll = jest.spyOn(navigator, 'replaceAll').mockImplementation(() => {});
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  replaceAll.mockRestore();
  warn.mockRestore();
});

/**
 * `isShift` is `unknown` so that a test can send a value of the wrong type, and `user` can be
 * swapped for a failing reply. The shift reply is scripted even then, because the controller asks
 * for it beside the user fetch, before it knows whether that succeeds.
 */
function acceptSignIn(
  isShift: unknown,
  user: ScriptedReply = { status: 200, json: userJson(null) },
) {
  server
    .script('POST /login/v2', { status: 200, json: { status: true, token: 'tok-123' } })
    .script('GET /user', user)
    .script('GET /shift/is-shift', {
      status: 200,
      json: { status: true, data: { is_shift: isShift } },
    });
}

describe('pressing LOGIN', () => {
  it.each([
    ['an empty password', 'budi', ''],
    ['an empty user name', '', 'rahasia'],
    ['both empty', '', ''],
  ])(
    'with %s shows the empty-field message and sends nothing',
    async (_case, username, password) => {
      const controller = new LoginController();
      // Starting from an older text proves that the press replaces it.
      controller.errorMessage = 'an older message';
      controller.pressLogin(username, password);
      expect(controller.errorMessage).toBe(loginMessages.emptyFields);
      expect(controller.isLoading).toBe(false);
      // `pressLogin` does not return the attempt's promise, so this gives a wrongly started
      // request a turn of the event loop to get going before the list is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(server.requests).toEqual([]);
    },
  );

  it('sends a user name of one blank as it is, with the body keys in order', async () => {
    server.script('POST /login/v2', { status: 401 });
    const controller = new LoginController();
    controller.pressLogin(' ', 'rahasia');
    expect(controller.isLoading).toBe(true);
    await when(() => !controller.isLoading);
    expect(server.requestsTo('POST /login/v2').map((r) => r.body)).toEqual([
      '{"username":" ","password":"rahasia","name_device":"samsung SM-A515F","device_id":"a1b2c3d4e5f60718"}',
    ]);
  });

  it('sends the request within the press once the screen has read the phone, before the spinner redraws', async () => {
    server.script('POST /login/v2', { status: 401 });
    const controller = new LoginController();
    // Lets the identity read begun in the constructor settle. Without this turn `signIn` would
    // have to await a second read, and the spy would still show no call right after the press.
    await new Promise((resolve) => setImmediate(resolve));
    // The controller makes a new `UserProvider` for each attempt, so the spy sits on the
    // prototype; it still calls the real method.
    const send = jest.spyOn(UserProvider.prototype, 'login2');
    controller.pressLogin('budi', 'rahasia');
    expect(send).toHaveBeenCalledTimes(1);
    await when(() => !controller.isLoading);
    send.mockRestore();
  });
});

describe('login2', () => {
  it('sends JSON null as "device_id" when the phone gives no identifier', async () => {
    jest.mocked(platformKind).mockReturnValue('ios');
    // Must be set before the controller is constructed, since the constructor already reads the
    // identity.
    jest
      .mocked(computeDeviceIdentity)
      .mockResolvedValue({ nameDevice: 'iPhone Budi', deviceId: null });
    server.script('POST /login/v2', { status: 401 });
    await new LoginController().login2('budi', 'rahasia');
    expect(JSON.parse(server.requestsTo('POST /login/v2')[0].body)).toEqual({
      username: 'budi',
      password: 'rahasia',
      name_device: 'iPhone Budi',
      device_id: null,
    });
  });

  // Covers both replies that fail and replies the controller turns down itself. Only a text
  // `message` reaches the error box, so a JSON object or a missing message expects an empty one.
  // The 5 MB text ends as 300 characters plus the ellipsis.
  it.each<[string, ScriptedReply, string]>([
    ['401', { status: 401, text: 'no' }, 'Unauthenticated.'],
    ['500', { status: 500, text: 'oops' }, 'Terjadi kesalahan, mohon coba lagi.'],
    ['504', { status: 504, text: '' }, 'Server timeout.'],
    ['422 with a text body', { status: 422, text: 'Data tidak valid' }, 'Data tidak valid'],
    ['422 with a JSON object body', { status: 422, json: { message: 'x', errors: {} } }, ''],
    ['200 with an empty body', { status: 200, text: '' }, loginMessages.emptyReply],
    [
      'a refusal',
      { status: 200, json: { status: false, message: 'Password salah' } },
      'Password salah',
    ],
    ['a refusal without text', { status: 200, json: { status: false } }, ''],
    // A server's text of 5 MB: a readable length of it, the cut marked.
    [
      'a refusal of 5 MB',
      { status: 200, json: { status: false, message: 'a'.repeat(5_000_000) } },
      `${'a'.repeat(300)}…`,
    ],
    ['200 without a boolean "status"', { status: 200, json: { status: 'yes', token: 't' } }, ''],
    ['200 without a text "token"', { status: 200, json: { status: true, token: 42 } }, ''],
  ])('a reply of %s shows %j and keeps the screen', async (_case, reply, message) => {
    server.script('POST /login/v2', reply);
    const controller = new LoginController();
    await controller.login2('budi', 'rahasia');
    expect(controller.errorMessage).toBe(message);
    expect(controller.isLoading).toBe(false);
    // None of these replies may leave a trace of a session: no route change, no token in memory or
    // in the store, and no user fetch.
    expect(replaceAll).not.toHaveBeenCalled();
    expect(ApiClient.authToken).toBeUndefined();
    expect(await new AuthRepository().getToken()).toBeNull();
    expect(server.requestsTo('GET /user')).toEqual([]);
  });

  it('shows "Server timeout." when the server cannot be reached', async () => {
    await server.unreachable();
    const controller = new LoginController();
    await controller.login2('budi', 'rahasia');
    expect(controller.errorMessage).toBe('Server timeout.');
    expect(controller.isLoading).toBe(false);
  });

  it('refuses on anything but a phone, sending nothing', async () => {
    // The platform is checked inside `signIn`, ahead of the request, so the login call is not
    // made.
    jest.mocked(platformKind).mockReturnValue('other');
    const controller = new LoginController();
    await controller.login2('budi', 'rahasia');
    expect(controller.errorMessage).toBe(loginMessages.notAPhone);
    expect(controller.isLoading).toBe(false);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['an office worker', false, '/navigation'],
    ['a shift worker', true, '/navigation2'],
  ])('signs in %s: session stored, stack replaced with %s', async (_case, isShift, route) => {
    acceptSignIn(isShift);
    const controller = new LoginController();
    await controller.login2('budi', 'rahasia');

    // Comparing the whole call list also proves that the stack is replaced exactly once.
    expect(replaceAll.mock.calls).toEqual([[route]]);
    expect(controller.errorMessage).toBe('');
    expect(controller.isLoading).toBe(false);
    expect(ApiClient.authToken).toBe('tok-123');
    // The controller starts the token and user writes without waiting for them; both must still be
    // readable once `login2` has ended.
    expect(await new AuthRepository().getToken()).toBe('tok-123');
    expect((await new AuthRepository().getUser()).username).toBe('budi');
    expect(server.requestsTo('GET /user').map((r) => r.url)).toEqual([
      '/api/v2/user?api_token=tok-123',
    ]);
    expect(server.requestsTo('GET /shift/is-shift').map((r) => r.url)).toEqual([
      '/api/v2/shift/is-shift?api_token=tok-123',
    ]);
  });

  // In these cases the login itself succeeds and the stop comes later, after the token was set.
  // The employee therefore stays on the screen without a message, while the token remains for the
  // next start.
  it.each<[string, unknown, ScriptedReply]>([
    ['the user fetch gives nothing', false, { status: 401 }],
    ['the user record cannot be read', false, { status: 200, json: { email_verified_at: null } }],
    ['"is_shift" is not a boolean', 'yes', { status: 200, json: userJson(null) }],
  ])('stops quietly with the token kept when %s', async (_case, isShift, user) => {
    acceptSignIn(isShift, user);
    const controller = new LoginController();
    await controller.login2('budi', 'rahasia');
    expect(replaceAll).not.toHaveBeenCalled();
    expect(controller.errorMessage).toBe('');
    expect(controller.isLoading).toBe(false);
    expect(ApiClient.authToken).toBe('tok-123');
    expect(await new AuthRepository().getToken()).toBe('tok-123');
    // The token travels in request URLs and the password in the login body, so a warning that
    // quoted a request could repeat them; the controller logs only the kind of error.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/tok-123|rahasia/);
  });
});
