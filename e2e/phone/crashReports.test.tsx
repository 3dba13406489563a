// First: the phone's make, which expo-device reads once when the app loads.
import './harness/phone';

import { Platform } from 'react-native';

import buildVersion from '../../buildVersion.json';
import { crashReportsSettled } from '../../src/app/crashReports/crashReports';
import { CrashReceiver } from '../../src/app/crashReports/testing/CrashReceiver';
import { platformErrors } from '../../src/app/crashReports/testing/platformErrors';
import { keyValueStore } from '../../src/platform/keyValueStore';
import type { RunningServer } from '../../server/src/startServer';
import { journeys } from './harness/journey';
import { sees } from './harness/phoneApp';
import { PASSWORDS } from './harness/standIn';

const j = journeys();
/**
 * One receiver serves the whole file and is emptied before each test, so the counts in `arrived`
 * and `reports` start from zero.
 */
const receiver = new CrashReceiver();
beforeAll(() => receiver.start());
afterAll(() => receiver.stop());

/** React Native's own global handler, which its start-up sets before the app's bundle runs. */
const platformHandler = jest.fn();
beforeEach(() => {
  receiver.reset();
  platformHandler.mockClear();
  // Has to be in place before a test starts the client: the tests then check that errors still
  // reach this handler with reports on, and that it stays the global one with reports off.
  ErrorUtils.setGlobalHandler(platformHandler);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The employee's personnel record as the stand-in keeps it (the demo's "pegawai"). */
function personnelRecord(server: RunningServer): Record<string, string> {
  return server.db
    .prepare(
      `SELECT p.nip, p.nik, p.nama, p.tempat_lahir, p.tgl_lahir, p.jabatan, p.email
         FROM pegawai p JOIN users u ON u.pegawai_id = p.id WHERE u.username = 'pegawai'`,
    )
    .get() as Record<string, string>;
}

describe(`crash reports on ${Platform.OS}, turned on by the installation`, () => {
  it('send an uncaught error and a failed start, with the release and build and nothing of the session', async () => {
    // Must be set before `start`, which writes the installation's settings out once for `main`.
    j.app.moreSettings = [`CRASH_REPORT_DSN=${receiver.dsn}`];
    await j.app.start();
    await j.app.signIn('pegawai');
    await sees('Presensi Sekarang!');

    const token = j.app.phone.keychain.get('token') as string;
    const record = personnelRecord(j.server);
    const { name_device, device_id } = j.app.phone.boundDevice;
    // One message carries the token, password, personnel data and device identity in several
    // forms: a query parameter, a form field and free text. Its harmless opening serves to check
    // that the report stays useful.
    const error = new TypeError(
      [
        "undefined is not an object (evaluating 'detail.nama')",
        `GET ${j.server.address}/api/v2/user?api_token=${token}`,
        `username=pegawai&password=${PASSWORDS.pegawai}`,
        `${record.nama}, ${record.jabatan}, born ${record.tempat_lahir} ${record.tgl_lahir}`,
        `NIK ${record.nik}, NIP ${record.nip}, ${record.email}, on ${name_device} ${device_id}`,
      ].join('; '),
    );
    platformErrors.reportError(error);
    await receiver.arrived();
    // `false` marks the error as not fatal; the test without a DSN reports a fatal one and expects
    // `true`.
    expect(platformHandler).toHaveBeenCalledWith(error, false);

    // The stopped start of a later day: the phone's storage does not open.
    await crashReportsSettled();
    await j.app.stop();
    // Rejects one opening only; a later one would reach the real store again.
    jest.spyOn(keyValueStore, 'open').mockRejectedValueOnce(new Error('AsyncStorage is null.'));
    await j.app.start();
    await sees('Penyimpanan tidak dapat dibuka');
    // The number is a total since the last reset, so 2 includes the uncaught error.
    await receiver.arrived(2);

    const [uncaught, failedStart] = receiver.reports.map((report) => report.event);
    const release = `velarin@${buildVersion.versionName}+${buildVersion.buildNumber}`;
    expect(uncaught).toMatchObject({
      level: 'error',
      release,
      dist: String(buildVersion.buildNumber),
      contexts: { os: { name: Platform.OS === 'ios' ? 'iOS' : 'Android' } },
      exception: { values: [{ type: 'TypeError', mechanism: { type: 'onerror' } }] },
    });
    expect(uncaught.exception.values[0].value).toMatch(
      /^undefined is not an object \(evaluating 'detail\.nama'\); GET http:/,
    );
    expect(failedStart).toMatchObject({
      release,
      tags: { origin: 'startup', startup: 'storeUnavailable' },
      exception: { values: [{ value: 'AsyncStorage is null.' }] },
    });
    // Searches the raw bodies and not the parsed events, so a value in any part of what was sent
    // is found.
    const sent = receiver.reports.map((report) => report.raw).join('\n');
    // A column added to `personnelRecord` is checked here without further change. Each value must
    // be non-empty text, because every string contains the empty one.
    const secrets = [token, PASSWORDS.pegawai, name_device, device_id, ...Object.values(record)];
    for (const secret of secrets) expect(sent).not.toContain(secret);
    // The parameter's name has to be gone as well, not just the token behind it.
    expect(sent).not.toContain('api_token=');
  });
});

it(`without CRASH_REPORT_DSN, ${Platform.OS} sends nothing: neither an uncaught error nor a failed start`, async () => {
  await j.app.start();
  await j.app.signIn('pegawai');
  await sees('Presensi Sekarang!');
  const error = new Error('undefined is not a function');
  platformErrors.reportFatalError(error);
  expect(platformHandler).toHaveBeenCalledWith(error, true);
  // Stricter than the call above: the client must not have put a handler of its own in front of
  // the platform's.
  expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);

  await j.app.stop();
  jest.spyOn(keyValueStore, 'open').mockRejectedValueOnce(new Error('AsyncStorage is null.'));
  await j.app.start();
  await sees('Penyimpanan tidak dapat dibuka');
  // Both waits come before the check, since an empty list read too early would also pass while a
  // report was still on its way.
  await crashReportsSettled();
  await j.app.idle();
  expect(receiver.reports).toEqual([]);
});
