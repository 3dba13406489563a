import type { World } from '../apiTestServer/ApiTestServer';
import type { Script } from '../apiTestServer/Script';

/** The phone the healthy account is bound to. */
export const HEALTHY_PHONE = { nameDevice: 'samsung SM-A515F', deviceId: 'a1b2c3d4e5f60718' };

/**
 * An ordinary working day on the stand-in server, which answers every route
 * a screen controller calls: Wednesday 08:00, the employee "budi" (password
 * "rahasia", on the shift scheme as well) signed in as "tok-1" on the
 * healthy phone, checked in at 07:28, with one approved location (7).
 */
export const healthyDay: World = {
  accounts: [
    {
      username: 'budi',
      token: 'tok-1',
      phone: HEALTHY_PHONE,
      isShift: true,
      person: { nama: 'Budi Santoso', nik: '5201010101870001' },
      today: { checkedInAt: '07:28:00' },
    },
  ],
  locations: [{ id: 7, lat: -8.5, lng: 116, name: 'Kantor' }],
  shiftScheme: {
    id: 3,
    shifts: [{ id: 11, name: 'Shift Pagi', masuk: '07:00:00', pulang: '15:00:00' }],
  },
};

/** Routes a healthy day answers by script, ahead of the world ("METHOD path" under "/api/v2"). */
export const healthyDayScripts: Record<string, Script> = {};
