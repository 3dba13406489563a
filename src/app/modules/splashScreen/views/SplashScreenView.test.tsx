/*
 * Renders the splash view over a mocked connectivity service and follows one failed check into a
 * retry. The binding runs before each test because the view looks its controller up in the
 * registry while rendering. Answers are queued one per check, so the test decides how each check
 * goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { connectivity } from '@/platform/connectivity';
import { registry } from '@/app/routes/ServiceRegistry';
import { SplashScreenBinding } from '../bindings/SplashScreenBinding';
import { SplashScreenView } from './SplashScreenView';

jest.mock('@/platform/connectivity', () => ({
  connectivity: { currentConnection: jest.fn(), lookupHost: jest.fn() },
}));

beforeEach(() => {
  registry.reset();
  new SplashScreenBinding().dependencies();
});

it('shows the retry button without a network and the spinner again when it is pressed', async () => {
  jest.mocked(connectivity.currentConnection).mockResolvedValueOnce('none');
  render(<SplashScreenView />);
  expect(screen.getByText('VELARIN')).toBeTruthy();
  expect(screen.getByText('Presensi Elektronik')).toBeTruthy();

  const retry = await screen.findByText('Tidak ada koneksi internet');
  expect(screen.queryByTestId('splash-spinner')).toBeNull();

  // The second check waits on the connectivity service for as long as the test wants.
  jest.mocked(connectivity.currentConnection).mockReturnValueOnce(new Promise(() => {}));
  // This promise never settles, which holds the controller in its loading state while the spinner
  // is asserted.
  await act(async () => fireEvent.press(retry));
  expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  expect(screen.queryByText('Tidak ada koneksi internet')).toBeNull();
  // One call comes from the view's layout effect on mount, the other from the press.
  expect(connectivity.currentConnection).toHaveBeenCalledTimes(2);
});
