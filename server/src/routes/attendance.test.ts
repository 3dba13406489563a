/*
 * Drives the attendance routes through whole working days and checks what the client gets back.
 * Each test gets its own server and a fresh sign-in as "pegawai", so check-ins, breaks and leave
 * from one test don't reach another. Time is moved with server.setNow, and positions come from
 * coordinates around the demo office. Most tests send a form and then read /absen/status-today or
 * the history, to see that the stored state agrees with the reply.
 */
import { DEMO_CENTRE } from '../demo/demoAccounts';
import { offsetPoint } from '../demo/offsetPoint';
import {
  AT_OFFICE,
  coordinates,
  OUTSIDE_150M,
  testServer,
  WEDNESDAY_8AM,
  type TestServer,
} from '../testing/testServer';

let server: TestServer;
let token: string;
beforeEach(async () => {
  // The order matters: the token is valid for the server just created, and both are replaced
  // before the next test.
  server = await testServer();
  token = await server.login('pegawai');
});
afterEach(() => server.close());

/**
 * Without an argument it checks in at the office, which is inside the radius. The token is read
 * when the function is called, so it is the current test's.
 */
const checkIn = (at = AT_OFFICE) =>
  server.postForm('/absen', { status_absen: 'masuk', ...coordinates(at) }, token);
