import { redactUrl } from '../../src/platform/log';

import { checkCertificate, type CertificateCheckOptions } from './certificateCheck';
import { mismatch, ok, skipped, type CheckResult } from './CheckRow';
import type { ServerAddress } from './serverAddress';

/** https, or the loopback stand-in over http when the caller allowed it. */
export function checkTransport(
  address: ServerAddress,
  allowHttp: boolean,
  certificates: CertificateCheckOptions = {},
): Promise<CheckResult> {
  if (address.url.protocol === 'https:') return checkCertificate(address.url, certificates);
  if (allowHttp && address.isLoopback) {
    return Promise.resolve(
      skipped('plain http allowed for the loopback stand-in; a release build refuses it'),
    );
  }
  return Promise.resolve(
    mismatch({
      path: 'SERVER_ADDRESS',
      came: 'http',
      expected: 'https: a release build talks to its server over https only',
    }),
  );
}

/**
 * The API base address: the client appends "/api/v2" to `SERVER_ADDRESS`
 * unchanged, so it must end without a "/"; and the address must answer
 * itself, for the client never follows a redirect of a post (a record would
 * be lost at a moved server or a login portal).
 */
export async function checkApiBase(address: ServerAddress): Promise<CheckResult> {
  const expected = 'scheme and host (and path) with no trailing "/", query or fragment';
  if (address.text.endsWith('/')) {
    return mismatch({ path: 'SERVER_ADDRESS', came: 'a trailing "/"', expected });
  }
  if (address.url.search || address.url.hash) {
    return mismatch({ path: 'SERVER_ADDRESS', came: 'a query or fragment', expected });
  }
  const apiUrl = `${address.text}/api/v2`;
  let response: Response;
  try {
    response = await fetch(`${apiUrl}/app-version`, {
      redirect: 'manual',
      signal: AbortSignal.timeout(30_000),
    });
    await response.arrayBuffer();
  } catch (error) {
    const cause = (error as { cause?: { code?: unknown } }).cause;
    const code = typeof cause?.code === 'string' ? cause.code : (error as Error).name;
    return mismatch({ path: '(reply)', came: `none (${code})`, expected: 'a reply' });
  }
  if (response.status >= 300 && response.status < 400) {
    const location = response.headers.get('location');
    const target = location ? redactUrl(new URL(location, apiUrl).toString()) : 'elsewhere';
    return mismatch({
      path: 'SERVER_ADDRESS',
      came: `a redirect (${response.status}) to ${target}`,
      expected: 'the address that answers itself: the client never follows a redirected post',
    });
  }
  return ok(`API at ${apiUrl}`);
}
