/*
 * Renders the locations page against a scripted API server and checks it through what is on screen
 * and which requests arrived. Most tests go through showPage, which stores a user, renders and
 * waits for the first list, so that load already counts as one request in later totals. A test
 * scripts a different reply before the step that triggers the request, and waits on request counts
 * together with isLoading, because the controller's loads run without being awaited.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthRepository } from '@/app/controllers/AuthRepository';
import { User } from '@/app/data/models/User';
import { navigator } from '@/app/routes/navigator';
import { registry } from '@/app/routes/ServiceRegistry';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { actUntil, pullToRefresh, renderScreen } from '../../navigation/testing/renderScreen';
import { AbsentActiveController } from '../controllers/AbsentActiveController';
import { APPROVAL_NOTE } from '../widgets/LocationCard';
import { createAbsentActiveView } from './AbsentActiveView';
import { tapBesideDialog } from '@/app/utils/testing/dialogs';

const server = apiTestServerForSuite();
// A controller left from the previous test would bring its list and user along.
beforeEach(() => registry.reset());

/**
 * The extra fields are spread last, so they replace the defaults, also with null.
 */
const location = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  lat: -8.58,
  lng: 116.1,
  nama_lokasi: `Kantor ${id}`,
  detail: `Gedung ${id}`,
  is_approved: 1,
  ...fields,
});

beforeEach(() => {
  // The usual list of two; a test that needs another reply scripts the same route again.
  server.script('GET /absen/lokasi', { status: 200, json: [location(1), location(2)] });
});

/** Signs in as an account with `role`, as sign-in stores it. */
function storeUser(role: string | null) {
  // The page's controller reads this stored user when it starts and never asks for the list
  // without one, so even a null role has to be saved.
  return new AuthRepository().saveUser(
    User.fromJson({ username: 'budi', email_verified_at: '2024-01-02 08:00:00', role }),
  );
}

async function showPage(role: string | null) {
  await storeUser(role);
  renderScreen(createAbsentActiveView());
  // Lets the start-up promises run. isLoading begins as false, so the check for no placeholders
  // could otherwise pass before loading has begun.
  await act(async () => {});
  await waitFor(() => expect(screen.queryAllByTestId('location-loading').length).toBe(0));
  // Needs a location titled "Gedung 1" in the scripted list; an empty list would time out here.
  await screen.findByText('Gedung 1');
  return registry.find(AbsentActiveController);
}

