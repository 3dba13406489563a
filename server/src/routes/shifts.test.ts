import { AT_OFFICE, OUTSIDE_150M, testServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let worker: string;
beforeEach(async () => {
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
    expect(shifts.filter((s) => s.jam_pulang < s.jam_masuk)).toHaveLength(1);
  });

  it('checks in to a shift and goes home from it', async () => {
    const [pagi] = (await scheme()).shift;
    const checkIn = await server.postForm(
      '/shift',
      { shift_id: String(pagi.id), status_absen: 'masuk', ...near },
      worker,
    );
    expect(checkIn.body).toEqual({ status: true, message: expect.any(String) });

    const again = await server.postForm(
      '/shift',
      { shift_id: String(pagi.id), status_absen: 'masuk', ...near },
      worker,
    );
    expect(again.statusCode).toBe(422);
    expect(again.body).toMatchObject({ status: false, message: expect.any(String) });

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
  });

  it('goes home the morning after a night shift', async () => {
    const malam = (await scheme()).shift[2];
    server.setNow(new Date(2026, 11, 16, 22, 55));
    await server.postForm(
      '/shift',
      { shift_id: String(malam.id), status_absen: 'masuk', ...near },
      worker,
    );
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
      'a check-in to a shift of no scheme of the unit',
      '/shift',
      { shift_id: '999', status_absen: 'masuk', ...near },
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
    expect((await server.get('/shift', employee)).body).toEqual({
      status: false,
      message: expect.any(String),
    });
  });
});
