import { performance } from 'node:perf_hooks';

import { Env } from '../../src/app/config/Env';

import { transportTimeouts } from '../../src/app/data/api/transportTimeouts';

import { checkApiBase, checkTransport } from './addressChecks';
import { certificateExpectation, type CertificateCheckOptions } from './certificateCheck';
import { mismatch, skipped, type CheckResult, type CheckRow } from './CheckRow';
import {
  openChecks,
  sessionChecks,
  signIn,
  type EndpointCheck,
  type Session,
} from './endpointChecks';
import { FetchObserver, isCertificateFailure, type LastReply } from './FetchObserver';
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
  /** How long the whole check may take; what is still out then ends, the rest is skipped. */
  timeoutMs?: number;
};

/** The whole check's default deadline. */
export const CHECK_TIMEOUT_MS = 60_000;

/**
 * Reads the server as the client does, through the client's own providers
 * and record readers, and says for each endpoint whether its reply fits and
 * whether the pages would show it as sent. Read-only: the one post is the
 * sign-in; nothing is recorded. It ends within `timeoutMs`.
 */
export async function checkServer(options: CheckServerOptions): Promise<CheckRow[]> {
  const { address, timeoutMs = CHECK_TIMEOUT_MS } = options;
  const deadline = new AbortController();
  // On the transports' clock, which tests move themselves.
  const stopClock = transportTimeouts.clock(timeoutMs, () => deadline.abort());
  const observer = new FetchObserver(deadline.signal);
  const rows: CheckRow[] = [];
  const previousAddress = Env.get('SERVER_ADDRESS');
  Env.set('SERVER_ADDRESS', address.text);
  observer.install();
  const seconds = `${Math.round(timeoutMs / 1000)} s`;
  const pastDeadline = skipped(`the check's deadline of ${seconds} had passed`);
  try {
    const measure = async (
      endpoint: string,
      run: (last: LastReply) => Promise<CheckResult>,
    ): Promise<void> => {
      if (deadline.signal.aborted) {
        rows.push({ endpoint, httpStatus: null, ms: 0, ...pastDeadline });
        return;
      }
      observer.reset();
      const started = performance.now();
      let result: CheckResult;
      try {
        result = await run(observer);
      } catch (error) {
        result = resultOfFailure(error);
      }
      if (deadline.signal.aborted) {
        result = mismatch({
          path: '(reply)',
          came: `none before the check's deadline of ${seconds}`,
          expected: 'a reply',
        });
      } else if (isCertificateFailure(observer.lastFailureCode)) {
        // The client's transports report no reply; the system said why.
        result = mismatch({
          path: 'certificate',
          came: observer.lastFailureCode,
          expected: certificateExpectation(address.url),
        });
      }
      rows.push({
        endpoint,
        httpStatus: observer.lastStatus,
        ms: Math.round(performance.now() - started),
        ...result,
      });
    };
    const runAll = async <C>(checks: EndpointCheck<C>[], context: C) => {
      for (const check of checks) await measure(check.endpoint, (last) => check.run(context, last));
    };

    await measure(address.url.protocol === 'https:' ? 'https' : 'http', () =>
      checkTransport(address, options.allowHttp === true, {
        ...options.certificates,
        signal: deadline.signal,
      }),
    );
    await measure('API base address', () => checkApiBase(address));
    await runAll(openChecks, undefined);

    const { username, password } = options;
    if (username === undefined || password === undefined) return rows;
    let session: Session | undefined;
    await measure('POST /login/v2 (sign-in)', async () => {
      const signedIn = await signIn(username, password);
      if ('result' in signedIn) return signedIn.result;
      session = { token: signedIn.token };
      return { outcome: 'ok', note: 'signed in; the token is kept in memory only' };
    });
    if (session) {
      await runAll(sessionChecks, session);
    } else {
      const why = deadline.signal.aborted
        ? pastDeadline
        : skipped('no session: the sign-in did not succeed');
      for (const check of sessionChecks) {
        rows.push({ endpoint: check.endpoint, httpStatus: null, ms: 0, ...why });
      }
    }
    return rows;
  } finally {
    stopClock();
    observer.uninstall();
    Env.set('SERVER_ADDRESS', previousAddress);
  }
}
