import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { ATTENDANCE_TOKEN } from '@/app/attendance/testing/attendanceToken';
import { attendanceWorld } from '../testing/attendanceWorld';
import { PulangController } from './PulangController';

jest.mock('@/app/utils/feedback/snackbar', () => ({ snackbar: jest.fn() }));

const server = apiTestServerForSuite({ world: attendanceWorld(), token: ATTENDANCE_TOKEN });

describe('PulangController.fetchTimeWork', () => {
  it.each([
    {
      reply: { status: true, data: { jam_masuk: '08:00:00', jam_pulang: '17:30:00' } },
      hours: ['08:00', '17:30'],
    },
    {
      reply: { status: true, data: { jam_masuk: null, jam_pulang: null } },
      hours: ['07:30', '16:00'],
    },
    {
      reply: { status: false, data: { jam_masuk: '09:00:00', jam_pulang: '18:00:00' } },
      hours: ['06:00', '14:00'],
    },
  ])('reply $reply gives $hours', async ({ reply, hours }) => {
    server.script('GET /absen/jam-kerja/today', { status: 200, json: reply });
    const controller = new PulangController();
    // These differ from the built-in 07:30 and 16:00, so hours that were kept can be told from
    // hours reset by a null.
    controller.jamMasuk = '06:00';
    controller.jamPulang = '14:00';
    await controller.fetchTimeWork();
    expect([controller.jamMasuk, controller.jamPulang]).toEqual(hours);
  });

  it.each(['5:00', '8:00:00', '08.00.00'])(
    'a going-home time %p, not HH:mm, fails and leaves both values usable',
    async (jamPulang) => {
      server.script('GET /absen/jam-kerja/today', {
        status: 200,
        json: { status: true, data: { jam_masuk: '08:00:00', jam_pulang: jamPulang } },
      });
      const controller = new PulangController();
      await expect(controller.fetchTimeWork()).rejects.toThrow();
      // Both times are parsed before either is stored, so the valid "08:00:00" is dropped along
      // with the bad one.
      expect([controller.jamMasuk, controller.jamPulang]).toEqual(['07:30', '16:00']);
      // The going-home button asks this as it draws: it must answer, not throw.
      expect(() => controller.isInsideWorkingHours(new Date(2026, 11, 16, 10, 0))).not.toThrow();
    },
  );
});
