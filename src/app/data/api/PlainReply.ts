import { decodeBody } from './decodeBody';

/** A reply of the plain HTTP client: status, raw body bytes and content type. */
export class PlainReply {
  constructor(
    readonly statusCode: number,
    readonly bodyBytes: Uint8Array,
    readonly contentType: string | null,
  ) {}

  /** The body as text, by the reply's character set (see `decodeBody`). */
  get body(): string {
    return decodeBody(this.bodyBytes, this.contentType);
  }
}