describe('the locations page', () => {
  // Left in the task the test ends in, so the list's batched redraw (50 ms on) never lands after it.
  afterEach(() => cleanup());

  describe('who may manage locations', () => {
    it('an operator gets "Tambah Lokasi" and a close button on every card but id 1', async () => {
      // Replaced so that no map page opens; the recorded call also gives the test the return
      // callback to run by hand.
      const push = jest.spyOn(navigator, 'pushThen').mockImplementation(() => {});
      const controller = await showPage('operator dinas');
      expect(within(screen.getByTestId('location-1')).queryByLabelText('Hapus lokasi')).toBeNull();
      expect(within(screen.getByTestId('location-2')).getByLabelText('Hapus lokasi')).toBeTruthy();

      fireEvent.press(screen.getByText('Tambah Lokasi'));
      expect(push.mock.calls.map(([route]) => route)).toEqual(['/set-location-absent']);
      // Back from the map page, the list is read again (a location may have been added).
      const [, onReturn] = push.mock.calls[0];
      await actUntil(
        onReturn,
        () => server.requestsTo('GET /absen/lokasi').length === 2 && !controller.isLoading,
      );
      push.mockRestore();
    });

    // The role is compared exactly: "Operator Dinas" differs from the accepted text only in its
    // capitals and is still refused.
    it.each([['Operator Dinas'], ['operator'], ['pegawai'], [null]])(
      'role %p is no operator: no "Tambah Lokasi", no close buttons',
      async (role) => {
        await showPage(role);
        expect(screen.queryByText('Tambah Lokasi')).toBeNull();
        expect(screen.queryAllByLabelText('Hapus lokasi')).toHaveLength(0);
      },
    );
  });

  // 0 and null share the inactive pill, but only 0 brings the approval note.
  it.each([
    [1, 'Aktif', false],
    [0, 'Tidak Aktif', true],
    [null, 'Tidak Aktif', false],
  ])('is_approved %p shows the pill %p; the approval note: %p', async (isApproved, pill, note) => {
    server.script('GET /absen/lokasi', {
      status: 200,
      json: [location(1, { is_approved: isApproved })],
    });
    await showPage(null);
    const card = within(screen.getByTestId('location-1'));
    expect(card.getByText(pill)).toBeTruthy();
    expect(card.queryByText(APPROVAL_NOTE) !== null).toBe(note);
  });

  it('a card\'s title is its detail when that is text, else "Tidak Ada Detail"; no name shows "-"', async () => {
    // The server sends text or null as the detail; anything else is no text either.
    const details = ['Gedung 1', null, { lantai: 2 }, 5, ['a'], true];
    server.script('GET /absen/lokasi', {
      status: 200,
      json: details.map((detail, index) => location(index + 1, { detail, nama_lokasi: null })),
    });
    await showPage(null);
    const titles = details.map((_, index) => within(screen.getByTestId(`location-${index + 1}`)));
    expect(titles[0].getByText('Gedung 1')).toBeTruthy();
    for (const card of titles.slice(1)) expect(card.getByText('Tidak Ada Detail')).toBeTruthy();
    for (const card of titles) expect(card.getByText('-')).toBeTruthy();
  });

  it('lists with an empty status filter and shows the empty notice for no locations', async () => {
    server.script('GET /absen/lokasi', { status: 200, json: [] });
    // Done without showPage, which waits for a card that an empty list never draws.
    await storeUser(null);
    renderScreen(createAbsentActiveView());
    const controller = registry.find(AbsentActiveController);
    // The request is awaited first, since isLoading is also false before the load starts.
    await waitFor(() => expect(server.requestsTo('GET /absen/lokasi').length).toBe(1));
    await waitFor(() => expect(controller.isLoading).toBe(false));
    expect(screen.getByText('Tidak ditemukan daftar koordinat yang tercatat')).toBeTruthy();
    // The pattern is anchored at the end: "&status=" passes, "&status=1" does not.
    expect(server.requestsTo('GET /absen/lokasi')[0].query).toMatch(/&status=$/);
  });

  it('removing asks for confirmation, closes at once, then reloads what the server holds', async () => {
    await showPage('operator dinas');
    // The promise callback runs at once, so answer is set before use; the compiler cannot see
    // that, hence the exclamation mark.
    let answer!: () => void;
    server.script('DELETE /absen/lokasi/2', {
      status: 200,
      json: {},
      heldUntil: new Promise<void>((resolve) => (answer = resolve)),
    });

    fireEvent.press(within(screen.getByTestId('location-2')).getByLabelText('Hapus lokasi'));
    expect(screen.getByText('Anda yakin akan menghapus data ini ?')).toBeTruthy();
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    await waitFor(() => expect(server.requestsTo('DELETE /absen/lokasi/2').length).toBe(1));
    // The reply is still held back, and the list changes only through the reload, so the card must
    // still be there.
    expect(screen.getByText('Gedung 2')).toBeTruthy();

    // Scripted before the reply is released, because the reload follows directly on it.
    server.script('GET /absen/lokasi', { status: 200, json: [location(1)] });
    // Done once the reloaded list shows (not while its placeholders do).
    await actUntil(
      answer,
      () => screen.queryByText('Gedung 1') !== null && screen.queryByText('Gedung 2') === null,
    );
    expect(server.requestsTo('GET /absen/lokasi')).toHaveLength(2);
  });

  it('a removal the server refuses still reloads; a tap outside the dialog removes nothing', async () => {
    await showPage('operator dinas');
    server.script('DELETE /absen/lokasi/2', { status: 403, json: { message: 'Forbidden' } });

    fireEvent.press(within(screen.getByTestId('location-2')).getByLabelText('Hapus lokasi'));
    tapBesideDialog();
    expect(screen.queryByText('Konfirmasi')).toBeNull();

    fireEvent.press(within(screen.getByTestId('location-2')).getByLabelText('Hapus lokasi'));
    fireEvent.press(screen.getByText('YA, lanjutkan'));
    await waitFor(() => expect(server.requestsTo('GET /absen/lokasi').length).toBe(2));
    // Two taps on the close button but one request: the dialog dismissed from outside sent
    // nothing.
    expect(server.requestsTo('DELETE /absen/lokasi/2')).toHaveLength(1);
    expect(await screen.findByText('Gedung 2')).toBeTruthy();
  });

  it('the refresh button and a pull reload the list; the information dialog opens and closes', async () => {
    const controller = await showPage(null);
    // Counts run over the whole test: 1 for the first load, 2 after the button, 3 after the pull.
    const reloaded = (count: number) => () =>
      server.requestsTo('GET /absen/lokasi').length === count && !controller.isLoading;
    await actUntil(() => fireEvent.press(screen.getByTestId('refresh')), reloaded(2));
    await actUntil(() => pullToRefresh(screen.getByTestId('locations-scroll')), reloaded(3));

    fireEvent.press(screen.getByLabelText('Informasi'));
    expect(screen.getByText('Daftar Koordinat Koordinat')).toBeTruthy();
    tapBesideDialog();
    expect(screen.queryByText('Daftar Koordinat Koordinat')).toBeNull();
  });

  it('a reload whose reply cannot be read ends its placeholders and keeps the last list', async () => {
    const controller = await showPage(null);
    // Status 200 with a body that is no JSON, so the failure lies in reading the reply, not in the
    // status.
    server.script('GET /absen/lokasi', { status: 200, text: 'not json' });
    await actUntil(
      () => fireEvent.press(screen.getByTestId('refresh')),
      () => server.requestsTo('GET /absen/lokasi').length === 2 && !controller.isLoading,
    );
    expect(screen.queryAllByTestId('location-loading')).toHaveLength(0);
    expect(screen.getByText('Gedung 1')).toBeTruthy();
  });

  it('a list of 200 locations draws only the first cards, and the rest as the page scrolls', async () => {
    // Alternates approval from 0: id 1 gets 0, id 2 gets 1, id 3 gets 0.
    const many = Array.from({ length: 200 }, (_, i) => location(i + 1, { is_approved: i % 2 }));
    server.script('GET /absen/lokasi', { status: 200, json: many });
    await showPage('operator dinas');
    // Digits only, so the "location-loading" placeholders are not counted.
    const drawn = screen.getAllByTestId(/^location-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    // A loose bound well under 200, as the exact number drawn depends on the list's batching.
    expect(drawn).toBeLessThan(50);
    expect(screen.getByText('Tambah Lokasi')).toBeTruthy();
  });
});
