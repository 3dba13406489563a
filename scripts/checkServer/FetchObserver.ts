import { decodeBody } from '../../src/app/data/api/decodeBody';

/** What the last reply of a check was: its status and its body. */
export type LastReply = {
  /** The HTTP status of the last reply; null while none came. */
  status(): number | null;
  /** The last reply's body as JSON; undefined when there was none or it is not JSON. */
  json(): Promise<unknown>;
};

/**
 * Watches the process's `fetch` while a check runs, without a change to the
 * client's transports (they call the global `fetch`): the status and body of
 * the last reply, the system error of the last request that failed, and the
 * check's overall deadline, which ends every request still out once it has
 * passed.
 */
export class FetchObserver implements LastReply {
  /** The status of the last reply since `reset`; null while none came. */
  lastStatus: number | null = null;
  /** The system error code (ECONNREFUSED, DEPTH_ZERO_SELF_SIGNED_CERT, …) of the last failed request. */
  lastFailureCode: string | null = null;
  private lastBody: Promise<unknown> = Promise.resolve(undefined);
  private original: typeof fetch | undefined;

  constructor(private readonly deadline: AbortSignal) {}

  install(): void {
    if (this.original) return;
    const original = globalThis.fetch;
    this.original = original;
    globalThis.fetch = async (input, init) => {
      const signal = init?.signal ? AbortSignal.any([init.signal, this.deadline]) : this.deadline;
      let response: Response;
      try {
        response = await original(input, { ...init, signal });
      } catch (error) {
        this.lastFailureCode = failureCode(error);
        throw error;
      }
      this.lastStatus = response.status;
      this.lastBody = jsonOf(response.clone());
      return response;
    };
  }

  uninstall(): void {
    if (!this.original) return;
    globalThis.fetch = this.original;
    this.original = undefined;
  }

  reset(): void {
    this.lastStatus = null;
    this.lastFailureCode = null;
    this.lastBody = Promise.resolve(undefined);
  }

  status(): number | null {
    return this.lastStatus;
  }

  json(): Promise<unknown> {
    return this.lastBody;
  }
}

/** The body as JSON, read as the client reads it; undefined for none, or for text that is not JSON. */
async function jsonOf(response: Response): Promise<unknown> {
  try {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return JSON.parse(decodeBody(bytes, response.headers.get('content-type')));
  } catch {
    return undefined;
  }
}

function failureCode(error: unknown): string | null {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : null;
}

/** A system error that says the server's certificate was not accepted. */
export function isCertificateFailure(code: string | null): code is string {
  return code !== null && /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/.test(code);
}
