/*
 * The reminders fall on the phone's wall clock in whatever zone the phone
 * is set to, summer time included. Jest cannot change the zone of its own
 * process, so each zone gets a process of its own (TZ set) that plans the
 * week with the client's code.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../../../../..');

/** The plan as "local wall-clock time = UTC instant", planned at `now` (local fields) in `zone`. */
async function planIn(zone: string, now: [number, number, number, number, number]) {
  const script = `
    const { officeReminders } = require('./src/app/modules/reminders/controllers/officeReminders');
    const { Detail } = require('./src/app/data/models/Detail');
    const week = ['senin', 'selasa', 'rabu', 'kamis', 'jumat'].map((namaHari, index) =>
      new Detail({ namaHari, kodeHari: index + 1, jamMasuk: '07:30:00', jamPulang: '16:00:00', active: 1 }));
    const [y, m, d, h, min] = ${JSON.stringify(now)};
    const two = (n) => String(n).padStart(2, '0');
    const local = (t) => t.getFullYear() + '-' + two(t.getMonth() + 1) + '-' + two(t.getDate()) + ' ' + two(t.getHours()) + ':' + two(t.getMinutes());
    const reminders = officeReminders({ week, today: null, todayHours: null, now: new Date(y, m, d, h, min) });
    console.log(JSON.stringify(reminders.map((r) => local(r.at) + ' = ' + r.at.toISOString())));
  `;
  const { stdout } = await run(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(stdout) as string[];
}

describe("the reminders on the phone's clock", () => {
  it.each([
    ['Asia/Makassar', '2026-12-17 07:20 = 2026-12-16T23:20:00.000Z'],
    ['Asia/Jakarta', '2026-12-17 07:20 = 2026-12-17T00:20:00.000Z'],
    ['Asia/Jayapura', '2026-12-17 07:20 = 2026-12-16T22:20:00.000Z'],
  ])(
    'in %s: at 07:20 of the zone the phone is set to',
    async (zone, thursdayArrival) => {
      const plan = await planIn(zone, [2026, 11, 16, 18, 0]);
      expect(plan[0]).toBe(thursdayArrival);
      expect(plan.map((entry) => entry.slice(11, 16))).toEqual(
        Array.from({ length: 5 }, () => ['07:20', '16:00']).flat(),
      );
    },
    30_000,
  );

  it('across the end of summer time: each day keeps 07:20 and 16:00, the week ends after 7 calendar days', async () => {
    // New York leaves summer time on Sunday 1 November 2026: that week has a
    // day of 25 hours, so 7 times 24 hours from 16:30 would end at 15:30.
    const plan = await planIn('America/New_York', [2026, 9, 29, 16, 30]);
    expect(plan).toEqual([
      '2026-10-30 07:20 = 2026-10-30T11:20:00.000Z',
      '2026-10-30 16:00 = 2026-10-30T20:00:00.000Z',
      '2026-11-02 07:20 = 2026-11-02T12:20:00.000Z',
      '2026-11-02 16:00 = 2026-11-02T21:00:00.000Z',
      '2026-11-03 07:20 = 2026-11-03T12:20:00.000Z',
      '2026-11-03 16:00 = 2026-11-03T21:00:00.000Z',
      '2026-11-04 07:20 = 2026-11-04T12:20:00.000Z',
      '2026-11-04 16:00 = 2026-11-04T21:00:00.000Z',
      '2026-11-05 07:20 = 2026-11-05T12:20:00.000Z',
      '2026-11-05 16:00 = 2026-11-05T21:00:00.000Z',
    ]);
  }, 30_000);
});
