/*
 * Runs the client's real `main` against settings whose DSN points at a local receiver, makes
 * something fail, and checks what arrived there and when the platform's own error handler was
 * called. Failures come in by three paths: the global error handler, a screen that throws under
 * `CrashBoundary`, and a start-up that stops. The receiver, the secure entries and the mocks are
 * shared by the tests, so each is put back before the next test. A test sets the receiver's
 * `status` after `main` and before raising its error, since reports leave one after another
 * through a single queue.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import buildVersion from '../../../buildVersion.json';
import { main } from '../../main';
import { cleartextAllowed } from '../../platform/cleartextAllowed';
import { keyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import { AuthRepository } from '../controllers/AuthRepository';
import { ApiClient } from '../data/api/ApiClient';
import { UserProvider } from '../data/providers/UserProvider';
import { startup } from '../controllers/startup';
import { apiTestServerForSuite } from '../testing/apiTestServer/apiTestServerForSuite';
import { secureEntries } from '../testing/memorySecureStore';
import { transportClock } from '../testing/transportClock';

import { CrashBoundary } from './CrashBoundary';
import { crashReportsSettled, reportCrash, stopCrashReports } from './crashReports';
import { CrashReceiver, RECEIVER_KEY } from './testing/CrashReceiver';
import { platformErrors } from './testing/platformErrors';

// `secureEntries` comes from this same replacement module, so clearing it before each test empties
// the store the client reads its session from.
jest.mock('../../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));
jest.mock('../../platform/cleartextAllowed', () => ({ cleartextAllowed: jest.fn(() => true) }));
// The installed package's version name and build number: what app.config.ts
// gives the phones' builds from buildVersion.json, as the preview reads them.
jest.mock('../../platform/appInfo', () => jest.requireActual('../../platform/appInfo/appInfo.web'));

const TOKEN = 'tok-crash-7';
const PERSON = {
  nama: 'Ni Luh Ayu Lestari, S.Kom',
  nip: '198703152010012004',
  nik: '5271015503870002',
  jabatan: 'Pranata Komputer Ahli Muda',
};
const server = apiTestServerForSuite({
  world: { accounts: [{ username: 'ayulestari', token: TOKEN, person: PERSON }] },
  token: TOKEN,
});
const receiver = new CrashReceiver();
beforeAll(() => receiver.start());
afterAll(() => receiver.stop());

const RELEASE = `velarin@${buildVersion.versionName}+${buildVersion.buildNumber}`;
/**
 * Text, because the event carries the build as a string: build 27 gives the release
 * "velarin@<version>+27" and the `dist` "27", and `toMatchObject` would not accept the number 27
 * for it.
 */
const BUILD = String(buildVersion.buildNumber);

/** React Native's own global handler, as the platform sets it before the app runs. */
const platformHandler = jest.fn();
/**
 * A function, so both addresses are read when a test runs and the servers are up, not while the
 * module loads.
 */
const settings = (dsn: string) => `SERVER_ADDRESS=${server.address}\nCRASH_REPORT_DSN=${dsn}\n`;

