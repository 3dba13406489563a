import type { CrashReportAddress } from '../config/crashReportAddress';

import { CLIENT_NAME, type CrashEvent } from './crashEvent';

/**
 * The receiver's address for one envelope, with the project's public key in
 * the query as Sentry's own browser and phone clients send it (a request a
 * browser sends without asking the receiver first).
 */
export function envelopeRequestUrl(address: CrashReportAddress, version: string): string {
  const query = [
    'sentry_version=7',
    `sentry_key=${encodeURIComponent(address.publicKey)}`,
    `sentry_client=${encodeURIComponent(`${CLIENT_NAME}/${version}`)}`,
  ].join('&');
  return `${address.envelopeUrl}?${query}`;
}

/** One event as a Sentry envelope: its header, the item's header and the event, a line each. */
export function crashEnvelope(event: CrashEvent, sentAt: Date): string {
  return [
    JSON.stringify({ event_id: event.event_id, sent_at: sentAt.toISOString() }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
  ].join('\n');
}