const today = async () => (await server.get('/absen/status-today', token)).body;
/**
 * Months count from 0, so 11 is December: at(7, 20) is 07:20 local time on Wednesday 16 December
 * 2026.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 11, 16, hours, minutes);

describe('a working day', () => {
  it('runs check-in, break, going home outside the radius, and is then completed', async () => {
    // Ten minutes before the scheduled arrival at 07:30, so the check-in below is on time.
    server.setNow(at(7, 20));
    // Before check-in the status is 0. The test then follows it through 1 at work, 2 on break, 3
    // back from break and 4 gone home.
    expect(await today()).toEqual({
      is_absent: false,
      is_completed: false,
      status: 0,
      message: expect.any(String),
    });

    expect((await checkIn()).statusCode).toBe(200);
    expect(await today()).toMatchObject({ is_absent: true, is_completed: false, status: 1 });
    expect((await today()) as { message: string }).toMatchObject({
      message: expect.stringContaining('07:20'),
    });

    server.setNow(at(12));
    // The same position serves both break requests, since the employee stays at the office.
    const position = coordinates(AT_OFFICE);
    expect(
      (await server.postForm('/absen/shift', { status: '2', ...position }, token)).statusCode,
    ).toBe(200);
    expect(await today()).toMatchObject({ is_absent: true, is_completed: false, status: 2 });
    server.setNow(at(13));
    expect(
      (await server.postForm('/absen/shift', { status: '3', ...position }, token)).statusCode,
    ).toBe(200);
    expect(await today()).toMatchObject({ status: 3, is_completed: false });

    // Five minutes after the Wednesday schedule ends at 16:00, so this is an ordinary going home
    // and not an early leave.
    server.setNow(at(16, 5));
    const away = coordinates(OUTSIDE_150M);
    // "0" declares that the employee is outside the radius. That is allowed, but it needs a reason
    // in alasan.
    const noReason = await server.postForm(
      '/absen/go-home',
      { status: '4', ...away, status_radius_pulang: '0' },
      token,
    );
    expect(noReason.statusCode).toBe(422);
    expect(noReason.body).toMatchObject({
      status: false,
      errors: { alasan: [expect.any(String)] },
    });

    // The same request with a reason goes through, which also shows that the refused one did not
    // close the day.
    const home = await server.postForm(
      '/absen/go-home',
      { status: '4', ...away, status_radius_pulang: '0', alasan: 'Rapat di luar kantor' },
      token,
    );
    expect(home.statusCode).toBe(200);
    expect(home.body).toEqual({ status: true, message: expect.any(String) });
    expect(await today()).toMatchObject({ is_absent: true, is_completed: true, status: 4 });

    const history = (await server.get('/absen', token)).body as Record<string, unknown>[];
    // The newest entry comes first. The whole day is one row: the check-in sets jam_hadir, going
    // home sets jam_pulang, and the break leaves no trace in it.
    expect(history[0]).toEqual({
      id: expect.any(Number),
      nip: expect.any(String),
      nama: expect.any(String),
      status_absen: 'masuk',
      alasan_izin: null,
      keterangan: null,
      jam_hadir: '07:20:00',
      jam_pulang: '16:05:00',
      created_at: '16-12-2026',
      updated_at: '16-12-2026',
    });
  });

  it('refuses a second check-in on the same day', async () => {
    await checkIn();
    const again = await checkIn();
    expect(again.statusCode).toBe(422);
    expect(again.body).toMatchObject({
      status: false,
      message: 'Anda sudah melakukan presensi hari ini.',
    });
  });

  it('allows a new check-in the next day', async () => {
    await checkIn();
    // Thursday at 07:20. The first day was never closed by going home, and that must not block the
    // new one.
    server.setNow(new Date(2026, 11, 17, 7, 20));
    expect((await checkIn()).statusCode).toBe(200);
  });

  it('flags a check-in after the scheduled arrival as late, noting a late-arrival permit', async () => {
    // 15 minutes after the scheduled 07:30.
    server.setNow(at(7, 45));
    // The permit is recorded before the check-in, which then picks it up for its note.
    expect(
      (await server.postForm('/absen/izin-telat', { alasan: 'Ban bocor' }, token)).body,
    ).toEqual({
      status: true,
      message: expect.any(String),
    });
    await checkIn();
    // The permit does not cancel the lateness: the status message still says "terlambat", and the
    // permit shows up in the history note.
    expect(await today()).toMatchObject({ message: expect.stringContaining('terlambat') });
    const [entry] = (await server.get('/absen', token)).body as { keterangan: string }[];
    expect(entry.keterangan).toBe('Terlambat (dengan izin)');
  });
});

describe('the radius', () => {
  // Runs after the outer beforeEach, so it adds its rows to the server that was just created.
  beforeEach(() => {
    // A waiting location far from the approved ones, and one of another unit.
    const now = WEDNESDAY_8AM.toISOString();
    const otherUnit = server.db
      .prepare("INSERT INTO opd (nama_opd, created_at, updated_at) VALUES ('Dinas Lain', ?, ?)")
      .run(now, now).lastInsertRowid;
    const insert = server.db.prepare(
      `INSERT INTO lokasi (skpd_id, lat, lng, nama_lokasi, is_approved, created_at, updated_at)
       VALUES (?, ?, ?, 'x', ?, ?, ?)`,
    );
    // Both points lie 5 km from the centre in different directions, so neither can fall within the
    // radius of the other or of the office.
    const waiting = offsetPoint(DEMO_CENTRE, -5000, 0);
    const foreign = offsetPoint(DEMO_CENTRE, 0, -5000);
    // Each row fails one condition alone: the first belongs to unit 1 but is not approved, the
    // second is approved but belongs to another unit. A query that dropped either condition would
    // let one of the 422 cases below through.
    insert.run(1, waiting.lat, waiting.lng, 0, now, now);
    insert.run(otherUnit, foreign.lat, foreign.lng, 1, now, now);
  });

  it.each([
    ['30 m from the office', AT_OFFICE, 200],
    ['60 m east of the placeholder position', offsetPoint(DEMO_CENTRE, 0, 60), 200],
    ['at the approved office 2 km away', offsetPoint(DEMO_CENTRE, 2000, 0), 200],
    ['150 m from the office', OUTSIDE_150M, 422],
    ['at a location still waiting for approval', offsetPoint(DEMO_CENTRE, -5000, 0), 422],
    ["at another unit's location", offsetPoint(DEMO_CENTRE, 0, -5000), 422],
  ])('check-in %s answers %i', async (_case, position, status) => {
    // The same request is sent from each position, so the position alone decides between 200 and
    // 422.
    const reply = await checkIn(position);
    expect(reply.statusCode).toBe(status);
    // Checks the stored state too: a refused check-in must leave the day without a record.
    expect(((await today()) as { is_absent: boolean }).is_absent).toBe(status === 200);
  });

  it('checks a going home claimed inside the radius', async () => {
    await checkIn();
    // "1" claims to be inside the radius, and the server must compare that claim with the
    // coordinates sent.
    const claim = { status: '4', status_radius_pulang: '1' };
    const far = await server.postForm(
      '/absen/go-home',
      { ...claim, ...coordinates(OUTSIDE_150M) },
      token,
    );
    expect(far.statusCode).toBe(422);
    expect(far.body).toMatchObject({ status: false, message: expect.stringContaining('radius') });
    // The same claim from the office is accepted, so the refusal before it did not use up the
    // going home.
    const near = await server.postForm(
      '/absen/go-home',
      { ...claim, ...coordinates(AT_OFFICE) },
      token,
    );
    expect(near.body).toEqual({ status: true, message: expect.any(String) });
  });
});

describe('actions out of order', () => {
  // Computed while the tests are being collected, before any server exists; that works because it
  // needs nothing from one.
  const position = coordinates(AT_OFFICE);
  it.each([
    ['going home', '/absen/go-home', { status: '4', ...position, status_radius_pulang: '1' }],
    [
      'an early leave',
      '/absen/izin-pulang',
      { ...position, status_radius_pulang: '0', alasan: 'Sakit' },
    ],
    ['a break start', '/absen/shift', { status: '2', ...position }],
    ['a break end', '/absen/shift', { status: '3', ...position }],
  ])('refuse %s before check-in', async (_case, path, fields) => {
    // No check-in comes first, and the fields are otherwise complete, so the 422 comes from the
    // order of actions and not from a missing field.
    const reply = await server.postForm(path, fields, token);
    expect(reply.statusCode).toBe(422);
    expect(reply.body).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('refuses a second break, a break end while at work, and going home twice', async () => {
    await checkIn();
    // Status "3" ends a break, and none is running yet.
    expect(
      (await server.postForm('/absen/shift', { status: '3', ...position }, token)).statusCode,
    ).toBe(422);
    // One full break, start and end, so that the next start would be the second of the day.
    await server.postForm('/absen/shift', { status: '2', ...position }, token);
    await server.postForm('/absen/shift', { status: '3', ...position }, token);
    expect(
      (await server.postForm('/absen/shift', { status: '2', ...position }, token)).statusCode,
    ).toBe(422);
    const home = { status: '4', ...position, status_radius_pulang: '1' };
    expect((await server.postForm('/absen/go-home', home, token)).statusCode).toBe(200);
    // An identical request that has just succeeded is now refused, because the day is already
    // closed.
    expect((await server.postForm('/absen/go-home', home, token)).statusCode).toBe(422);
  });

  it('ends a running break when the employee goes home', async () => {
    await checkIn();
    await server.postForm('/absen/shift', { status: '2', ...position }, token);
    await server.postForm(
      '/absen/go-home',
      { status: '4', ...position, status_radius_pulang: '1' },
      token,
    );
    // The break was never ended with status "3", yet the day has to count as completed and not
    // hang in status 2.
    expect(await today()).toMatchObject({ status: 4, is_completed: true });
  });

  it('needs a reason for an early leave', async () => {
    await checkIn();
    // After the check-in the missing alasan is the one thing wrong, so the error must name that
    // field.
    const reply = await server.postForm(
      '/absen/izin-pulang',
      { ...position, status_radius_pulang: '0' },
      token,
    );
    expect(reply.statusCode).toBe(422);
    expect(reply.body).toMatchObject({ errors: { alasan: [expect.any(String)] } });
  });
});

describe('leave records', () => {
  // Sends a valid leave form. The given fields are spread last and override the defaults, so each
  // test names just what it changes.
  const leave = (fields: Record<string, string>) =>
    server.postForm(
      '/absen',
      {
        alasan_izin: 'Menyusun laporan',
        keterangan: '',
        status_absen: 'wfh',
        ...coordinates(AT_OFFICE),
        pulang: '2026-12-16 08:00:00',
        status: '4',
        ...fields,
      },
      token,
    );

  it('records a leave day as accounted for, from any position', async () => {
    // 150 m away is refused for a check-in, but leave is not tied to the office.
    expect((await leave({ ...coordinates(OUTSIDE_150M) })).statusCode).toBe(200);
    // Leave has its own status, 5, and completes the day at once, without a going home.
    expect(await today()).toMatchObject({
      is_absent: true,
      is_completed: true,
      status: 5,
      message: 'Anda tercatat WFH hari ini.',
    });
    const [entry] = (await server.get('/absen', token)).body as Record<string, unknown>[];
    expect(entry).toMatchObject({ status_absen: 'wfh', alasan_izin: 'Menyusun laporan' });
    // The leave takes the day's place, so a check-in from the office is refused afterwards.
    expect((await checkIn()).statusCode).toBe(422);
  });

  it('takes a note of 200 emoji: 200 characters, though 400 UTF-16 units', async () => {
    // Each of these emoji is a surrogate pair, so '...'.length would be 400 and a limit based on
    // it would wrongly refuse the note.
    expect((await leave({ keterangan: '\u{1F600}'.repeat(200) })).statusCode).toBe(200);
  });

  // Each case breaks a single field, and toEqual below demands that the errors name that field and
  // no other. The two long notes sit one above the limit of 200, counted in letters and in emoji.
  it.each([
    ['a note over 200 characters', { keterangan: 'x'.repeat(201) }, 'keterangan'],
    ['a note of 201 emoji', { keterangan: '\u{1F600}'.repeat(201) }, 'keterangan'],
    ['an unknown status', { status_absen: 'izin terlambat datang' }, 'status_absen'],
    ['a latitude that is not a number', { lat: 'north' }, 'lat'],
  ])('answers 422 for %s', async (_case, fields, field) => {
    const reply = await leave(fields);
    expect(reply.statusCode).toBe(422);
    expect(reply.body).toEqual({
      status: false,
      message: 'Data yang diberikan tidak valid.',
      errors: { [field]: [expect.any(String)] },
    });
  });

  it('records one late-arrival permit a day', async () => {
    await server.postForm('/absen/izin-telat', { alasan: 'Macet' }, token);
    // The reason is the same both times; it is the second permit on one day that is refused.
    const again = await server.postForm('/absen/izin-telat', { alasan: 'Macet' }, token);
    expect(again.statusCode).toBe(422);
    expect(again.body).toMatchObject({ status: false, message: expect.any(String) });
  });
});

describe('work hours', () => {
  it('sends the week with its weekday entries', async () => {
    const reply = await server.get('/absen/jam-kerja', token);
    const body = reply.body as { status: boolean; data: { detail: Record<string, unknown>[] } };
    expect(body.status).toBe(true);
    expect(body.data).toMatchObject({ nama_shiff: expect.any(String), time_zone: 'Asia/Makassar' });
    // Only Monday to Friday are stored, in weekday order; the weekend has no entries in this list.
    expect(body.data.detail.map((d) => d.nama_hari)).toEqual([
      'senin',
      'selasa',
      'rabu',
      'kamis',
      'jumat',
    ]);
    // Index 4 is Friday, which ends at 17:00, an hour later than the Wednesday tested below.
    expect(body.data.detail[4]).toMatchObject({
      jam_masuk: '07:30:00',
      jam_pulang: '17:00:00',
      active: 1,
    });
  });

  it.each([
    [
      'Wednesday',
      new Date(2026, 11, 16, 9),
      { nama_hari: 'rabu', kode_hari: 3, active: 1, jam_masuk: '07:30:00', jam_pulang: '16:00:00' },
    ],
    [
      'Friday',
      new Date(2026, 11, 18, 9),
      {
        nama_hari: 'jumat',
        kode_hari: 5,
        active: 1,
        jam_masuk: '07:30:00',
        jam_pulang: '17:00:00',
      },
    ],
    [
      'Saturday',
      new Date(2026, 11, 19, 12),
      { nama_hari: 'sabtu', kode_hari: 6, active: 0, jam_masuk: null, jam_pulang: null },
    ],
    [
      'Sunday',
      new Date(2026, 11, 20, 12),
      { nama_hari: 'minggu', kode_hari: 7, active: 0, jam_masuk: null, jam_pulang: null },
    ],
  ])(
    "sends today's entry on a %s, a day off as an inactive entry without times",
    async (_day, now, entry) => {
      // The route takes the weekday from the server's clock, so setting it to a Saturday is enough
      // to get the day-off entry.
      server.setNow(now);
      const reply = await server.get('/absen/jam-kerja/today', token);
      expect(reply.statusCode).toBe(200);
      // The entry is spread last and brings the fields that differ by day. On a day off the id,
      // break times and timestamps must be null, but jam_kerja_id is still a number, as the unit
      // does have a schedule.
      expect(reply.body).toEqual({
        status: true,
        message: expect.any(String),
        data: {
          id: entry.active ? expect.any(Number) : null,
          shiff_off: entry.active ? '12:00:00' : null,
          shiff_on: entry.active ? '13:00:00' : null,
          jam_kerja_id: expect.any(Number),
          created_at: entry.active ? expect.any(String) : null,
          updated_at: entry.active ? expect.any(String) : null,
          ...entry,
        },
      });
    },
  );
});

describe('history', () => {
  it('lists the seeded weeks newest first, as a plain array', async () => {
    const history = (await server.get('/absen', token)).body as {
      created_at: string;
      status_absen: string;
    }[];
    expect(Array.isArray(history)).toBe(true);
    expect(history.length).toBeGreaterThanOrEqual(14);
    // Nobody has checked in on the 16th in this test, so the newest entry is from the day before.
    expect(history[0].created_at).toBe('15-12-2026');
    // Dates go out as day-month-year, so sorting them as text would not give the order of the
    // days.
    expect(history.every((entry) => /^\d{2}-\d{2}-\d{4}$/.test(entry.created_at))).toBe(true);
    // Comparing sets ignores order and repeats: each of the four kinds has to occur, and no other
    // may.
    expect(new Set(history.map((entry) => entry.status_absen))).toEqual(
      new Set(['masuk', 'sakit', 'tugas dinas', 'wfh']),
    );
  });
});
