import { redactUrl } from '../../../platform/log';
import { formEncode } from './formEncode';
import { HttpTransportError } from './HttpTransportError';
import { PlainReply } from './PlainReply';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * The process-wide HTTP client: no time-out of its own, and every transport
 * failure raised as an `HttpTransportError` (no reply).
 */
export class PlainHttpClient {
  get(url: string): Promise<PlainReply> {
    return this.send('GET', url, {});
  }

  /** Posts `body` form-encoded; `headers` adds to the platform's defaults. */
  post(
    url: string,
    body: Record<string, string>,
    headers: Record<string, string> = {},
  ): Promise<PlainReply> {
    return this.send(
      'POST',
      url,
      { ...headers, 'content-type': FORM_CONTENT_TYPE },
      formEncode(body),
    );
  }

  private async send(
    method: string,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<PlainReply> {
    try {
      const response = await fetch(url, { method, headers, body });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return new PlainReply(response.status, bytes, response.headers.get('content-type'));
    } catch (error) {
      throw new HttpTransportError(method, redactUrl(url), errorCode(error));
    }
  }
}

/** The system error code (ECONNREFUSED ...) where the platform gives one. */
function errorCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}
