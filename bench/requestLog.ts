import type { NetworkEntry } from './networkLog';
import { shownUrl } from './shownUrl';

export type RequestPhase = 'start' | 'after sign-in' | 'periodic reload';

export type RequestLine = {
  phase: RequestPhase;
  method: string;
  url: string;
  status: number | null;
  encodedBytes: number;
  fromCache: boolean;
  /** The same method and address already reached the server earlier in its span (see `requestLog`). */
  duplicate: boolean;
};

export type RequestLog = {
  requests: RequestLine[];
  duplicates: { start: number; afterSignIn: number; periodicReload: number | null };
  /** Periodic reloads the recording spans completely. */
  reloadsSeen: number;
};

/** When the attendance page's periodic reload runs, on the epoch clock. */
export type ReloadTiming = {
  /** The attendance page's first card showed (its timer started just before). */
  pageShownAt: number;
  periodMs: number;
  /** The recording's end. */
  endedAt: number;
};

/**
 * A reload's span begins this long before its tick is due (the timer starts
 * when the page mounts, a little before its first card shows) and runs to
 * the next one's.
 */
const RELOAD_LEAD_MS = 10_000;
/** A reload's requests are all answered within this, so a span this long is complete. */
const RELOAD_SETTLE_MS = 5_000;

/**
 * The run's requests split at the LOGIN tap and at each periodic reload. A
 * request that reaches the server (a 304 revalidation too) for a method and
 * address already fetched in the same span is a duplicate: the start and
 * the sign-in are one span (nothing the start fetched is wanted twice), each
 * periodic reload is one of its own (it fetches the day's records again, once).
 * Answers from the browser's own cache are listed, not counted.
 */
export function requestLog(
  entries: NetworkEntry[],
  signInAt: number,
  reload?: ReloadTiming,
): RequestLog {
  const spanOf = (sentAt: number): number => {
    if (!reload || sentAt < signInAt) return 0;
    const first = reload.pageShownAt + reload.periodMs - RELOAD_LEAD_MS;
    return sentAt < first ? 0 : 1 + Math.floor((sentAt - first) / reload.periodMs);
  };
  const fetched = new Set<string>();
  const requests = entries.map((entry): RequestLine => {
    const span = spanOf(entry.sentAt);
    const key = `${span} ${entry.method} ${entry.url}`;
    const duplicate = !entry.fromCache && fetched.has(key);
    if (!entry.fromCache) fetched.add(key);
    return {
      phase: span > 0 ? 'periodic reload' : entry.sentAt < signInAt ? 'start' : 'after sign-in',
      method: entry.method,
      url: shownUrl(entry.url),
      status: entry.status,
      encodedBytes: entry.encodedBytes,
      fromCache: entry.fromCache,
      duplicate,
    };
  });
  const reloadsSeen = reload
    ? Math.max(
        0,
        Math.floor(
          (reload.endedAt - reload.pageShownAt - RELOAD_SETTLE_MS) / reload.periodMs + 1e-9,
        ),
      )
    : 0;
  const count = (phase: RequestPhase) =>
    requests.filter((line) => line.duplicate && line.phase === phase).length;
  return {
    requests,
    duplicates: {
      start: count('start'),
      afterSignIn: count('after sign-in'),
      periodicReload: reloadsSeen > 0 ? count('periodic reload') : null,
    },
    reloadsSeen,
  };
}
