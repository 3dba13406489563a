import { act, render, screen } from '@testing-library/react-native';

import { FeedbackLayer } from './FeedbackLayer';
import { loadAfterSplash } from './routes/loadAfterSplash';
import { dialog } from './utils/feedback/dialog';
import { dialogStack } from './utils/feedback/dialogStack';
import { setScreenSize } from './utils/testing/setScreenSize';

jest.mock('./routes/loadAfterSplash', () => ({ loadAfterSplash: jest.fn() }));

beforeEach(() => {
  setScreenSize(400, 800);
  jest.mocked(loadAfterSplash).mockReset();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => {
    while (dialogStack.closeTop());
  });
  jest.useRealTimers();
});

it('shows what was asked before its chunk came, once a load succeeds, trying again every 5 s after a failure', async () => {
  const { loadAfterSplash: load } = jest.requireActual<typeof import('./routes/loadAfterSplash')>(
    './routes/loadAfterSplash',
  );
  jest
    .mocked(loadAfterSplash)
    .mockRejectedValueOnce(new Error('chunk did not load'))
    .mockImplementation(load);
  void dialog('Data tersimpan', 'Presensi Berhasil');

  render(<FeedbackLayer />);
  await act(async () => {});
  expect(screen.queryByText('Presensi Berhasil')).toBeNull();

  await act(async () => jest.advanceTimersByTime(4999));
  expect(loadAfterSplash).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(loadAfterSplash).toHaveBeenCalledTimes(2);
  expect(await screen.findByText('Presensi Berhasil')).toBeTruthy();
});

it('asks for nothing more once it is gone', async () => {
  jest.mocked(loadAfterSplash).mockRejectedValue(new Error('chunk did not load'));
  const { unmount } = render(<FeedbackLayer />);
  await act(async () => {});
  unmount();
  await act(async () => jest.advanceTimersByTime(20_000));
  expect(loadAfterSplash).toHaveBeenCalledTimes(1);
});
