/*
 * Renders the attendance page with a real `RemindersController` against a test server and a fake
 * notification center, and follows the question whether to turn reminders on. The question depends
 * on the page being in view, the schedule being loaded and no confirmation being open. The tests
 * then check what each way of closing it leaves in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeNotificationCenter } from '@/platform/notifications/testing/FakeNotificationCenter';
import { registry } from '@/app/routes/ServiceRegistry';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { pressBackOverDialog } from '@/app/utils/testing/dialogs';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { attendanceWorld } from '../../absent/testing/attendanceWorld';
import {
  cleanUpAbsentView,
  inRoute,
  renderAbsentView,
  ROUTE,
} from '../../absent/testing/renderAbsentView';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';
import { RemindersController } from '../controllers/RemindersController';

// Jest lifts this call above the imports, so the factory loads the fake itself rather than using
// an imported name.
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));

const server = apiTestServerForSuite({ world: attendanceWorld(), token: ATTENDANCE_TOKEN });
const QUESTION = 'Aktifkan pengingat presensi?';
let center: FakeNotificationCenter;

// Storage outlives a single test, so an answer kept by one would be found by the next if it were
// not cleared.
beforeEach(async () => {
  center = new FakeNotificationCenter().install();
  await AsyncStorage.clear();
});
afterEach(() => cleanUpAbsentView());

/** The attendance page inside a shell, whose reminders the page drives. */
function renderInShell(onTop = true) {
  // The controller is registered under the page's route before the page renders, and returned so
  // that a test can read its state.
  const reminders = registry.withRoute(ROUTE, () =>
    registry.registerInstance(RemindersController, new RemindersController()),
  );
  const page = renderAbsentView({ routeOnTop: onTop });
  return { reminders, ...page };
}

describe('the reminder question on the attendance page', () => {
  it('shows once the schedule is in, as a dialog named by its title; "Tidak" closes it for good', async () => {
    renderInShell();
    // The schedule arrives asynchronously, so the question has to be waited for.
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(screen.getByLabelText('Pengingat presensi')).toBeTruthy();
    expect(screen.getByText('Pengingat presensi', { exact: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Tidak'));
    // The answer is written asynchronously, hence the wait; the count of prompts then shows that
    // "Tidak" did not lead to the system's permission request.
    await waitFor(async () => expect(await AsyncStorage.getItem('reminders')).toBe('declined'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(center.prompts).toBe(0);
  });

  it('waits while a confirmation of the page is open, and for the page to be in view', async () => {
    const { element, rerender } = renderInShell(false);
    // A page built ahead of need, not yet shown: no schedule asked for, no question.
    await act(async () => {});
    expect(server.requestsTo('GET /absen/jam-kerja')).toHaveLength(0);

    // Opened before the page comes into view, so the confirmation is already there when the
    // schedule arrives and the question could appear.
    act(() => confirmationPrompt.show('presensiMasuk'));
    rerender(inRoute(element, true));
    await waitFor(() => expect(server.requestsTo('GET /absen/jam-kerja')).toHaveLength(1));
    // Lets the pending work after the request finish; without it, the question could be missing
    // merely because the schedule was not in yet.
    await act(async () => {});
    expect(screen.getByText('Anda yakin akan Presensi MASUK ?')).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();

    act(() => confirmationPrompt.close());
    expect(await screen.findByText(QUESTION)).toBeTruthy();
  });

  it("Android's back closes it unanswered: kept for the next start, not asked again now", async () => {
    const { reminders } = renderInShell();
    await screen.findByText(QUESTION);
    pressBackOverDialog();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(reminders.questionOpen).toBe(false);
    // With no stored word `readReminderAnswer` gives null, the same as for a question never
    // answered, which separates back from "Tidak".
    expect(await AsyncStorage.getItem('reminders')).toBeNull();
  });
});
