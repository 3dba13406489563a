import { ApiFailure } from './ApiFailure';

/**
 * A loggable word for a failure: the data edge's kind ("ApiFailure timedOut")
 * or the error's class name. Error texts may quote an address with its query
 * (where the token travels), so they are never logged.
 */
export function errorKind(error: unknown): string {
  if (error instanceof ApiFailure) return `${error.name} ${error.kind}`;
  return error instanceof Error ? error.name : typeof error;
}
