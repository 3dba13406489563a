import { redactUrl } from '@/platform/log';
import { ApiFailure } from './ApiFailure';
import { decodeBody, isJsonContentType } from './decodeBody';
import type { EndpointReply } from './EndpointReply';
import {
  discardBody,
  endedOffOrigin,
  isOpaqueRedirect,
  isSameOrigin,
  MAX_REDIRECTS,
  redirectTarget,
} from './redirects';
import { RequestDeadline } from './RequestDeadline';
import { ENDPOINT_TIMEOUT_MS, transportTimeouts } from './transportTimeouts';

export { ENDPOINT_TIMEOUT_MS };
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export { MAX_REDIRECTS };

/**
 * The JSON request client each endpoint object owns. It folds every transport
 * failure into its reply: a time-out, a refused or broken connection, a
 * redirect chain longer than five or a redirect to another origin (https to
 * http included) gives a reply without status, which callers turn into their
 * own outcome. It raises only when the caller's signal aborts (`ApiFailure`
 * `cancelled`): nobody is left to read an outcome then. The body, once the
 * head is in, gets the plain client's whole-reply time.
 */
export class EndpointClient {
  get(url: string, signal?: AbortSignal): Promise<EndpointReply> {
    return this.send('GET', url, undefined, signal);
  }

  post(url: string, jsonBody: unknown, signal?: AbortSignal): Promise<EndpointReply> {
    return this.send('POST', url, JSON.stringify(jsonBody), signal);
  }

  delete(url: string, signal?: AbortSignal): Promise<EndpointReply> {
    return this.send('DELETE', url, undefined, signal);
  }

  private async send(
    method: string,
    url: string,
    body: string | undefined,
    signal: AbortSignal | undefined,
  ): Promise<EndpointReply> {
    const request = `${method} ${redactUrl(url)}`;
    const deadline = new RequestDeadline(transportTimeouts.endpointMs, signal);
    try {
      const asked = url;
      let response = await this.fetchHead(method, url, body, deadline);
      for (let hops = 0; ; hops++) {
        const next = redirectTarget(response, url);
        if (next === null) break;
        await discardBody(response);
        // The sign-in's password and the token in the address stay with the server.
        if (hops === MAX_REDIRECTS || !isSameOrigin(next, asked)) return {};
        if (
          response.status === 303 ||
          ((response.status === 301 || response.status === 302) && method === 'POST')
        ) {
          method = 'GET';
          body = undefined;
        }
        url = next;
        deadline.restart(transportTimeouts.endpointMs);
        response = await this.fetchHead(method, url, body, deadline);
      }
      // A browser does not say where its redirect leads; the phones' fetch has
      // followed it already, which the reply's address shows.
      if (isOpaqueRedirect(response) || endedOffOrigin(response, asked)) {
        await discardBody(response);
        return {};
      }
      deadline.restart(transportTimeouts.plainMs);
      return { statusCode: response.status, body: await readBody(response) };
    } catch {
      if (deadline.trippedBy === 'cancelled') throw ApiFailure.cancelled(request);
      return {};
    } finally {
      deadline.end();
    }
  }

  /** One request of the chain, under the deadline's clock. */
  private fetchHead(
    method: string,
    url: string,
    body: string | undefined,
    deadline: RequestDeadline,
  ): Promise<Response> {
    const headers: Record<string, string> = { 'content-type': JSON_CONTENT_TYPE };
    if (body !== undefined)
      headers['content-length'] = String(new TextEncoder().encode(body).length);
    return fetch(url, { method, headers, body, redirect: 'manual', signal: deadline.signal });
  }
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
