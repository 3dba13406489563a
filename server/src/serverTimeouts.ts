import type http from 'node:http';

import type { FastifyHttpOptions } from 'fastify';

/** How long a client may take; every request ends, also one trickled byte by byte. */
export type ServerTimeouts = {
  /** The whole request, head and body, must arrive within this. */
  requestMs: number;
  /** The request head must arrive within this. */
  headersMs: number;
  /** A connection that sends or receives nothing for this long is closed. */
  idleMs: number;
  /** An open connection waits this long for its next request. */
  keepAliveMs: number;
  /** How often Node looks for requests over their time (it cuts them only then). */
  checkEveryMs: number;
};

export const DEFAULT_TIMEOUTS: ServerTimeouts = {
  requestMs: 15_000,
  headersMs: 10_000,
  idleMs: 30_000,
  keepAliveMs: 10_000,
  checkEveryMs: 1_000,
};

/** The Fastify options that apply them; a request over its time gets 408 and a closed socket. */
export function timeoutOptions(timeouts: ServerTimeouts): FastifyHttpOptions<http.Server> {
  return {
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
  };
}
