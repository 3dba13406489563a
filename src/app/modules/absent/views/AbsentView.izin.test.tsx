/*
 * Drives the leave form inside the rendered attendance screen and checks which request reaches the
 * HTTP test server for the chosen status. Tests open the form through renderForm, choose a status
 * with pick, fill in the fields and press the send button; the outcome is read from the
 * controller, the recorded requests and the mocked snackbar. The server and the mocks are shared
 * by the whole suite, so the snackbar's calls are cleared before each test and the screen is
 * cleaned up after it. Tests that send something also wait for the reload that follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { when } from 'mobx';

import { fixAt } from '@/app/utils/testing/FakeLocation';
import { snackbar } from '@/app/utils/feedback/snackbar';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { attendanceWorld } from '../testing/attendanceWorld';
import { HERE } from '@/app/attendance/testing/testPlace';
import { cleanUpAbsentView, renderAbsentView } from '../testing/renderAbsentView';

jest.mock('@/app/utils/feedback/dialog', () => ({ dialog: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));
// The factory loads the fake through requireActual because jest lifts mock calls above the
// imports, where an imported name could not be used yet.
jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));

const server = apiTestServerForSuite({ world: attendanceWorld(), token: ATTENDANCE_TOKEN });
// The snackbar mock lives as long as the module, so without the clear a message from an earlier
// test could satisfy a later waitFor.
beforeEach(() => {
  jest.mocked(snackbar).mockClear();
});
afterEach(cleanUpAbsentView);

function renderForm() {
  return renderAbsentView({ showIzinForm: true, today: { isAbsent: false, isCompleted: false } });
}

/**
 * The toggle's accessible name ends with the current status, hence the prefix match. Entries exist
 * only while the menu is unfolded, so the toggle has to be pressed first.
 */
function pick(status: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Status Absen / }));
  fireEvent.press(screen.getByRole('menuitem', { name: status }));
}

