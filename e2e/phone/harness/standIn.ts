import { LOW_PASSWORD_COST } from '../../../server/src/auth/password';
import type { DemoAccountKey } from '../../../server/src/demo/demoAccounts';
import { randomPassword } from '../../../server/src/settings';
import { startServer, type RunningServer } from '../../../server/src/startServer';

/** Random demo passwords for this run; none is written down anywhere. */
export const PASSWORDS: Record<DemoAccountKey, string> = {
  pegawai: randomPassword(),
  shift: randomPassword(),
  operator: randomPassword(),
};

/**
 * The stand-in attendance server of this repository on loopback: its real
 * app on a fresh in-memory database with the demo data, living at `now`.
 */
export function startStandIn(now: Date): Promise<RunningServer> {
  return startServer({
    port: 0,
    dbFile: ':memory:',
    passwords: PASSWORDS,
    now: () => now,
    // The journeys sign in often; the demo itself hashes at the full cost.
    passwordCost: LOW_PASSWORD_COST,
  });
}

/** The phone bound to an account, as the server keeps it. */
export function boundDevice(server: RunningServer, username: DemoAccountKey) {
  return server.db
    .prepare(
      `SELECT d.name_device, d.device_id FROM devices d JOIN users u ON u.id = d.user_id
        WHERE u.username = ?`,
    )
    .get(username);
}
