import type { Buffer } from 'node:buffer';
import type { IncomingHttpHeaders } from 'node:http';

/** How a request's exchange ended: answered in full, or given up by the client first. */
export type RequestEnd = 'answered' | 'abandoned';

const API_BASE = '/api/v2';

/**
 * One request exactly as it reached the server. A test compares it whole by
 * `method`, `path`, `query` and `body` (its only own fields); `url`, `route`,
 * `headers`, `bytes` and how it ended are read by name.
 */
export class RecordedRequest {
  readonly method: string;
  /** The path as sent, "/api/v2/absen" (no query). */
  readonly path: string;
  /** The query as sent, without "?": "api_token=tok-1&status=is_approved". */
  readonly query: string;
  /** The body as UTF-8 text. */
  readonly body: string;
  readonly #url: string;
  readonly #headers: IncomingHttpHeaders;
  readonly #bytes: Buffer;
  readonly #ended: Promise<RequestEnd>;
  #abandoned = false;

  constructor(
    method: string,
    url: string,
    headers: IncomingHttpHeaders,
    bytes: Buffer,
    ended: Promise<RequestEnd>,
  ) {
    const queryStart = url.indexOf('?');
    this.method = method;
    this.path = queryStart < 0 ? url : url.slice(0, queryStart);
    this.query = queryStart < 0 ? '' : url.slice(queryStart + 1);
    this.body = bytes.toString('utf8');
    this.#url = url;
    this.#headers = headers;
    this.#bytes = bytes;
    this.#ended = ended;
    void ended.then((end) => (this.#abandoned = end === 'abandoned'));
  }

  /** Path and query exactly as sent. */
  get url(): string {
    return this.#url;
  }

  /** "METHOD path", the path under "/api/v2" where it is one: "GET /absen/lokasi". */
  get route(): string {
    const path = this.path.startsWith(`${API_BASE}/`)
      ? this.path.slice(API_BASE.length)
      : this.path;
    return `${this.method} ${path}`;
  }

  get headers(): IncomingHttpHeaders {
    return this.#headers;
  }

  /** The raw body. */
  get bytes(): Buffer {
    return this.#bytes;
  }

  /** Settles once the exchange is over: answered, or abandoned by the client. */
  get ended(): Promise<RequestEnd> {
    return this.#ended;
  }

  /** True once the client gave up before the reply was complete. */
  get abandoned(): boolean {
    return this.#abandoned;
  }
}
