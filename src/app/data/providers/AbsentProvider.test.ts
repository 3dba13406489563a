import { apiTestServerForSuite } from '../../testing/apiTestServer/apiTestServerForSuite';
import { transportClock } from '../../testing/transportClock';
import { snackbar } from '../../utils/feedback/snackbar';
import { colors } from '../../utils/kit/theme/colors';
import { AbsentLocation } from '../models/AbsentLocation';
import { AbsentToday } from '../models/AbsentToday';
import { AbsentProvider } from './AbsentProvider';
import { PulangProvider } from './PulangProvider';

jest.mock('../../utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));

const server = apiTestServerForSuite();
const provider = () => new AbsentProvider();
/**
 * A valid location that the cases copy and alter. Its latitude is a whole number on purpose, to
 * show that -8 passes where degrees are expected.
 */
const location = {
  id: 7,
  skpd_id: 2,
  lat: -8,
  lng: 116.125,
  nama_lokasi: 'Kantor Bupati',
  detail: null,
  is_approved: 1,
  created_at: '2026-01-02 08:00:00',
  updated_at: null,
};

/**
 * The answer stays in force for later requests until the next `reply`, so one call can serve two
 * requests in a test.
 */
function reply(status: number, body: string, contentType = 'application/json'): void {
  server.scriptEvery({ status, headers: { 'content-type': contentType }, body });
}

// Without this, a snackbar shown in one test would break a later `not.toHaveBeenCalled`.
beforeEach(() => jest.mocked(snackbar).mockClear());

describe('getAbsentToday', () => {
  it('reads the status of today from a 200 reply', async () => {
    reply(200, '{"is_absent":true,"is_completed":false,"status":1,"message":"Selamat bekerja"}');
    expect(await provider().getAbsentToday('t')).toEqual(
      new AbsentToday({
        isAbsent: true,
        isCompleted: false,
        status: 1,
        message: 'Selamat bekerja',
      }),
    );
    expect(snackbar).not.toHaveBeenCalled();
  });

  // The body of the 401 holds no message, so 'Unauthenticated.' does not come from the server's
  // text; the 422 message does.
  it.each([
    [401, '{}', 'Unauthenticated.'],
    [422, '{"message":"Akun tidak aktif"}', 'Akun tidak aktif'],
  ])('shows the refusal of HTTP %i in an error snackbar', async (status, body, message) => {
    reply(status, body);
    expect(await provider().getAbsentToday('t')).toBeNull();
    expect(snackbar).toHaveBeenCalledWith(message, 'error', colors.dangerBorderColor);
  });

  // An empty 503 body yields an envelope without a text message. There is nothing to show, so the
  // provider raises `refused` with the status instead of returning null.
  it('fails as refused without a snackbar when the refusal has no message', async () => {
    reply(503, '');
    await expect(provider().getAbsentToday('t')).rejects.toMatchObject({
      kind: 'refused',
      status: 503,
    });
    expect(snackbar).not.toHaveBeenCalled();
  });

  // Both replies are 200, which does not excuse a bad body. The text "no" must not pass as a
  // truthy flag.
  it.each([
    ['a body that is not JSON', '<html>Login</html>'],
    ['a field of the wrong type', '{"is_absent":"no"}'],
  ])('fails as unreadable on %s', async (_case, body) => {
    reply(200, body);
    await expect(provider().getAbsentToday('t')).rejects.toMatchObject({ kind: 'unreadable' });
  });
});

describe('location and history lists', () => {
  it.each([
    ['an empty list', 200, '[]', []],
    ['the locations in order', 200, JSON.stringify([location, { ...location, id: 8 }]), [7, 8]],
    ['nothing on 401', 401, '[]', null],
    ['nothing on 500', 500, '{"status":false}', null],
  ])('getAbsentLocation gives %s', async (_case, status, body, ids) => {
    reply(status, body);
    const locations = await provider().getAbsentLocation('t', '');
    // `?? null` turns the undefined of a null list into null, which keeps "no list" apart from an
    // empty one. The 401 row has the body '[]' and still gives null: the status decides before the
    // body is read.
    expect(locations?.map((l) => l.id) ?? null).toEqual(ids);
  });

  it('widens an integer latitude and fails the whole list on a text one', async () => {
    reply(200, JSON.stringify([location]));
    expect((await provider().getAbsentLocation('t', 'is_approved'))?.[0].lat).toBe(-8);
    // Only the second location is wrong, yet no partial list comes back.
    reply(200, JSON.stringify([location, { ...location, lat: '-8.5' }]));
    await expect(provider().getAbsentLocation('t', 'is_approved')).rejects.toMatchObject({
      kind: 'unreadable',
    });
  });

  // The second entry has nothing but an id, so the other keys may be missing; a note may be a
  // number as well as text.
  it.each([
    ['entries, a numeric note kept', 200, '[{"id":1,"keterangan":5},{"id":2}]', [1, 2]],
    ['nothing on 404', 404, '[]', null],
  ])('getRiwayatAbsen gives %s', async (_case, status, body, ids) => {
    reply(status, body);
    expect((await provider().getRiwayatAbsen('t'))?.map((r) => r.id) ?? null).toEqual(ids);
  });

  it('fails as unreadable on a list reply that is not an array', async () => {
    reply(200, '{"data":[]}');
    await expect(provider().getRiwayatAbsen('t')).rejects.toMatchObject({ kind: 'unreadable' });
  });
});

describe('success flags of postAbsent and postShift', () => {
  const recorded = '{"status":true,"message":"Presensi masuk tercatat."}';
  const html = 'text/html';
  const json = 'application/json';
  // Taken: 200 or 201 whose body is empty or JSON that does not say "status" false.
  it.each([
    ['200 saying so', 200, recorded, json, true],
    ['201 saying so', 201, recorded, json, true],
    ['201 with the created record', 201, '{"id":70,"status_absen":"masuk"}', json, true],
    ['200 with an empty body', 200, '', json, true],
    ['201 with an empty body and no type', 201, '', 'text/plain', true],
    ['200 with {}', 200, '{}', json, true],
    ['200 with a text status', 200, '{"status":"true"}', json, true],
    ['200 saying no', 200, '{"status":false,"message":"Sudah absen"}', json, false],
    ['200 saying no as text', 200, '{"status":"false","message":"Sudah absen"}', json, false],
    ['201 saying no as text', 201, '{"status":"false"}', json, false],
    ['200 with the JSON value false', 200, 'false', json, false],
    ['200 with a login page', 200, '<html>Login Wi-Fi</html>', html, false],
    ['200 with cut-off JSON', 200, '{"status":tr', json, false],
    ['204 without a body', 204, '', json, false],
    ["422 with the server's refusal", 422, '{"status":false,"message":"x"}', json, false],
    ['422 JSON status:true', 422, recorded, json, false],
    ['500 JSON status:true', 500, recorded, json, false],
  ])('%s gives %s', async (_case, status, body, contentType, expected) => {
    reply(status, body, contentType);
    expect(await provider().postAbsent('t', { status_absen: 'masuk' })).toBe(expected);
    expect(await provider().postShift('t', { status: '2' })).toBe(expected);
  });
});

// On 200 and 201 the server's object passes through, even with "status" false. A 422 keeps the
// server's message and gains `status` and `status_code`, while a 500 has its message replaced by a
// fixed text that starts with the code. `toStrictEqual` also rejects extra keys that are
// undefined.
describe('postIzinPulang', () => {
  it.each([
    ['200 body unchanged', 200, '{"status":false}', { status: false }],
    [
      '422 object as envelope',
      422,
      '{"message":"Alasan wajib"}',
      { message: 'Alasan wajib', status: false, status_code: 422 },
    ],
    [
      '500 as envelope',
      500,
      '{"status":false,"message":"x"}',
      { status: false, message: '[500] Terjadi kesalahan, mohon coba lagi.', status_code: 500 },
    ],
    ['201 body unchanged', 201, '{"status":true}', { status: true }],
  ])('gives the %s', async (_case, status, body, expected) => {
    reply(status, body);
    expect(await provider().postIzinPulang('t', { alasan: 'x' })).toStrictEqual(expected);
  });

  // Status and body contradict each other here. Handing the object on would let a caller that
  // looks only at "status" take a failed request as recorded.
  it.each([422, 500])('refuses HTTP %i whose body says "status" true', async (status) => {
    reply(status, '{"status":true,"message":"Tercatat."}');
    await expect(provider().postIzinPulang('t', { alasan: 'x' })).rejects.toMatchObject({
      kind: 'refused',
      status,
    });
  });

  it('fails on a 422 reply that is not an object', async () => {
    reply(422, '["Alasan wajib"]');
    await expect(provider().postIzinPulang('t', { alasan: '' })).rejects.toThrow();
  });
});

describe('decoded replies of attendance posts and the work hours', () => {
  // The entries are functions, so a request starts only when a test calls it, after its `reply`.
  // `getTimeWorkToday` is kept out of `posts` because the rule about a false claim of success is
  // tested for posts alone.
  const posts = [
    ['postIzinTerlambat', () => provider().postIzinTerlambat('t', { alasan: 'x' })],
    ['postGoHome', () => new PulangProvider().postGoHome('t', { status: '4' })],
  ] as const;
  const operations = [
    ...posts,
    ['getTimeWorkToday', () => provider().getTimeWorkToday('t')],
  ] as const;

  // Unlike `postIzinPulang`, these calls keep the server's own message on a 500 instead of
  // wrapping it in an envelope.
  it.each(operations)('%s returns the body of an error status as it came', async (_name, call) => {
    reply(500, '{"status":false,"message":"Di luar jam kerja"}');
    expect(await call()).toStrictEqual({ status: false, message: 'Di luar jam kerja' });
  });

  it.each(posts)('%s returns a 201 saying "status" true as it came', async (_name, call) => {
    reply(201, '{"status":true,"message":"Tercatat."}');
    expect(await call()).toStrictEqual({ status: true, message: 'Tercatat.' });
  });

  // Two posts times two statuses make four cases. The status stands second in each tuple because
  // the title takes its values in that order.
  it.each(
    posts.flatMap(([name, call]) => [422, 500].map((status) => [name, status, call] as const)),
  )('%s refuses HTTP %i whose body says "status" true', async (_name, status, call) => {
    reply(status, '{"status":true,"message":"Tercatat."}');
    await expect(call()).rejects.toMatchObject({ kind: 'refused', status });
  });

  it.each(operations)(
    '%s fails as unreadable when the body is not a JSON object',
    async (_name, call) => {
      // The array holds a valid object, but it is not unwrapped.
      reply(200, '[{"status":true}]');
      await expect(call()).rejects.toMatchObject({ kind: 'unreadable' });
      reply(200, '<html>', 'text/html');
      await expect(call()).rejects.toMatchObject({ kind: 'unreadable' });
    },
  );
});

describe('location add and delete', () => {
  const body = { lat: -8.5, lng: 116.125, nama_lokasi: 'Kantor Bupati', detail: 'Lantai 2' };

  // All three replies carry the same valid location, so the status alone makes the difference: 201
  // gives id 7, the others null.
  it.each([
    ['the location on 201', 201, 7],
    ['nothing on 200 even with a valid location', 200, null],
    ['nothing on 422', 422, null],
  ])('postAbsentLocation gives %s', async (_case, status, id) => {
    reply(status, JSON.stringify(location));
    const added = await provider().postAbsentLocation('t', body);
    expect(added?.id ?? null).toBe(id);
    if (added) expect(added).toBeInstanceOf(AbsentLocation);
  });

  it('without an answer, the add may have been made: unreachable; the delete gives no status', async () => {
    server.scriptEvery('hang');
    // The promise is left pending because the clock has to move while the request waits; awaiting
    // it here would block the test.
    const added = provider().postAbsentLocation('t', body);
    // Waiting for the arrival ensures that the time-out ends a request the server already has,
    // which is why the result is `unreachable` and not null. The delete reports the same situation
    // as an empty reply, without raising.
    await server.arrived('POST /absen/lokasi');
    transportClock.advance(5_000);
    await expect(added).rejects.toMatchObject({ kind: 'unreachable' });
    const deleted = provider().deleteAbsentLocation('t', 7);
    await server.arrived('DELETE /absen/lokasi/7');
    transportClock.advance(5_000);
    expect(await deleted).toStrictEqual({});
  });

  // Null would tell the caller that nothing was added, although the 201 says otherwise, so an
  // unreadable body raises.
  it('fails as unreadable on a 201 whose body is no location', async () => {
    reply(201, '<html>Created</html>', 'text/html');
    await expect(provider().postAbsentLocation('t', body)).rejects.toMatchObject({
      kind: 'unreadable',
    });
  });

  // A 404 is an ordinary result here and does not raise; the caller has to look at `statusCode` to
  // learn whether the delete worked.
  it('hands back the delete reply unread', async () => {
    reply(404, '{"message":"Tidak ada"}');
    expect(await provider().deleteAbsentLocation('t', 7)).toStrictEqual({
      statusCode: 404,
      body: { message: 'Tidak ada' },
    });
  });
});
