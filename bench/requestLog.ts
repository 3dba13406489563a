import type { NetworkEntry } from './networkLog';
import { shownUrl } from './shownUrl';

export type RequestLine = {
  phase: 'start' | 'after sign-in';
  method: string;
  url: string;
  status: number | null;
  encodedBytes: number;
  fromCache: boolean;
  /** The same method and address already reached the server earlier in the run. */
  duplicate: boolean;
};

export type RequestLog = {
  requests: RequestLine[];
  duplicates: { start: number; afterSignIn: number };
};

/**
 * The run's requests split at the LOGIN tap. A request that reaches the
 * server (a 304 revalidation too) for a method and address already fetched
 * is a duplicate; answers from the browser's own cache are listed, not counted.
 */
export function requestLog(entries: NetworkEntry[], signInAt: number): RequestLog {
  const fetched = new Set<string>();
  const requests = entries.map((entry): RequestLine => {
    const key = `${entry.method} ${entry.url}`;
    const duplicate = !entry.fromCache && fetched.has(key);
    if (!entry.fromCache) fetched.add(key);
    return {
      phase: entry.sentAt < signInAt ? 'start' : 'after sign-in',
      method: entry.method,
      url: shownUrl(entry.url),
      status: entry.status,
      encodedBytes: entry.encodedBytes,
      fromCache: entry.fromCache,
      duplicate,
    };
  });
  const count = (phase: RequestLine['phase']) =>
    requests.filter((line) => line.duplicate && line.phase === phase).length;
  return { requests, duplicates: { start: count('start'), afterSignIn: count('after sign-in') } };
}
