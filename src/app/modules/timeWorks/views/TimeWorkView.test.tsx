/*
 * Drives the schedule page against a scripted API server, from the controller's fetch through
 * parsing to the cards on screen. Each test scripts a reply before showing the page, because
 * making the controller starts the first fetch. Later replies are scripted once the first has been
 * drawn, which shows what a failed reload leaves in place.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { registry } from '@/app/routes/ServiceRegistry';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { pullToRefresh, renderScreen } from '../../navigation/testing/renderScreen';
import { TimeWorkController } from '../controllers/TimeWorkController';
import { TimeWorkView } from './TimeWorkView';

jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));

const server = apiTestServerForSuite();
beforeEach(() => registry.reset());
// The snackbar mock is shared by the whole suite, and the last test expects no calls at all, so
// earlier ones must be cleared.
beforeEach(() => {
  jest.mocked(snackbar).mockClear();
});

const monday = {
  id: 1,
  nama_hari: 'SENIN',
  jam_masuk: '07:30:00',
  jam_pulang: '16:00:00',
  active: 1,
};
const friday = {
  id: 5,
  nama_hari: 'JUMAT',
  jam_masuk: '07:30:00',
  jam_pulang: '17:00:00',
  active: 0,
};

function schedule(data: Record<string, unknown>) {
  server.script('GET /absen/jam-kerja', { status: 200, json: { status: true, data } });
}

/**
 * Returns the controller the view itself uses: the view's own lookup made it, and this one finds
 * the same entry.
 */
function showPage() {
  registry.registerFactory(TimeWorkController, () => new TimeWorkController());
  renderScreen(<TimeWorkView />);
  return registry.find(TimeWorkController);
}

it('shows placeholders and empty labels until the schedule arrives, then its cards', async () => {
  // The promise's executor runs at once, so answer is assigned before it is called below; the "!"
  // tells the compiler so.
  let answer!: () => void;
  server.script('GET /absen/jam-kerja', {
    status: 200,
    json: {
      status: true,
      data: { nama_shiff: 'Reguler', time_zone: 'Asia/Jakarta', detail: [monday, friday] },
    },
    heldUntil: new Promise<void>((resolve) => (answer = resolve)),
  });
  showPage();
  expect(await screen.findAllByTestId('item-loading')).toHaveLength(5);
  expect(screen.queryByText('Reguler')).toBeNull();

  await act(async () => answer());
  expect(await screen.findByText('Reguler')).toBeTruthy();
  expect(screen.getByText('Asia/Jakarta')).toBeTruthy();
  expect(screen.getByText('Senin')).toBeTruthy();
  expect(screen.getByText('Pulang: 5:00 PM')).toBeTruthy();
  expect(screen.queryAllByTestId('item-loading')).toHaveLength(0);
  expect(server.requestsTo('GET /absen/jam-kerja')[0].query).toMatch(/^api_token=/);
});

it('falls back to "Jam Kerja" and "Asia/Makassar"; an empty schedule shows no cards', async () => {
  // One field is null and time_zone is absent; both end at the controller's defaults.
  schedule({ nama_shiff: null, detail: [] });
  showPage();
  expect(await screen.findByText('Jam Kerja')).toBeTruthy();
  expect(screen.getByText('Asia/Makassar')).toBeTruthy();
  expect(screen.queryAllByTestId('item-time-work')).toHaveLength(0);
});

it('a refusal shows a snackbar and keeps the schedule shown so far', async () => {
  schedule({ nama_shiff: 'Reguler', detail: [monday] });
  const controller = showPage();
  expect(await screen.findByText('Senin')).toBeTruthy();

  // Without data in the refusal there is no title to show, so the snackbar's second argument falls
  // back to "Info".
  server.script('GET /absen/jam-kerja', {
    status: 200,
    json: { status: false, message: 'Jadwal belum diatur' },
  });
  await act(() => controller.fetch());
  expect(snackbar).toHaveBeenCalledWith('Jadwal belum diatur', 'Info');
  expect(screen.getByText('Senin')).toBeTruthy();
  expect(controller.isLoading).toBe(false);
});

it('a reply that does not parse ends loading silently and keeps the page', async () => {
  schedule({ nama_shiff: 'Reguler', detail: [monday] });
  const controller = showPage();
  expect(await screen.findByText('Senin')).toBeTruthy();

  // The status is 200 but the body is not JSON, so the failure comes from reading the reply and
  // ends in fetch's silent catch.
  server.script('GET /absen/jam-kerja', { status: 200, text: '<html>down</html>' });
  pullToRefresh(screen.getByTestId('time-work-scroll'));
  // fetch sets the flag before its first await, so it can be read right after the pull.
  expect(controller.isLoading).toBe(true);
  await waitFor(() => expect(controller.isLoading).toBe(false));
  // The first request is the one from onInit, the second the pull; without this count, an
  // unchanged page could also mean that nothing was fetched.
  expect(server.requestsTo('GET /absen/jam-kerja')).toHaveLength(2);
  expect(screen.getByText('Senin')).toBeTruthy();
  expect(snackbar).not.toHaveBeenCalled();
});
