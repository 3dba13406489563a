/*
 * Checks seedWorld and worldServer together, through the API's answers instead of the tables. Each
 * test assigns its own world to the shared server variable, which get reads and afterEach closes,
 * so a test must set it before its first request.
 */
import { worldServer, type WorldServer } from './worldServer';

let server: WorldServer;
afterEach(() => server.close());

const get = async (url: string) => {
  const reply = await server.app.inject({ method: 'GET', url: `/api/v2${url}` });
  return { status: reply.statusCode, body: reply.json() as unknown };
};

describe('a world on the stand-in server', () => {
  it('answers with its accounts, locations, schedules and today', async () => {
    server = await worldServer({
      accounts: [
        {
          username: 'budi',
          token: 'tok-1',
          phone: { nameDevice: 'samsung SM-A515F', deviceId: 'a1b2' },
          person: { nama: 'Budi Santoso' },
          today: { checkedInAt: '07:28:00', breaks: [['12:00:00', null]] },
        },
        {
          username: 'fadli',
          token: 'tok-2',
          isShift: true,
          shiftRecords: [{ shiftId: 11, checkedInAt: '06:55:00' }],
        },
      ],
      locations: [
        { id: 7, lat: -8.5, lng: 116, name: 'Kantor' },
        { id: 8, lat: -8.6, lng: 116, approved: false },
      ],
      shiftScheme: {
        id: 3,
        shifts: [{ id: 11, name: 'Shift Pagi', masuk: '07:00:00', pulang: '15:00:00' }],
      },
    });
    // The token was never issued by a sign-in: it works because seeding stored a session for it.
    expect(await get('/user?api_token=tok-1')).toMatchObject({
      status: 200,
      body: {
        username: 'budi',
        device: { name_device: 'samsung SM-A515F', device_id: 'a1b2' },
        pegawai: { nama: 'Budi Santoso' },
      },
    });
    // The break that began at 12:00 has no end, so the day is open: checked in, not completed,
    // status 2.
    expect(await get('/absen/status-today?api_token=tok-1')).toMatchObject({
      body: { is_absent: true, is_completed: false, status: 2 },
    });
    // toMatchObject compares array lengths, so this also shows that the unapproved location 8 is
    // left out.
    expect(await get('/absen/lokasi?api_token=tok-1&status=is_approved')).toMatchObject({
      body: [{ id: 7, lat: -8.5, lng: 116, nama_lokasi: 'Kantor', is_approved: 1 }],
    });
    // No officeWeek was given and the default clock stands on a Wednesday, hence "rabu" with the
    // default hours 07:30 to 16:00.
    expect((await get('/absen/jam-kerja/today?api_token=tok-1')).body).toMatchObject({
      data: { nama_hari: 'rabu', jam_masuk: '07:30:00', jam_pulang: '16:00:00' },
    });
    expect((await get('/shift?api_token=tok-2')).body).toMatchObject({
      data: { id: 3, shift: [{ id: 11, nama_shift: 'Shift Pagi' }] },
    });
    expect((await get('/shift/is-shift?api_token=tok-2')).body).toMatchObject({
      data: { is_shift: true },
    });
    // No account holds tok-3, so the request is refused.
    expect((await get('/user?api_token=tok-3')).status).toBe(401);
  });

  it('signs an account in with its password', async () => {
    server = await worldServer({ accounts: [{ username: 'budi' }] });
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/v2/login/v2',
      payload: { username: 'budi', password: 'rahasia', name_device: 'x', device_id: 'y' },
    });
    expect(reply.json()).toMatchObject({ status: true, token: expect.any(String) });
  });
});
