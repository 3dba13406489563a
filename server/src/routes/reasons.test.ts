/*
 * Runs one set of reason checks against six posts that require a reason: leave, late-arrival
 * permit, and early leave or going home outside the radius for office and shift workers. Each test
 * starts with a new server, logs three users in and checks two of them in, because an accepted
 * post uses up that user's day. The table gives the path, the other fields and the key of the
 * reason, so one send helper serves them all.
 */
import { REASON_REQUIRED, REASON_TOO_LONG } from '../attendance/reasonRule';
import {
  AT_OFFICE,
  coordinates,
  OUTSIDE_150M,
  testServer,
  type TestServer,
} from '../testing/testServer';

let server: TestServer;
let pegawai: string;
let shift: string;
let operator: string;
beforeEach(async () => {
  server = await testServer(new Date(2026, 11, 16, 7, 0));
  pegawai = await server.login('pegawai');
  shift = await server.login('shift');
  operator = await server.login('operator');
  // Checked in, so every going home and early leave below is accepted with a
  // reason; the operator is not, as a leave accounts for a whole day.
  await server.postForm('/absen', { status_absen: 'masuk', ...coordinates(AT_OFFICE) }, pegawai);
  await server.postForm(
    '/shift',
    { shift_id: '1', status_absen: 'masuk', ...coordinates(AT_OFFICE) },
    shift,
  );
});
afterEach(() => server.close());

const away = coordinates(OUTSIDE_150M);
/**
 * The shift going-home posts name their coordinates lat_pulang and lng_pulang, so the same
 * positions are repeated under those keys.
 */
const awayHome = { lat_pulang: away.lat, lng_pulang: away.lng };
const nearHome = { lat_pulang: String(AT_OFFICE.lat), lng_pulang: String(AT_OFFICE.lng) };

// Every post that needs a reason: who, where, the rest of the body, the reason's key.
const posts = [
  [
    'a leave record',
    'operator',
    '/absen',
    { keterangan: '', status_absen: 'sakit', ...away, pulang: '2026-12-16 07:00:00', status: '4' },
    'alasan_izin',
  ],
  ['a late-arrival permit', 'pegawai', '/absen/izin-telat', {}, 'alasan'],
  [
    'an early leave',
    'pegawai',
    '/absen/izin-pulang',
    { ...away, status_radius_pulang: '0' },
    'alasan',
  ],
  [
    'going home outside the radius',
    'pegawai',
    '/absen/go-home',
    { status: '4', ...away, status_radius_pulang: '0' },
    'alasan',
  ],
  [
    'a shift early leave',
    'shift',
    '/absen/izin-pulang-cepat-shift',
    { shift_id: '1', ...nearHome, status_radius_pulang: '1' },
    'alasan',
  ],
  [
    'a shift going home outside the radius',
    'shift',
    '/shift/go-home',
    { shift_id: '1', ...awayHome, status_radius_pulang: '0' },
    'alasan',
  ],
] as const;
describe.each(posts)('%s', (_post, who, path, fields, key) => {
  const send = (reason?: string) => {
    const body: Record<string, string> = { ...fields };
    // An undefined reason leaves the key out, so a missing field and an empty one are tested
    // separately.
    if (reason !== undefined) body[key] = reason;
    // The tokens are looked up at sending time: beforeEach has not yet assigned them when the
    // describe callback runs.
    return server.postForm(path, body, { pegawai, shift, operator }[who]);
  };

  it.each([
    ['no reason', undefined, REASON_REQUIRED],
    ['an empty reason', '', REASON_REQUIRED],
    ['blanks only', ' \t\n ', REASON_REQUIRED],
    ['201 characters', 'x'.repeat(201), REASON_TOO_LONG],
    ['201 emoji', '\u{1F600}'.repeat(201), REASON_TOO_LONG],
  ])('refuses %s with the client-style message', async (_case, reason, message) => {
    const reply = await send(reason);
    expect(reply.statusCode).toBe(422);
    // The same message stands at the top and under the field, unlike other invalid fields, which
    // share a general message at the top.
    expect(reply.body).toEqual({ status: false, message, errors: { [key]: [message] } });
  });

  // Characters are code points: 200 emoji are 400 UTF-16 units and still 200 characters.
  it.each([
    ['200 characters', `A${'x'.repeat(198)}Z`],
    ['200 emoji', '\u{1F600}'.repeat(200)],
  ])('accepts %s between blanks, and keeps the reason trimmed', async (_case, reason) => {
    // With two blanks on each side, 200 characters are sent as 204, so this passes only if
    // trimming comes before counting. The A and Z at the ends show that nothing but the blanks is
    // cut.
    const reply = await send(`  ${reason}  `);
    expect(reply.statusCode).toBe(200);
    const today = '2026-12-16';
    // The reason ends up in izin_telat.alasan, absen.alasan_izin or absen.alasan_pulang, depending
    // on the post. The union searches all three and skips the plain check-ins from the setup,
    // whose reasons are null, so exactly one row must remain.
    const stored = server.db
      .prepare(
        `SELECT alasan AS reason FROM izin_telat WHERE tanggal = ?
         UNION ALL SELECT COALESCE(alasan_izin, alasan_pulang) FROM absen
           WHERE tanggal = ? AND COALESCE(alasan_izin, alasan_pulang) IS NOT NULL`,
      )
      .all(today, today);
    expect(stored).toEqual([{ reason }]);
  });
});