describe('IzinPage', () => {
  it('shows its heading, the notes and the first status', () => {
    renderForm();
    expect(screen.getByText('Presensi Dengan Form')).toBeTruthy();
    expect(screen.getAllByText('Pastikan GPS anda aktif').length).toBeGreaterThan(0);
    expect(screen.getByText('Tugas Dinas')).toBeTruthy();
  });

  // Both fields are wrong at once, the note being 201 characters long. The reason's message
  // appears, the form stays open and no request leaves.
  it('an empty reason with an over-long note shows only the first failure and sends nothing', () => {
    const { controller } = renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('Keterangan'), 'k'.repeat(201));
    fireEvent.press(screen.getByText('Kirim Presensi'));
    expect(screen.getByText('Alasan absen harus di isi')).toBeTruthy();
    expect(controller.showIzinForm).toBe(true);
    expect(server.requests).toEqual([]);
  });

  it('a late arrival sends only the reason to the late-arrival path', async () => {
    server.script('POST /absen/izin-telat', {
      status: 200,
      json: { status: true, message: 'Izin terlambat diterima' },
    });
    const { controller } = renderForm();
    pick('Izin Terlambat Datang');
    fireEvent.changeText(screen.getByPlaceholderText('Alasan'), 'Ban bocor');
    fireEvent.changeText(screen.getByPlaceholderText('Keterangan'), 'di jalan');
    fireEvent.press(screen.getByText('Kirim Presensi'));

    // The form closes and the status falls back to the first entry during the press itself, before
    // the server has answered.
    expect(controller.showIzinForm).toBe(false);
    expect(controller.jenisIzin).toBe('Tugas Dinas');
    await waitFor(() =>
      expect(snackbar).toHaveBeenCalledWith('Izin terlambat diterima', 'Info', expect.any(String)),
    );
    // The script names the path without its /api/v2 prefix, while the recorded request carries it.
    // The note "di jalan" was typed but is missing from the body, and the space in "Ban bocor" is
    // form-encoded as a plus.
    expect(server.posts()).toEqual([
      {
        method: 'POST',
        path: '/api/v2/absen/izin-telat',
        query: 'api_token=tok-1',
        body: 'alasan=Ban+bocor',
      },
    ]);
    // The test stays until the reload has finished, so that no state change lands after the screen
    // is gone.
    await act(() => when(() => !controller.isLoadingToday && !controller.isLoadingLocation));
  });

  it('any other status posts the whole record to "/absen"', async () => {
    const { controller } = renderForm();
    pick('WFH');
    fireEvent.changeText(screen.getByPlaceholderText('Alasan'), 'Anak sakit');
    fireEvent.press(screen.getByText('Kirim Presensi'));

    await waitFor(() =>
      expect(snackbar).toHaveBeenCalledWith(
        'Form izin berhasil di kirim',
        'Info',
        expect.any(String),
      ),
    );
    const [post] = server.posts();
    expect(post.path).toBe('/api/v2/absen');
    // The anchored pattern fixes the order of the fields and rules out extra ones. An empty note
    // is still sent, 116.0 keeps its decimal, and only the time of day is left open.
    expect(post.body).toMatch(
      /^alasan_izin=Anak\+sakit&keterangan=&status_absen=wfh&lat=-8\.5&lng=116\.0&pulang=\d{4}-\d\d-\d\d\+\d\d%3A\d\d%3A\d\d&status=4$/,
    );
    await act(() => when(() => !controller.isLoadingToday && !controller.isLoadingLocation));
  });

  it('a refused record shows "Form gagal di kirim"', async () => {
    // The empty JSON body brings no message of its own, so the text expected below is the form's.
    server.script('POST /absen', { status: 500, json: {} });
    const { controller } = renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('Alasan'), 'Cuti tahunan');
    fireEvent.press(screen.getByText('Kirim Presensi'));
    await waitFor(() =>
      expect(snackbar).toHaveBeenCalledWith('Form gagal di kirim', 'Error', expect.any(String)),
    );
    await act(() => when(() => !controller.isLoadingToday && !controller.isLoadingLocation));
  });

  // Unlike sending, which resets the status to "Tugas Dinas", cancelling leaves "Sakit" chosen.
  it('"Batal" closes the form and keeps the chosen status', () => {
    const { controller } = renderForm();
    pick('Sakit');
    fireEvent.press(screen.getByText('Batal'));
    expect(controller.showIzinForm).toBe(false);
    expect(controller.jenisIzin).toBe('Sakit');
    expect(server.requests).toEqual([]);
  });

  it('without a real fix a record carrying the position is not offered; the late-arrival permit is', () => {
    renderAbsentView({
      showIzinForm: true,
      today: { isAbsent: false, isCompleted: false },
      fix: null,
      noFixReason: 'permissionDenied',
    });
    expect(screen.queryByText('Kirim Presensi')).toBeNull();
    expect(screen.getByText('Menunggu lokasi GPS…')).toBeTruthy();
    // The late-arrival request carries just the reason, so it can be sent without coordinates, and
    // switching to it brings the send button back.
    pick('Izin Terlambat Datang');
    expect(screen.getByText('Kirim Presensi')).toBeTruthy();
  });

  it('with a fix of 5 km a record carrying the position is not offered, and the form says why', () => {
    renderAbsentView({
      showIzinForm: true,
      today: { isAbsent: false, isCompleted: false },
      fix: fixAt(HERE, { accuracy: 5000 }),
    });
    expect(screen.queryByText('Kirim Presensi')).toBeNull();
    expect(screen.getByText('Sinyal GPS lemah, akurasi 5,0 km')).toBeTruthy();
  });

  it('says the status list as a menu whose chosen entry is selected, and whether it is unfolded', () => {
    renderForm();
    const toggle = screen.getByRole('button', { name: 'Status Absen Tugas Dinas' });
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(toggle);
    expect(
      screen.getByRole('button', { name: 'Status Absen Tugas Dinas' }).props.accessibilityState,
    ).toMatchObject({ expanded: true });
    const entries = screen.getAllByRole('menuitem');
    // The first of the seven entries is the preselected "Tugas Dinas"; choosing another folds the
    // menu and renames the toggle.
    expect(entries.map((entry) => entry.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sakit' }));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Status Absen Sakit' })).toBeTruthy();
  });
});
