import { log } from '../../platform/log';
import type { CrashReportAddress } from '../config/crashReportAddress';
import { RequestDeadline } from '../data/api/RequestDeadline';

import { crashEnvelope, envelopeRequestUrl } from './crashEnvelope';
import { crashEvent, describeError, type CrashFacts } from './crashEvent';
import type { CrashReport } from './CrashReport';

/** A report's request is given up after this long: every request ends. */
export const CRASH_REPORT_TIMEOUT_MS = 10_000;
/** A run that goes wrong again and again sends this many reports at most. */
const MAX_REPORTS_PER_RUN = 10;

/** Where a report's facts and the texts to scrub come from, read when a report goes. */
export type CrashSources = {
  facts: () => Promise<CrashFacts>;
  secrets: () => Promise<readonly string[]>;
};

/** The same error (its kind, message and innermost line of code) goes once per run. */
function sameErrorKey(report: CrashReport): string {
  const { type, value, stack } = describeError(report.error);
  return [report.origin, report.startup, type, value, stack?.split('\n')[1]].join('|');
}

/**
 * Sends crash reports to one receiver, one after another in the order they
 * were taken. A report taken before the receiver's facts are known (a
 * failed start) waits in the queue. Nothing is sent after the receiver has
 * answered 429 (too many reports), and nothing about a report that did not
 * go is logged but the kind of failure.
 */
export class CrashReporter {
  private queue: Promise<void> = Promise.resolve();
  private taken = 0;
  private readonly seen = new Set<string>();
  private refused = false;
  private facts: Promise<CrashFacts> | undefined;

  constructor(
    private readonly address: CrashReportAddress,
    private readonly sources: CrashSources,
  ) {}

  /** Takes a report; settles once it (and every one before it) has gone or been given up. */
  report(report: CrashReport): Promise<void> {
    const key = sameErrorKey(report);
    if (this.taken < MAX_REPORTS_PER_RUN && !this.seen.has(key)) {
      this.taken++;
      this.seen.add(key);
      const capturedAt = Date.now();
      this.queue = this.queue.then(() => this.deliver(report, capturedAt));
    }
    return this.queue;
  }

  /** Settles once every report taken so far has gone or been given up. */
  settled(): Promise<void> {
    return this.queue;
  }

  private async deliver(report: CrashReport, capturedAt: number): Promise<void> {
    if (this.refused) return;
    try {
      this.facts ??= this.sources.facts();
      const [facts, secrets] = await Promise.all([this.facts, this.sources.secrets()]);
      const event = crashEvent(report, facts, secrets, capturedAt);
      await this.send(crashEnvelope(event, new Date()), facts.versionName);
    } catch (error) {
      log.warn(
        `A crash report was not sent: ${error instanceof Error ? error.name : typeof error}`,
      );
    }
  }

  private async send(envelope: string, version: string): Promise<void> {
    const deadline = new RequestDeadline(CRASH_REPORT_TIMEOUT_MS);
    try {
      const response = await fetch(envelopeRequestUrl(this.address, version), {
        method: 'POST',
        // A plain text body: the browser preview sends it without asking the receiver first.
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
        body: envelope,
        signal: deadline.signal,
      });
      await response.arrayBuffer().catch(() => undefined);
      if (response.status === 429) this.refused = true;
      if (!response.ok) log.warn(`The crash-report receiver answered ${response.status}.`);
    } finally {
      deadline.end();
    }
  }
}
