import { decodeBody, isJsonContentType } from './decodeBody';
import type { EndpointReply } from './EndpointReply';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const ENDPOINT_TIMEOUT_MS = 5000;
export const MAX_REDIRECTS = 5;

type EndpointClientOptions = {
  /** Time allowed for connecting, sending and receiving the head of a reply. */
  timeoutMs?: number;
};

/**
 * The JSON request client each endpoint object owns. It never raises: any
 * transport failure, a time-out or a redirect chain longer than five gives a
 * reply without status, which callers fold into their own outcome.
 */
export class EndpointClient {
  private readonly timeoutMs: number;

  constructor(options: EndpointClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? ENDPOINT_TIMEOUT_MS;
  }

  get(url: string): Promise<EndpointReply> {
    return this.send('GET', url);
  }

  post(url: string, jsonBody: unknown): Promise<EndpointReply> {
    return this.send('POST', url, JSON.stringify(jsonBody));
  }

  delete(url: string): Promise<EndpointReply> {
    return this.send('DELETE', url);
  }

  private async send(method: string, url: string, body?: string): Promise<EndpointReply> {
    try {
      let response = await this.fetchHead(method, url, body);
      for (let hops = 0; isRedirect(response); hops++) {
        if (hops === MAX_REDIRECTS) return {};
        const next = new URL(response.headers.get('location') as string, url).toString();
        if (
          response.status === 303 ||
          ((response.status === 301 || response.status === 302) && method === 'POST')
        ) {
          method = 'GET';
          body = undefined;
        }
        url = next;
        response = await this.fetchHead(method, url, body);
      }
      if (response.type === 'opaqueredirect') return {};
      return { statusCode: response.status, body: await readBody(response) };
    } catch {
      return {};
    }
  }

  /** One request, given up when its head has not arrived within the time-out. */
  private async fetchHead(method: string, url: string, body?: string): Promise<Response> {
    const headers: Record<string, string> = { 'content-type': JSON_CONTENT_TYPE };
    if (body !== undefined)
      headers['content-length'] = String(new TextEncoder().encode(body).length);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      return await fetch(url, { method, headers, body, redirect: 'manual', signal: abort.signal });
    } finally {
      clearTimeout(timer);
    }
  }
}

function isRedirect(response: Response): boolean {
  return response.status >= 300 && response.status < 400 && response.headers.has('location');
}

async function readBody(response: Response): Promise<unknown> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) return undefined;
  const contentType = response.headers.get('content-type');
  const text = decodeBody(bytes, contentType);
  if (!isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    // A reply that claims JSON but is not stays readable as text.
    return text;
  }
}
