import { redactUrl } from '@/platform/log';
import { ApiFailure } from './ApiFailure';
import { formEncode } from './formEncode';
import { PlainReply } from './PlainReply';
import {
  discardBody,
  endedOffOrigin,
  isOpaqueRedirect,
  isSameOrigin,
  MAX_REDIRECTS,
  redirectTarget,
} from './redirects';
import { RequestDeadline } from './RequestDeadline';
import { transportTimeouts } from './transportTimeouts';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * The process-wide HTTP client. A request ends within `transportTimeouts.plainMs`
 * (React Native's phone stacks have no time-out of their own); every way it
 * can end without a reply is raised as an `ApiFailure`: `unreachable`,
 * `timedOut`, `cancelled` (the caller's signal), and `redirected` for a post
 * answered with a redirect and a GET sent on to another origin.
 */
export class PlainHttpClient {
  /**
   * A redirect within the origin (same scheme, host and port) is followed,
   * up to five; one that leads to another origin, https to http included,
   * is not: the call fails as `redirected` and the token in the address goes
   * no further. (The phones' fetch follows by itself: a reply that came from
   * another origin is refused all the same.)
   */
  get(url: string, signal?: AbortSignal): Promise<PlainReply> {
    return this.send('GET', url, {}, undefined, signal);
  }

  /**
   * Posts `body` form-encoded; `headers` adds to the platform's defaults. A
   * redirect is never followed: whatever answered it (a Wi-Fi login portal, a
   * moved server) did not record the post.
   */
  post(
    url: string,
    body: Record<string, string>,
    headers: Record<string, string> = {},
    signal?: AbortSignal,
  ): Promise<PlainReply> {
    return this.send(
      'POST',
      url,
      { ...headers, 'content-type': FORM_CONTENT_TYPE },
      formEncode(body),
      signal,
    );
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
    signal: AbortSignal | undefined,
  ): Promise<PlainReply> {
    const request = `${method} ${redactUrl(url)}`;
    const timeoutMs = transportTimeouts.plainMs;
    const deadline = new RequestDeadline(timeoutMs, signal);
    try {
      // Browsers and Node hand back the redirect itself, so the client decides
      // (a browser hides where it leads); the phones' fetch follows regardless,
      // which the reply's address shows.
      const ask = (address: string) =>
        fetch(address, { method, headers, body, redirect: 'manual', signal: deadline.signal });
      let response = await ask(url);
      if (method === 'POST') {
        if (wasRedirected(response, url)) throw ApiFailure.redirected(request, response.status);
      } else {
        for (let hops = 0; ; hops++) {
          if (isOpaqueRedirect(response) || endedOffOrigin(response, url)) {
            throw ApiFailure.redirected(request, response.status);
          }
          const next = redirectTarget(response, response.url || url);
          if (next === null) break;
          await discardBody(response);
          if (!isSameOrigin(next, url)) {
            throw ApiFailure.redirected(request, response.status, redactUrl(next));
          }
          if (hops === MAX_REDIRECTS) throw ApiFailure.redirected(request, response.status);
          response = await ask(next);
        }
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      return new PlainReply(response.status, bytes, response.headers.get('content-type'));
    } catch (error) {
      if (error instanceof ApiFailure) throw error;
      if (deadline.trippedBy === 'cancelled') throw ApiFailure.cancelled(request);
      if (deadline.trippedBy === 'timedOut') throw ApiFailure.timedOut(request, timeoutMs);
      throw ApiFailure.unreachable(request, errorCode(error));
    } finally {
      deadline.end();
    }
  }
}

/**
 * A post answered with a redirect, as each platform shows it: the 3xx itself
 * (Node), an opaque redirect (browsers), or a followed one (the phones),
 * seen from the flag or from a final address other than the one asked.
 */
function wasRedirected(response: Response, asked: string): boolean {
  if (isOpaqueRedirect(response) || response.redirected === true) return true;
  if (response.status >= 300 && response.status < 400) return true;
  return Boolean(response.url) && !sameResource(response.url, asked);
}

/** Same origin and path; the query is left out, as platforms re-encode it differently. */
function sameResource(a: string, b: string): boolean {
  try {
    const first = new URL(a);
    const second = new URL(b);
    return first.origin === second.origin && decoded(first.pathname) === decoded(second.pathname);
  } catch {
    return true;
  }
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The system error code (ECONNREFUSED ...) where the platform gives one. */
function errorCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}
