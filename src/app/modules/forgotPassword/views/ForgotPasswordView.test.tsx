/*
 * Renders the password-help screen with a mocked launcher, presses the chat button and checks the
 * address handed over, once for a launch that succeeds and once for one that is refused. In both
 * cases the help text must remain and the address must not reach the logged warnings.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '@/platform/log';
import { urlLauncher } from '@/platform/urlLauncher';
import { Env } from '@/app/config/Env';
import { ForgotPasswordView } from './ForgotPasswordView';

jest.mock('@/platform/urlLauncher', () => ({ urlLauncher: { launch: jest.fn() } }));

/**
 * Given up front because the provider holds back its children until it knows the insets, which no
 * native side reports in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it.each([
  ['opened', true],
  ['refused', false],
])(
  'asks the launcher for the admin chat and shows nothing more when it is %s',
  async (_case, opened) => {
    Env.set('ADMIN_CHAT_URL', 'https://wa.me/6281234567890');
    jest.mocked(urlLauncher.launch).mockResolvedValue(opened);
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ForgotPasswordView />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Lupa password')).toBeTruthy();
    expect(screen.getByText('Lupa Password?')).toBeTruthy();

    fireEvent.press(screen.getByText('Chat Admin'));
    // The button does not wait for the chat to open, so the launcher call is polled for instead of
    // expected at once.
    await waitFor(() =>
      expect(urlLauncher.launch).toHaveBeenCalledWith('https://wa.me/6281234567890'),
    );
    expect(
      screen.getByText('Silahkan menghubungi admin untuk melakukan reset password'),
    ).toBeTruthy();

    // The link is the installation's own; it stays out of the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('wa.me');
    warn.mockRestore();
  },
);
