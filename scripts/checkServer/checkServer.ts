/*
 * Runs the checks one after another and gathers a row for each: the transport, the API base, the
 * endpoints open to anyone, then the sign-in and the session's endpoints. A shared observer
 * watches the requests, so that a row can carry the HTTP status beside the check's own result. The
 * process-wide server address is replaced for the run and put back at the end, even after a throw,
 * so two runs must not overlap in one process.
 */
import { performance } from 'node:perf_hooks';

import { Env } from '../../src/app/config/Env';

import { checkApiBase, checkTransport } from './addressChecks';
import type { CertificateCheckOptions } from './certificateCheck';
import { skipped, type CheckResult, type CheckRow } from './CheckRow';
import {
  openChecks,
  sessionChecks,
  signIn,
  type EndpointCheck,
  type LastStatus,
  type Session,
} from './endpointChecks';
import { FetchObserver } from './FetchObserver';
import { resultOfFailure } from './resultOfFailure';
import type { ServerAddress } from './serverAddress';

export type CheckServerOptions = {
  address: ServerAddress;
  /** A test account: with both, every GET of a session is read too. */
  username?: string;
  password?: string;
  /** Plain http for the loopback stand-in. */
  allowHttp?: boolean;
  certificates?: CertificateCheckOptions;
};

/**
 * Reads the server as the client does, through the client's own providers
 * and record readers, and says for each endpoint whether its reply fits.
 * Read-only: the one post is the sign-in; nothing is recorded.
 */
export async function checkServer(options: CheckServerOptions): Promise<CheckRow[]> {
  const { address } = options;
  const observer = new FetchObserver();
  const rows: CheckRow[] = [];
  const previousAddress = Env.get('SERVER_ADDRESS');
  Env.set('SERVER_ADDRESS', address.text);
  observer.install();
  try {
    const measure = async (
      endpoint: string,
      run: (lastStatus: LastStatus) => Promise<CheckResult>,
    ) => {
      // Cleared before each check, so a check that sends no request does not show the status of
      // the one before.
      observer.reset();
      const started = performance.now();
      let result: CheckResult;
      try {
        result = await run(() => observer.lastStatus);
      } catch (error) {
        // A throw becomes this row's result, so one unreadable reply does not stop the checks
        // after it.
        result = resultOfFailure(error);
      }
      rows.push({
        endpoint,
        httpStatus: observer.lastStatus,
        ms: Math.round(performance.now() - started),
        ...result,
      });
      return result;
    };
    const runAll = async <C>(checks: EndpointCheck<C>[], context: C) => {
      // Awaited in turn: the observer holds one last status, and a later session check may read
      // what an earlier one stored in the context.
      for (const check of checks) await measure(check.endpoint, (last) => check.run(context, last));
    };

    await measure(address.url.protocol === 'https:' ? 'https' : 'http', () =>
      checkTransport(address, options.allowHttp === true, options.certificates),
    );
    await measure('API base address', () => checkApiBase(address));
    await runAll(openChecks, undefined);

    const { username, password } = options;
    // Without both, the report ends here, with no sign-in or session rows; the `finally` still
    // runs.
    if (username === undefined || password === undefined) return rows;
    let session: Session | undefined;
    await measure('POST /login/v2 (sign-in)', async () => {
      const signedIn = await signIn(username, password);
      // Leaves `session` unset, which leads to the skipped rows below.
      if ('result' in signedIn) return signedIn.result;
      session = { token: signedIn.token };
      return { outcome: 'ok', note: 'signed in; the token is kept in memory only' };
    });
    if (session) {
      await runAll(sessionChecks, session);
    } else {
      // Each session endpoint still gets a row, so the report has the same length whether or not
      // the sign-in succeeded.
      for (const check of sessionChecks) {
        rows.push({
          endpoint: check.endpoint,
          httpStatus: null,
          ms: 0,
          ...skipped('no session: the sign-in did not succeed'),
        });
      }
    }
    return rows;
  } finally {
    observer.uninstall();
    Env.set('SERVER_ADDRESS', previousAddress);
  }
}
