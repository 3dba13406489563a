import { log } from '../../platform/log';
import { errorKind } from '../data/api/errorKind';

/**
 * Starts an operation without waiting for it. Its failure has already run the
 * operation's own clean-up; here it only reaches the diagnostic log, by name
 * and error kind (never the error text, which may carry an address).
 */
export function startDetached(operation: Promise<unknown>, what: string): void {
  operation.catch((error: unknown) => log.warn(`${what} ended with ${errorKind(error)}`));
}
