/*
 * Renders the whole history page against a scripted server and checks its heading, cards, empty
 * notice, pull to refresh and windowed drawing. Tests script the reply, render through
 * `showHistory`, which returns once no placeholder is left, and unmount as their last step.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { registry } from '@/app/routes/ServiceRegistry';
import { pullToRefresh, renderScreen } from '../../navigation/testing/renderScreen';
import { createWorkDayHistoryView } from './WorkDayHistoryView';

const server = apiTestServerForSuite();
// The page builder can return a controller that is already registered, so without this a test
// could start with the previous one's list.
beforeEach(() => registry.reset());

const day = (createdAt: string) => ({
  status_absen: 'masuk',
  jam_hadir: '07:30:00',
  jam_pulang: '16:00:00',
  created_at: createdAt,
});

/**
 * Leaves the page at once, in the same task as the test's last look: the
 * list redraws its cells in batches 50 ms after a change, which must not
 * land after the test.
 */
const leavePage = () => screen.unmount();

async function showHistory(records: unknown[]) {
  server.script('GET /absen', { status: 200, json: records });
  renderScreen(createWorkDayHistoryView());
  // While loading, the view gives its list no records, so the placeholders fill the empty slot;
  // they go when the read ends.
  await waitFor(() => expect(screen.queryAllByTestId('item-loading').length).toBe(0));
}

it('titles the page with the current month and lists the days', async () => {
  await showHistory([day('15-12-2026'), day('16-12-2026')]);
  expect(screen.getByText('RIWAYAT HARI KERJA')).toBeTruthy();
  // Matched by shape, since the heading takes its month from the clock of the day the test runs.
  expect(screen.getByText(/^Bulan [A-Z][a-z]+ \d{4}$/)).toBeTruthy();
  expect(screen.getAllByTestId('item-work-day')).toHaveLength(2);
  leavePage();
});

it('an empty history shows its notice', async () => {
  await showHistory([]);
  expect(screen.getByText('Tidak terdapat data riwayat kerja')).toBeTruthy();
  leavePage();
});

it.each([
  ['a failure status', { status: 401, json: { message: 'Unauthenticated.' } }],
  ['a body that does not parse', { status: 200, text: 'Service Unavailable' }],
])('%s after a good fetch keeps the list and ends the placeholders', async (_case, reply) => {
  await showHistory([day('16-12-2026')]);
  server.script('GET /absen', reply);

  pullToRefresh(screen.getByTestId('history-scroll'));
  // No wait is needed: the fetch sets `isLoading` before its first await.
  expect(screen.getAllByTestId('item-loading')).toHaveLength(5);
  await waitFor(() => expect(screen.queryAllByTestId('item-loading').length).toBe(0));

  // Shows that the pull did reach the server, so the card below survived a second read and is not
  // just left from a pull that did nothing.
  expect(server.requestsTo('GET /absen')).toHaveLength(2);
  expect(screen.getByText('16 December 2026')).toBeTruthy();
  leavePage();
});

it('a history of 1,000 days draws only the first cards, and the rest as the page scrolls', async () => {
  // Distinct ids give each row its own key, as in `String(record.id)`.
  const days = Array.from({ length: 1000 }, (_, i) => ({ ...day('16-12-2026'), id: i + 1 }));
  await showHistory(days);
  const drawn = screen.getAllByTestId('item-work-day').length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(50);
  expect(screen.getAllByText('16 December 2026')[0]).toBeTruthy();
  leavePage();
});