beforeEach(() => {
  receiver.reset();
  secureEntries.clear();
  platformHandler.mockClear();
  // Must be in place before `main`: the crash reports put their handler over the one they find and
  // pass errors on to it, so this mock shows what the platform would have received.
  ErrorUtils.setGlobalHandler(platformHandler);
  // Set again for each test, since the release-build case turns it to false. The receiver's
  // address is not https, so with false no report would go.
  jest.mocked(cleartextAllowed).mockReturnValue(true);
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Comes first, so a report still under way ends within its own test and cannot reach the
  // receiver during the next one. A request left hanging would block this hook, so a test that
  // hangs the receiver must also run the transport clock out.
  await crashReportsSettled();
  stopCrashReports();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Signs the world's employee in on this phone as a sign-in does: token and user record stored. */
async function signedIn(): Promise<{ secrets: string[]; userReply: string }> {
  const user = await new UserProvider().getUser(TOKEN);
  if (user === null) throw new Error('no user');
  const session = new AuthRepository();
  await session.saveToken(TOKEN);
  await session.saveUser(user);
  // The server's whole answer about the employee, as raw text. The first test puts it into an
  // error message, the worst case of personal data ending up in a report.
  const userReply = await (await fetch(`${ApiClient.apiUrl}/user?api_token=${TOKEN}`)).text();
  const secrets = [
    TOKEN,
    'rahasia', // the world's password
    PERSON.nama,
    PERSON.nip,
    PERSON.nik,
    PERSON.jabatan,
    user.email as string,
    user.username as string,
    user.device?.deviceId as string,
    user.device?.nameDevice as string,
  ];
  return { secrets, userReply };
}

describe('with CRASH_REPORT_DSN set, the receiver gets', () => {
  it('an uncaught error, with the release and build, and nothing of the session or the employee', async () => {
    const { secrets, userReply } = await signedIn();
    await main(settings(receiver.dsn));
    // One message carries the same secrets in several notations: a query string, a form body,
    // JSON, running text and a full server reply. Scrubbing that knew only one of them would fail
    // the checks below.
    const error = new TypeError(
      [
        "Cannot read property 'map' of undefined",
        `after GET ${ApiClient.apiUrl}/user?api_token=${TOKEN}`,
        'sent username=ayulestari&password=rahasia',
        '{"username":"ayulestari","password":"rahasia"}',
        `for ${PERSON.nama} (${PERSON.jabatan}), reply ${userReply}`,
      ].join('; '),
    );
    // What React Native does with an error thrown in a callback from the phone.
    platformErrors.reportError(error);
    // Checked before the report has arrived: an error that is not fatal goes on to the platform at
    // once, without waiting for the request.
    expect(platformHandler).toHaveBeenCalledWith(error, false);
    await receiver.arrived();

    const [report] = receiver.reports;
    expect(report.method).toBe('POST');
    expect(report.path).toBe('/api/7/envelope/');
    expect(report.query.get('sentry_key')).toBe(RECEIVER_KEY);
    expect(report.envelope.item).toEqual({ type: 'event' });
    expect(report.event).toMatchObject({
      level: 'error',
      platform: 'javascript',
      release: RELEASE,
      dist: BUILD,
      tags: { origin: 'uncaught' },
      contexts: { app: { app_version: buildVersion.versionName, app_build: BUILD } },
    });
    const [exception] = report.event.exception.values;
    expect(exception).toMatchObject({
      type: 'TypeError',
      mechanism: { type: 'onerror', handled: false },
    });
    // The harmless start of the message has to survive, otherwise scrubbing everything away would
    // pass as well.
    expect(exception.value).toMatch(/^Cannot read property 'map' of undefined; after GET /);
    // Sentry's protocol lists frames from the outermost call to the innermost, so the last one is
    // the line that threw.
    expect(exception.stacktrace.frames.at(-1)).toMatchObject({
      filename: 'app:///crashReports.test.tsx',
      in_app: true,
    });
    // Searches the raw request body, so the envelope's headers, tags, contexts and stack are
    // covered along with the message.
    for (const secret of secrets) expect(report.raw).not.toContain(secret);
    expect(report.raw).not.toContain('api_token=');
  });

  it('a start that stopped at the key-value store, with the release and build', async () => {
    await signedIn();
    jest
      .spyOn(keyValueStore, 'open')
      .mockRejectedValue(new Error('NativeModule: AsyncStorage is null.'));
    await main(settings(receiver.dsn));
    expect(startup.problem).toEqual({
      kind: 'storeUnavailable',
      detail: 'NativeModule: AsyncStorage is null.',
    });
    await receiver.arrived();

    // The stopped start had an error, so the event has an `exception`; the "Start-up stopped"
    // message is used only for a report without one. The level is "error" because this report is
    // not marked fatal.
    expect(receiver.reports[0].event).toMatchObject({
      level: 'error',
      release: RELEASE,
      dist: BUILD,
      tags: { origin: 'startup', startup: 'storeUnavailable' },
      exception: {
        values: [
          {
            type: 'Error',
            value: 'NativeModule: AsyncStorage is null.',
            mechanism: { type: 'startup' },
          },
        ],
      },
    });
    expect(receiver.reports[0].raw).not.toContain(TOKEN);
  });

  it('a screen that failed to draw, with where it failed, and the client draws nothing more', async () => {
    await signedIn();
    await main(settings(receiver.dsn));
    // React logs a render error to the console itself; this keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function AttendanceCard(): never {
      throw new Error(`no location for ${PERSON.nama}`);
    }
    const screen = render(
      <CrashBoundary>
        <Text>Presensi</Text>
        <AttendanceCard />
      </CrashBoundary>,
    );
    // The text beside the failing card is gone too, because the boundary draws null in place of
    // all its children.
    expect(screen.toJSON()).toBeNull();
    await receiver.arrived();

    const { event, raw } = receiver.reports[0];
    expect(event).toMatchObject({
      level: 'fatal',
      tags: { origin: 'render' },
      exception: {
        values: [
          { value: 'no location for [Filtered]', mechanism: { type: 'react.errorboundary' } },
        ],
      },
    });
    expect(event.contexts.react.componentStack).toContain('AttendanceCard');
    // Part of the name alone, in case scrubbing left a fragment behind, for instance in the
    // component stack.
    expect(raw).not.toContain('Ayu');
  });
});

describe("a phone's fatal error", () => {
  const fatal = new Error('Requiring module "src/app/afterSplash.ts", which threw an exception');

  it("reaches React Native's handler (which ends the process) once its report has gone", async () => {
    await main(settings(receiver.dsn));
    receiver.status = 'hang';
    platformErrors.reportFatalError(fatal);
    await receiver.arrived();
    // The real handler ends the process and would take the unsent report with it, so it is held
    // back while the request is open.
    expect(platformHandler).not.toHaveBeenCalled();
    transportClock.advance(10_000); // the report's request gives up
    await crashReportsSettled();
    expect(platformHandler).toHaveBeenCalledWith(fatal, true);
    expect(receiver.reports[0].event.level).toBe('fatal');
  });

  it('waits 2 s at most for a report that does not go', async () => {
    // Faked before `main`, so the 2 s wait runs on Jest's clock. The functions left real are those
    // the network exchange with the receiver needs to move on.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    await main(settings(receiver.dsn));
    receiver.status = 'hang';
    platformErrors.reportFatalError(fatal);
    await receiver.arrived();
    jest.advanceTimersByTime(1_999);
    expect(platformHandler).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(platformHandler).toHaveBeenCalledWith(fatal, true);
    // Ends the hanging request, which the 2 s limit does not cancel; without this the clean-up
    // would wait for it.
    transportClock.advance(10_000);
  });
});

describe('the reports of one run', () => {
  it('give up a request after 10 s, and the next report still goes', async () => {
    await main(settings(receiver.dsn));
    receiver.status = 'hang';
    void reportCrash({ error: new Error('first'), origin: 'uncaught', fatal: false });
    await receiver.arrived();
    transportClock.advance(9_999);
    // One deadline is open with 1 ms left: 10,000 − 9,999.
    expect(transportClock.remaining).toEqual([1]);
    transportClock.advance(1);
    // The expired request is caught inside the reporter, so the queue resolves instead of
    // rejecting and the second report can follow.
    await crashReportsSettled();
    receiver.status = 200;
    await reportCrash({ error: new Error('second'), origin: 'uncaught', fatal: false });
    expect(receiver.reports.map((r) => r.event.exception.values[0].value)).toEqual([
      'first',
      'second',
    ]);
  });

  it('send each error once and ten at most', async () => {
    await main(settings(receiver.dsn));
    const again = new Error('again');
    for (let n = 0; n < 3; n++)
      void reportCrash({ error: again, origin: 'uncaught', fatal: false });
    // "again" took one of the ten places and its two repeats took none. "error 0" to "error 8"
    // fill the other nine; "error 9" to "error 11" are dropped.
    for (let n = 0; n < 12; n++)
      void reportCrash({ error: new Error(`error ${n}`), origin: 'uncaught', fatal: false });
    await crashReportsSettled();
    expect(receiver.reports.map((r) => r.event.exception.values[0].value)).toEqual([
      'again',
      ...Array.from({ length: 9 }, (_, n) => `error ${n}`),
    ]);
  });

  it('stop once the receiver answers 429 (too many reports)', async () => {
    await main(settings(receiver.dsn));
    receiver.status = 429;
    await reportCrash({ error: new Error('first'), origin: 'uncaught', fatal: false });
    // Still taken into the queue, but given up there before any request, so the promise settles
    // and the receiver's count stays at one.
    await reportCrash({ error: new Error('second'), origin: 'uncaught', fatal: false });
    expect(receiver.reports).toHaveLength(1);
  });
});

describe('nothing at all is sent', () => {
  it.each([
    ['without the setting', ''],
    ['with it empty', 'CRASH_REPORT_DSN=\n'],
    ['with it blank', 'CRASH_REPORT_DSN=   \n'],
    ['with an address that is no DSN', 'CRASH_REPORT_DSN=https://sentry.io/lirana\n'],
  ])(
    '%s: no handler is installed, neither an uncaught error nor a failed start goes',
    async (_case, line) => {
      // None of these settings names the receiver, so its empty list alone would prove little;
      // watching `fetch` catches a report to any address.
      const sent = jest.spyOn(globalThis, 'fetch');
      jest
        .spyOn(keyValueStore, 'open')
        .mockRejectedValue(new Error('NativeModule: AsyncStorage is null.'));
      await main(`SERVER_ADDRESS=${server.address}\n${line}`);
      expect(startup.state).toBe('incomplete');
      const fatal = new Error('boom');
      platformErrors.reportFatalError(fatal);
      // React Native's handler has it at once: no report is waited for.
      expect(platformHandler).toHaveBeenCalledWith(fatal, true);
      expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);
      await reportCrash({ error: new Error('drawn'), origin: 'render', fatal: true });
      await crashReportsSettled();
      expect(sent).not.toHaveBeenCalled();
      expect(receiver.reports).toEqual([]);
    },
  );

  it('by a release build whose receiver is not https', async () => {
    jest.mocked(cleartextAllowed).mockReturnValue(false);
    const sent = jest.spyOn(globalThis, 'fetch');
    // The server's address is https, so only the receiver's address breaks the rule: the client
    // may start, and just the crash reports stay off.
    await main(`SERVER_ADDRESS=https://presensi.lirana.go.id\nCRASH_REPORT_DSN=${receiver.dsn}\n`);
    platformErrors.reportError(new Error('boom'));
    await crashReportsSettled();
    expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);
    expect(sent).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('CRASH_REPORT_DSN is not https'));
  });
});
