import type { ReplyMisfit } from './ReplyMisfit';

/**
 * Why a server call ended without a usable answer:
 * - `unreachable`: no reply (refused, reset, unresolvable host, cut off mid-reply);
 * - `timedOut`: no complete reply within the transport's time-out;
 * - `redirected`: a post answered with a redirect (a login portal, a moved server),
 *   or a GET sent on to another origin;
 * - `refused`: the server answered an error status the operation cannot fold;
 * - `unreadable`: a reply that is not the API's JSON or does not fit its record;
 * - `cancelled`: the caller gave up (its controller closed).
 */
export type ApiFailureKind =
  'unreachable' | 'timedOut' | 'redirected' | 'refused' | 'unreadable' | 'cancelled';

/**
 * The one failure the data edge raises; controllers switch on `kind`. The
 * message names the kind and, where it helps, the method and the address
 * without its query (where the token travels), so it is safe to log.
 */
export class ApiFailure extends Error {
  private constructor(
    readonly kind: ApiFailureKind,
    detail: string,
    /** The HTTP status of a refusal. */
    readonly status: number | null = null,
    /** The server's own text of a refusal, when it sent one. */
    readonly serverMessage: string | null = null,
    /** Of an unreadable reply: the first field that does not fit, when the reader names one. */
    readonly misfit: ReplyMisfit | null = null,
  ) {
    super(`${kind}: ${detail}`);
    this.name = 'ApiFailure';
  }

  static unreachable(request: string, code?: string): ApiFailure {
    return new ApiFailure('unreachable', code ? `${request} (${code})` : request);
  }

  static timedOut(request: string, afterMs: number): ApiFailure {
    return new ApiFailure('timedOut', `${request} after ${afterMs} ms`);
  }

  /** `to`: where it led, without its query. */
  static redirected(request: string, status: number, to?: string): ApiFailure {
    const answer = `${request} answered ${status || 'a redirect'}`;
    return new ApiFailure('redirected', to ? `${answer} to ${to}` : answer);
  }

  static refused(status: number, serverMessage: string | null = null): ApiFailure {
    return new ApiFailure('refused', `HTTP ${status}`, status, serverMessage);
  }

  static unreadable(what: string, misfit: ReplyMisfit | null = null): ApiFailure {
    return new ApiFailure('unreadable', what, null, null, misfit);
  }

  static cancelled(request: string): ApiFailure {
    return new ApiFailure('cancelled', request);
  }
}

/** The kind of a failure; anything that is not an `ApiFailure` is a fault of the client itself. */
export function failureKindOf(error: unknown): ApiFailureKind | 'fault' {
  return error instanceof ApiFailure ? error.kind : 'fault';
}

/** What a screen shows for each way a call can fail: one row per kind. */
export type FailureTable<T> = Readonly<Record<ApiFailureKind | 'fault', T>>;
