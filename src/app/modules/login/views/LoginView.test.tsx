import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { when } from 'mobx';

import { platformKind } from '@/platform/platformKind';
import { registry } from '@/app/routes/ServiceRegistry';
import { computeDeviceIdentity } from '@/app/utils/device/deviceIdentity';
import { LoginBinding } from '../bindings/LoginBinding';
import { LoginController } from '../controllers/LoginController';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { LoginView } from './LoginView';

jest.mock('@/platform/platformKind', () => ({ platformKind: jest.fn() }));
jest.mock('@/app/utils/device/deviceIdentity', () => ({ computeDeviceIdentity: jest.fn() }));

const server = apiTestServerForSuite();

beforeEach(() => {
  registry.reset();
  new LoginBinding().dependencies();
  jest.mocked(platformKind).mockReturnValue('android');
  jest
    .mocked(computeDeviceIdentity)
    .mockResolvedValue({ nameDevice: 'samsung A51', deviceId: 'id-1' });
});

async function renderLogin() {
  render(<LoginView />);
  // Lets the screen's effects settle before the test presses anything.
  await act(async () => {});
  // Looked up after the render, so that waiting on its `isLoading` follows the attempt shown on
  // the screen.
  return registry.find(LoginController);
}

describe('LoginView', () => {
  it('shows the empty-field message in a box that hides when tapped', async () => {
    await renderLogin();
    // Only the user name is filled in; one empty field is enough for the message.
    fireEvent.changeText(screen.getByLabelText('Username'), 'budi');
    fireEvent.press(screen.getByText('LOGIN'));

    const message = screen.getByText('Username dan password tidak boleh kosong');
    // The press lands on the text and bubbles up to the Pressable around it, which holds the
    // handler.
    fireEvent.press(message);
    expect(screen.queryByText('Username dan password tidak boleh kosong')).toBeNull();
    // The empty-field check ends the attempt before anything is sent.
    expect(server.requests).toEqual([]);
  });

  it('replaces the button with the spinner while signing in, then shows the refusal', async () => {
    // Holding the reply keeps the attempt running for as long as the test needs to look at the
    // spinner.
    let release!: () => void;
    server.script('POST /login/v2', {
      status: 401,
      heldUntil: new Promise<void>((r) => (release = r)),
    });
    const controller = await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Username'), 'budi');
    fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia');
    fireEvent.press(screen.getByText('LOGIN'));

    expect(await screen.findByTestId('login-spinner')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
    // LoginField passes no `editable`, so the prop may be undefined here; only an explicit false,
    // a locked field, would fail.
    expect(screen.getByLabelText('Password').props.editable).not.toBe(false);

    // The reply is released inside `act`, so the redraws it causes are done before the checks
    // below.
    await act(async () => {
      release();
      while (controller.isLoading) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByText('Unauthenticated.')).toBeTruthy();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    // toMatchObject lets the body carry further fields beside these two.
    expect(JSON.parse(server.requestsTo('POST /login/v2')[0].body)).toMatchObject({
      username: 'budi',
      password: 'rahasia',
    });
  });

  it('hides the password until the eye is pressed', async () => {
    await renderLogin();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The eye's label names what a press will do, so it changes with every toggle and the next
    // press has to look for the other one.
    fireEvent.press(screen.getByLabelText('Tampilkan password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Sembunyikan password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('Enter in the password field signs in as LOGIN does; Enter in the user name moves on', async () => {
    server.script('POST /login/v2', { status: 401 });
    const controller = await renderLogin();
    const password = screen.getByLabelText('Password');
    expect(password.props.autoComplete).toBe('current-password');
    expect(screen.getByLabelText('Username').props.autoComplete).toBe('username');
    fireEvent.changeText(screen.getByLabelText('Username'), 'budi');
    fireEvent.changeText(password, 'rahasia');
    await act(async () => {
      fireEvent(password, 'submitEditing');
      // Waiting for the request comes first: `when` resolves at once if `isLoading` is still
      // false, which could end the wait before the attempt had begun.
      await server.arrived('POST /login/v2');
      await when(() => !controller.isLoading);
    });
    // Exactly one request shows that a single Enter does not send the sign-in twice.
    expect(server.requestsTo('POST /login/v2')).toHaveLength(1);
    expect(screen.getByText('Unauthenticated.')).toBeTruthy();
  });

  it('says its error as an alert, in a box that is a button', async () => {
    await renderLogin();
    fireEvent.press(screen.getByText('LOGIN'));
    // The box has no label of its own, so its accessible name comes from the message text inside
    // it.
    const box = screen.getByRole('button', { name: 'Username dan password tidak boleh kosong' });
    let region = box.parent;
    // Climbs to the nearest ancestor with a live region. If there is none, `region` ends as null
    // and the check below fails instead of throwing on a missing parent.
    while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
    expect(region?.props).toMatchObject({
      accessibilityRole: 'alert',
      accessibilityLiveRegion: 'assertive',
    });
    fireEvent.press(box);
    expect(screen.queryByText('Username dan password tidak boleh kosong')).toBeNull();
  });
});
