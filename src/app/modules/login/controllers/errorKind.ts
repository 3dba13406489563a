/**
 * A loggable word for a failure. Error texts may quote an address with its
 * query (where the token travels), so only the error's class name is logged.
 */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
