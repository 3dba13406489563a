import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/app/routes/ServiceRegistry';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { computeDeviceIdentity } from '@/app/utils/device/deviceIdentity';
import { LoginBinding } from '../bindings/LoginBinding';
import { LoginController } from '../controllers/LoginController';
import { LoginView } from './LoginView';

jest.mock('@/platform/platformKind', () => ({ platformKind: () => 'android' }));
jest.mock('@/app/utils/device/deviceIdentity', () => ({ computeDeviceIdentity: jest.fn() }));

const server = apiTestServerForSuite();

beforeEach(() => {
  registry.reset();
  new LoginBinding().dependencies();
  jest
    .mocked(computeDeviceIdentity)
    .mockResolvedValue({ nameDevice: 'samsung A51', deviceId: 'x' });
});

/** Presses LOGIN and lets the attempt run to its end. */
async function attempt(controller: LoginController) {
  // The do-while yields a turn before it first looks at `isLoading`, then gives the network turns
  // until the attempt ends. An attempt that never ends would run into the test's timeout.
  await act(async () => {
    fireEvent.press(screen.getByText('LOGIN'));
    do await new Promise((resolve) => setImmediate(resolve));
    while (controller.isLoading);
  });
}

it('LOGIN clears the last message before the next attempt, whatever that attempt ends with', async () => {
  render(<LoginView />);
  await act(async () => {});
  const controller = registry.find(LoginController);
  fireEvent.changeText(screen.getByLabelText('Username'), 'budi');
  fireEvent.changeText(screen.getByLabelText('Password'), 'salah');
  server.script('POST /login/v2', { status: 401 });
  await attempt(controller);
  expect(screen.getByText('Unauthenticated.')).toBeTruthy();

  // The next attempt is held at the server: the old message is gone meanwhile,
  // and stays gone after a refusal that brings no text of its own.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before anything calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The message here is an object with only a `password` entry, and the attempt ends with an empty
  // `errorMessage`.
  server.script('POST /login/v2', {
    status: 422,
    json: { message: { password: ['salah'] } },
    heldUntil: held,
  });
  // Pressed directly, since attempt() waits for the end of loading, which cannot come while the
  // reply is held.
  fireEvent.press(screen.getByText('LOGIN'));
  expect(await screen.findByTestId('login-spinner')).toBeTruthy();
  expect(screen.queryByText('Unauthenticated.')).toBeNull();
  await act(async () => {
    release();
    while (controller.isLoading) await new Promise((resolve) => setImmediate(resolve));
  });
  expect(screen.getByText('LOGIN')).toBeTruthy();
  expect(screen.queryByText('Unauthenticated.')).toBeNull();
  // Stronger than the query above: no other text has taken the old one's place either.
  expect(controller.errorMessage).toBe('');
});
