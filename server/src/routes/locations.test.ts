/*
 * Exercises listing, adding and removing attendance locations over HTTP, once as an operator and
 * once as an ordinary employee. Each test gets its own server and logins, because the expected ids
 * and counts depend on the four locations it starts with. Changes are mostly confirmed by listing
 * again with an empty status, which also shows locations still waiting for approval.
 */
import { WEDNESDAY_8AM, testServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let operator: string;
let employee: string;
beforeEach(async () => {
  server = await testServer();
  operator = await server.login('operator');
  employee = await server.login('pegawai');
});
afterEach(() => server.close());

const newPlace = { lat: -8.58, lng: 116.12, nama_lokasi: 'Gudang Arsip', detail: 'Lantai 2' };

describe('listing', () => {
  it('sends approved locations for "is_approved" and all for an empty status, unwrapped', async () => {
    const approved = (await server.get('/absen/lokasi?status=is_approved', employee))
      .body as Record<string, unknown>[];
    // Three of the four starting locations are approved, so the filter has one to leave out.
    expect(approved.map((l) => l.is_approved)).toEqual([1, 1, 1]);
    // The exact match fixes the set of keys too: a column added to the answer makes this fail.
    expect(approved[0]).toEqual({
      id: 1,
      skpd_id: 1,
      lat: expect.any(Number),
      lng: expect.any(Number),
      nama_lokasi: expect.any(String),
      detail: expect.any(String),
      is_approved: 1,
      created_at: expect.any(String),
      updated_at: expect.any(String),
    });
    const all = (await server.get('/absen/lokasi?status=', employee)).body as unknown[];
    expect(all).toHaveLength(4);
  });

  it('answers 422 for an unknown status filter', async () => {
    const reply = await server.get('/absen/lokasi?status=everything', employee);
    expect(reply.statusCode).toBe(422);
    expect(reply.body).toMatchObject({ errors: { status: [expect.any(String)] } });
  });
});

describe('adding', () => {
  it('lets an operator add a location of their unit, waiting for approval (201)', async () => {
    const reply = await server.postJson('/absen/lokasi', newPlace, operator);
    expect(reply.statusCode).toBe(201);
    // Id 5 follows the four starting locations. The body sends neither skpd_id nor is_approved:
    // the unit comes from the operator's account and approval starts at 0.
    expect(reply.body).toEqual({
      ...newPlace,
      id: 5,
      skpd_id: 1,
      is_approved: 0,
      created_at: expect.any(String),
      updated_at: expect.any(String),
    });
    const all = (await server.get('/absen/lokasi?status=', operator)).body as unknown[];
    // The new location comes fifth in the full list, identical to the answer of the post, while
    // the approved list stays at three.
    expect(all[4]).toEqual(reply.body);
    const approved = (await server.get('/absen/lokasi?status=is_approved', employee))
      .body as unknown[];
    expect(approved).toHaveLength(3);
  });

  it('refuses an employee who is not an operator', async () => {
    const reply = await server.postJson('/absen/lokasi', newPlace, employee);
    expect(reply.statusCode).toBe(403);
    expect(reply.body).toMatchObject({ status: false, message: expect.any(String) });
  });

  // Each case overrides one field of a valid body, so exactly one field may appear in the errors.
  it.each([
    ['a latitude given as text that is no number', { lat: 'x' }, 'lat'],
    ['a longitude beyond 180 degrees', { lng: 181 }, 'lng'],
    ['no name', { nama_lokasi: '' }, 'nama_lokasi'],
  ])('answers 422 for %s', async (_case, change, field) => {
    const reply = await server.postJson('/absen/lokasi', { ...newPlace, ...change }, operator);
    expect(reply.statusCode).toBe(422);
    expect(reply.body).toEqual({
      status: false,
      message: 'Data yang diberikan tidak valid.',
      errors: { [field]: [expect.any(String)] },
    });
  });

  it('answers 400 for a body that is not JSON', async () => {
    // Sent with inject because the payload is deliberately cut-off JSON. The token therefore has
    // to be put in the URL by hand.
    const reply = await server.app.inject({
      method: 'POST',
      url: `/api/v2/absen/lokasi?api_token=${operator}`,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: '{"lat":',
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('removing', () => {
  it('lets an operator remove a location of their unit', async () => {
    const reply = await server.del('/absen/lokasi/2', operator);
    expect(reply.statusCode).toBe(200);
    const all = (await server.get('/absen/lokasi?status=', operator)).body as { id: number }[];
    // Location 4 is still listed, so the gap left by 2 does not renumber the others.
    expect(all.map((l) => l.id)).toEqual([1, 3, 4]);
  });

  it("answers 404 for another unit's location and leaves it in place", async () => {
    const now = WEDNESDAY_8AM.toISOString();
    // The other unit and its location are inserted directly, since the route for adding always
    // uses the operator's own unit.
    const unit = server.db
      .prepare("INSERT INTO opd (nama_opd, created_at, updated_at) VALUES ('Dinas Lain', ?, ?)")
      .run(now, now).lastInsertRowid;
    const id = server.db
      .prepare(
        `INSERT INTO lokasi (skpd_id, lat, lng, nama_lokasi, is_approved, created_at, updated_at)
         VALUES (?, 0, 0, 'x', 1, ?, ?)`,
      )
      .run(unit, now, now).lastInsertRowid;
    expect((await server.del(`/absen/lokasi/${id}`, operator)).statusCode).toBe(404);
    // The 404 alone would not show that the row survived, and the operator's list would not
    // contain it, so the table is queried.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM lokasi WHERE id = ?').get(id)).toEqual({
      n: 1,
    });
  });

  it('never removes location 1, refusing with a message', async () => {
    const reply = await server.del('/absen/lokasi/1', operator);
    // The operator's own unit holds location 1, so this refusal comes from its protection and not
    // from ownership; hence 403 and not 404.
    expect(reply.statusCode).toBe(403);
    expect(reply.body).toEqual({ status: false, message: 'Lokasi ini tidak dapat dihapus.' });
    const all = (await server.get('/absen/lokasi?status=', operator)).body as { id: number }[];
    expect(all.map((l) => l.id)).toEqual([1, 2, 3, 4]);
  });

  // "999" is a well-formed id without a row, while "abc" and "1.5" are not whole numbers. All
  // three must look the same to the client.
  it.each([['999'], ['abc'], ['1.5']])('answers 404 for the id %s', async (id) => {
    expect((await server.del(`/absen/lokasi/${id}`, operator)).statusCode).toBe(404);
  });

  it('refuses an employee who is not an operator', async () => {
    // Location 2 exists and an operator can remove it, so the 403 comes from the role alone; the
    // unchanged count of four confirms that nothing was deleted.
    expect((await server.del('/absen/lokasi/2', employee)).statusCode).toBe(403);
    expect((await server.get('/absen/lokasi?status=', employee)).body).toHaveLength(4);
  });
});
