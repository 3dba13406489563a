import type { CDPSession } from 'playwright-core';

/** One request of the page as Chromium's network events report it. */
export type NetworkEntry = {
  method: string;
  url: string;
  resourceType: string;
  status: number | null;
  /** Bytes received for it, headers included, as sent (compressed when the server compressed). */
  encodedBytes: number;
  /** Answered from the browser's own cache, without reaching the server. */
  fromCache: boolean;
  failed: boolean;
  /** When it was sent and when its last byte arrived, in ms since the epoch. */
  sentAt: number;
  finishedAt: number | null;
};

type SentEvent = {
  requestId: string;
  request: { method: string; url: string };
  type?: string;
  timestamp: number;
  wallTime: number;
  redirectResponse?: { status: number; encodedDataLength: number };
};

/**
 * Records every request of one page through the DevTools protocol. Event
 * times are on the browser's monotonic clock; each request's send event also
 * carries the wall time, which puts the request on the page's clock.
 */
export class NetworkLog {
  private readonly all: NetworkEntry[] = [];
  /** The current hop of each request (a redirect starts a new hop under the same id). */
  private readonly open = new Map<string, { entry: NetworkEntry; wallOffset: number }>();

  private constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event: SentEvent) => {
      const previous = this.open.get(event.requestId);
      if (previous && event.redirectResponse) {
        previous.entry.status = event.redirectResponse.status;
        previous.entry.encodedBytes = event.redirectResponse.encodedDataLength;
        previous.entry.finishedAt = event.timestamp * 1000 + previous.wallOffset;
      }
      if (!/^https?:/.test(event.request.url)) return;
      const wallOffset = event.wallTime * 1000 - event.timestamp * 1000;
      const entry: NetworkEntry = {
        method: event.request.method,
        url: event.request.url,
        resourceType: event.type ?? 'Other',
        status: null,
        encodedBytes: 0,
        fromCache: false,
        failed: false,
        sentAt: event.wallTime * 1000,
        finishedAt: null,
      };
      this.all.push(entry);
      this.open.set(event.requestId, { entry, wallOffset });
    });
    cdp.on('Network.requestServedFromCache', ({ requestId }: { requestId: string }) => {
      const current = this.open.get(requestId);
      if (current) current.entry.fromCache = true;
    });
    cdp.on(
      'Network.responseReceived',
      ({ requestId, response }: { requestId: string; response: ResponseFields }) => {
        const current = this.open.get(requestId);
        if (!current) return;
        current.entry.status = response.status;
        if (response.fromDiskCache || response.fromPrefetchCache) current.entry.fromCache = true;
      },
    );
    cdp.on(
      'Network.loadingFinished',
      (event: { requestId: string; timestamp: number; encodedDataLength: number }) => {
        const current = this.open.get(event.requestId);
        if (!current) return;
        current.entry.encodedBytes = event.encodedDataLength;
        current.entry.finishedAt = event.timestamp * 1000 + current.wallOffset;
      },
    );
    cdp.on('Network.loadingFailed', (event: { requestId: string; timestamp: number }) => {
      const current = this.open.get(event.requestId);
      if (!current) return;
      current.entry.failed = true;
      current.entry.finishedAt = event.timestamp * 1000 + current.wallOffset;
    });
  }

  /** Starts recording; call before the page navigates. */
  static async start(cdp: CDPSession): Promise<NetworkLog> {
    const log = new NetworkLog(cdp);
    await cdp.send('Network.enable');
    return log;
  }

  entries(): NetworkEntry[] {
    return this.all.map((entry) => ({ ...entry }));
  }

  /** Addresses of the scripts requested by `wallMs` (ms since the epoch), each once, in order. */
  scriptsSentBy(wallMs: number): string[] {
    const urls = this.all
      .filter((entry) => entry.resourceType === 'Script' && entry.sentAt <= wallMs)
      .map((entry) => entry.url);
    return [...new Set(urls)];
  }

  /** Bytes of every response (of one resource type, if given) complete by `wallMs` (ms since the epoch). */
  bytesFinishedBy(wallMs: number, resourceType?: string): number {
    return this.all
      .filter((entry) => entry.finishedAt !== null && entry.finishedAt <= wallMs)
      .filter((entry) => resourceType === undefined || entry.resourceType === resourceType)
      .reduce((sum, entry) => sum + entry.encodedBytes, 0);
  }
}

type ResponseFields = { status: number; fromDiskCache?: boolean; fromPrefetchCache?: boolean };
