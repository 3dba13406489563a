import { ApiFailure } from '../../src/app/data/api/ApiFailure';

import { mismatch, refused, type CheckResult } from './CheckRow';

/**
 * What a call that raised instead of answering tells about the server. The
 * client's failures are safe to show (no query, no body); anything else is
 * named by its class only.
 */
export function resultOfFailure(error: unknown): CheckResult {
  if (!(error instanceof ApiFailure)) {
    const name = error instanceof Error ? error.name : typeof error;
    return mismatch({ path: '', came: `a failure of the check itself (${name})`, expected: '—' });
  }
  switch (error.kind) {
    case 'unreadable':
      return mismatch(
        error.misfit ?? { path: '', came: error.message, expected: "the API's JSON" },
      );
    case 'refused':
      return refused(
        `HTTP ${error.status}${error.serverMessage ? `: ${error.serverMessage}` : ' without a message'}`,
      );
    case 'timedOut':
    case 'unreachable':
    case 'redirected':
    case 'cancelled':
      return mismatch({ path: '(reply)', came: `none (${error.message})`, expected: 'a reply' });
  }
}
