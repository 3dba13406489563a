/*
 * Drives the shift routes over HTTP as a shift worker, from reading the unit's scheme to checking
 * in, going home and leaving early. The clock starts at 06:50 on 16 December 2026 and is moved by
 * hand, since the day a record belongs to, lateness and refusals depend on the hour. Shift ids are
 * read from the scheme at run time, so nearly every test begins by fetching it and picks a shift
 * by its place in the list. Refusals are matched against the messages exported by the routes,
 * which tells apart cases that share status 422.
 */
import {
  ALREADY_CHECKED_IN,
  ALREADY_WENT_HOME,
  CHOOSE_A_SHIFT,
  NOT_CHECKED_IN,
  UNKNOWN_SHIFT,
} from './shifts';
import { AT_OFFICE, OUTSIDE_150M, testServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let worker: string;
beforeEach(async () => {
  // Months count from 0, so 11 is December. The date is built in local time, as are the recorded
  // days and hours.
  server = await testServer(new Date(2026, 11, 16, 6, 50));
  worker = await server.login('shift');
});
afterEach(() => server.close());

const near = { lat: String(AT_OFFICE.lat), lng: String(AT_OFFICE.lng) };
const nearHome = { lat_pulang: near.lat, lng_pulang: near.lng };
type Scheme = {
  nama_shiff: string;
  shift: { id: number; nama_shift: string; jam_masuk: string; jam_pulang: string }[];
};

/**
 * Reads the `worker` token when called, so it works only inside a test, after the sign-in in
 * beforeEach.
 */
async function scheme(): Promise<Scheme> {
  return ((await server.get('/shift', worker)).body as { data: Scheme }).data;
}

describe('shift worker', () => {
  it('is told apart from a regular employee', async () => {
    const employee = await server.login('pegawai');
    expect((await server.get('/shift/is-shift', worker)).body).toEqual({
      status: true,
      data: { is_shift: true },
    });
    expect((await server.get('/shift/is-shift', employee)).body).toEqual({
      status: true,
      data: { is_shift: false },
    });
  });

  it("gets the unit's scheme with three shifts, one past midnight", async () => {
    const body = (await server.get('/shift', worker)).body as {
      status: boolean;
      data: Record<string, unknown>;
    };
    expect(body.status).toBe(true);
    expect(body.data).toMatchObject({
      id: expect.any(Number),
      nama_shiff: expect.any(String),
      normal: 0,
    });
    const shifts = (body.data as Scheme).shift;
    expect(shifts.map((s) => s.nama_shift)).toEqual(['Shift Pagi', 'Shift Siang', 'Shift Malam']);
    // Times are compared as text, which follows the clock as long as hours have two digits. An end
    // that sorts before its start marks the shift that crosses midnight.
    expect(shifts.filter((s) => s.jam_pulang < s.jam_masuk)).toHaveLength(1);
    // Whatever the hour, one shift is under way: the demo works at any time of day.
    const hour = (time: string) => Number(time.slice(0, 2));
    // A shift within one day covers the hours from its start up to, but not including, its end.
    // For one across midnight the two tests are joined by "or": from 22 to 06, hour 23 passes the
    // first and hour 3 the second, while hour 12 passes neither.
    const covers = (s: Scheme['shift'][number], h: number) =>
      hour(s.jam_masuk) < hour(s.jam_pulang)
        ? h >= hour(s.jam_masuk) && h < hour(s.jam_pulang)
        : h >= hour(s.jam_masuk) || h < hour(s.jam_pulang);
    for (let h = 0; h < 24; h++) expect(shifts.some((s) => covers(s, h))).toBe(true);
  });

  it('checks in to a shift and goes home from it', async () => {
    const [pagi] = (await scheme()).shift;
    const checkIn = await server.postForm(
      '/shift',
      { shift_id: String(pagi.id), status_absen: 'masuk', ...near },
      worker,
    );
    expect(checkIn.body).toEqual({ status: true, message: expect.any(String) });

    // The first record is still open here, so two refusals would fit. The route looks for the same
    // occurrence first, hence "already checked in" and not the message about an open shift.
    const again = await server.postForm(
      '/shift',
      { shift_id: String(pagi.id), status_absen: 'masuk', ...near },
      worker,
    );
    expect(again.statusCode).toBe(422);
    expect(again.body).toMatchObject({ status: false, message: ALREADY_CHECKED_IN });

    server.setNow(new Date(2026, 11, 16, 15, 1));
    const home = await server.postForm(
      '/shift/go-home',
      { shift_id: String(pagi.id), ...nearHome, status_radius_pulang: '1' },
      worker,
    );
    expect(home.body).toEqual({ status: true, message: expect.any(String) });
    const [entry] = (await server.get('/absen', worker)).body as Record<string, unknown>[];
    expect(entry).toMatchObject({
      status_absen: 'masuk',
      jam_hadir: '06:50:00',
      jam_pulang: '15:01:00',
    });
    // No open record is left, but one for today's occurrence exists, which is how the route tells
    // "already went home" from "not checked in".
    const twice = await server.postForm(
      '/shift/go-home',
      { shift_id: String(pagi.id), ...nearHome, status_radius_pulang: '1' },
      worker,
    );
    expect(twice.body).toMatchObject({ status: false, message: ALREADY_WENT_HOME });
  });

  it('goes home the morning after a night shift', async () => {
    const malam = (await scheme()).shift[2];
    server.setNow(new Date(2026, 11, 16, 22, 55));
    await server.postForm(
      '/shift',
      { shift_id: String(malam.id), status_absen: 'masuk', ...near },
      worker,
    );
    // The record carries the 16th, the day the shift began. It is found on the 17th because the
    // route searches from yesterday on.
    server.setNow(new Date(2026, 11, 17, 7, 2));
    const home = await server.postForm(
      '/shift/go-home',
      { shift_id: String(malam.id), ...nearHome, status_radius_pulang: '1' },
      worker,
    );
    expect(home.body).toMatchObject({ status: true });
  });

  it('needs a reason for an early leave and for going home outside the radius', async () => {
    const [pagi] = (await scheme()).shift;
    await server.postForm(
      '/shift',
      { shift_id: String(pagi.id), status_absen: 'masuk', ...near },
      worker,
    );
    const away = { lat_pulang: String(OUTSIDE_150M.lat), lng_pulang: String(OUTSIDE_150M.lng) };
    const fields = { shift_id: String(pagi.id), ...away, status_radius_pulang: '0' };
    // The two paths ask for a reason on different grounds: the first because it is an early leave,
    // the second because status_radius_pulang is '0'. Neither refusal closes the record, so the
    // early leave below still finds it open.
    for (const path of ['/absen/izin-pulang-cepat-shift', '/shift/go-home']) {
      const reply = await server.postForm(path, fields, worker);
      expect(reply.statusCode).toBe(422);
      expect(reply.body).toMatchObject({ status: false, errors: { alasan: [expect.any(String)] } });
    }
    const early = await server.postForm(
      '/absen/izin-pulang-cepat-shift',
      { ...fields, alasan: 'Anak sakit' },
      worker,
    );
    expect(early.body).toEqual({ status: true, message: expect.any(String) });
  });

  it.each([
    [
      'a check-in 150 m away',
      '/shift',
      {
        shift_id: 'PAGI',
        status_absen: 'masuk',
        lat: String(OUTSIDE_150M.lat),
        lng: String(OUTSIDE_150M.lng),
      },
    ],
    [
      'going home without a check-in',
      '/shift/go-home',
      { shift_id: 'PAGI', ...nearHome, status_radius_pulang: '1' },
    ],
    [
      'a check-in status other than masuk',
      '/shift',
      { shift_id: 'PAGI', status_absen: 'pulang', ...near },
    ],
  ])('refuses %s (422, status false)', async (_case, path, fields) => {
    // The table above is built before a server exists, so it holds the marker 'PAGI' where the
    // real id of the first shift is filled in here.
    const [pagi] = (await scheme()).shift;
    const body = {
      ...fields,
      shift_id: fields.shift_id === 'PAGI' ? String(pagi.id) : fields.shift_id,
    };
    const reply = await server.postForm(path, body, worker);
    expect(reply.statusCode).toBe(422);
    expect(reply.body).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('refuses shift records and the scheme to a regular employee', async () => {
    const employee = await server.login('pegawai');
    const [pagi] = (await scheme()).shift;
    const reply = await server.postForm(
      '/shift',
      { shift_id: String(pagi.id), status_absen: 'masuk', ...near },
      employee,
    );
    expect(reply.statusCode).toBe(422);
    expect(reply.body).toMatchObject({ status: false, message: expect.any(String) });
    // The scheme is refused by another route than the check-in above, with the same body shape;
    // only the body is checked here.
    expect((await server.get('/shift', employee)).body).toEqual({
      status: false,
      message: expect.any(String),
    });
  });
});

// Follows which day a check-in is booked on. The helpers send posts that are valid in every field,
// so a refusal can only come from the shift's own state at the hour the clock shows.
describe('an occurrence of a shift', () => {
  const at = (day: number, hours: number, minutes = 0) => new Date(2026, 11, day, hours, minutes);
  const checkIn = (shiftId: number) =>
    server.postForm(
      '/shift',
      { shift_id: String(shiftId), status_absen: 'masuk', ...near },
      worker,
    );
  const goHome = (shiftId: number) =>
    server.postForm(
      '/shift/go-home',
      { shift_id: String(shiftId), ...nearHome, status_radius_pulang: '1' },
      worker,
    );
  // The date filter leaves out rows from before the test's first day, so the result holds just
  // what the test recorded.
  const records = () =>
    server.db
      .prepare(
        "SELECT tanggal, jam_hadir, terlambat FROM absen WHERE user_id = (SELECT id FROM users WHERE username = 'shift') AND tanggal >= '2026-12-16'",
      )
      .all();

  it('takes one check-in: a night shift joined after midnight belongs to the evening before', async () => {
    const malam = (await scheme()).shift[2];
    // At 00:30 on the 17th the nearest start of the night shift is the evening of the 16th, so the
    // record is dated the 16th and counts as late. At 22:50 the same calendar day is near the next
    // start, which gives a second record, dated the 17th and on time.
    server.setNow(at(17, 0, 30));
    expect((await checkIn(malam.id)).body).toMatchObject({ status: true });
    server.setNow(at(17, 2));
    expect((await checkIn(malam.id)).body).toMatchObject({ message: ALREADY_CHECKED_IN });
    server.setNow(at(17, 7));
    expect((await goHome(malam.id)).body).toMatchObject({ status: true });
    server.setNow(at(17, 22, 50));
    expect((await checkIn(malam.id)).body).toMatchObject({ status: true });
    expect(records()).toEqual([
      { tanggal: '2026-12-16', jam_hadir: '00:30:00', terlambat: 1 },
      { tanggal: '2026-12-17', jam_hadir: '22:50:00', terlambat: 0 },
    ]);
  });

  it('of a day shift is one a day, and the next day brings the next one', async () => {
    const [pagi] = (await scheme()).shift;
    expect((await checkIn(pagi.id)).body).toMatchObject({ status: true });
    server.setNow(at(16, 15));
    await goHome(pagi.id);
    // Going home at 15:00 does not free the shift for the rest of the day: at 16:00 the nearest
    // occurrence is still that of the 16th, which already has a record.
    server.setNow(at(16, 16));
    expect((await checkIn(pagi.id)).body).toMatchObject({ message: ALREADY_CHECKED_IN });
    server.setNow(at(17, 6, 55));
    expect((await checkIn(pagi.id)).body).toMatchObject({ status: true });
  });

  it('cannot start while another shift is still open', async () => {
    const [pagi, siang] = (await scheme()).shift;
    await checkIn(pagi.id);
    // The afternoon shift has no record of its own, so only the open morning record can cause this
    // refusal. The message is matched by the word "pulang" because the route does not export that
    // text.
    server.setNow(at(16, 15));
    const reply = await checkIn(siang.id);
    expect(reply.statusCode).toBe(422);
    expect(reply.body).toMatchObject({ status: false, message: expect.stringContaining('pulang') });
  });
});

describe('the chosen shift', () => {
  it.each([
    ['no shift', undefined, CHOOSE_A_SHIFT],
    ['an empty choice', '', CHOOSE_A_SHIFT],
    ['shift 0, the screen\'s "none chosen"', '0', CHOOSE_A_SHIFT],
    ['a shift of no scheme of the unit', '999', UNKNOWN_SHIFT],
    ['a name instead of an id', 'Pagi', UNKNOWN_SHIFT],
  ])('is required: %s is refused on every shift post', async (_case, shiftId, message) => {
    const bodies: [string, Record<string, string>][] = [
      ['/shift', { status_absen: 'masuk', ...near }],
      ['/shift/go-home', { ...nearHome, status_radius_pulang: '1' }],
      [
        '/absen/izin-pulang-cepat-shift',
        { ...nearHome, status_radius_pulang: '1', alasan: 'Sakit' },
      ],
    ];
    // The other fields are valid for their route, so the choice of shift is the one thing that can
    // fail. An undefined id is left out of the body altogether, unlike the empty string, which is
    // sent.
    for (const [path, fields] of bodies) {
      const body = shiftId === undefined ? fields : { shift_id: shiftId, ...fields };
      const reply = await server.postForm(path, body, worker);
      expect(reply.statusCode).toBe(422);
      expect(reply.body).toEqual({ status: false, message, errors: { shift_id: [message] } });
    }
  });

  it('must be checked into before going home or leaving early', async () => {
    const [pagi] = (await scheme()).shift;
    // A reason goes along on both paths, since without it the early leave would be refused for
    // that before the search for a check-in.
    for (const path of ['/shift/go-home', '/absen/izin-pulang-cepat-shift']) {
      const reply = await server.postForm(
        path,
        { shift_id: String(pagi.id), ...nearHome, status_radius_pulang: '1', alasan: 'Sakit' },
        worker,
      );
      expect(reply.body).toMatchObject({ status: false, message: NOT_CHECKED_IN });
    }
  });
});
