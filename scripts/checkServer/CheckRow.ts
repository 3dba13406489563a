import type { ReplyMisfit } from '../../src/app/data/api/ReplyMisfit';

/**
 * - `ok`: the reply reads as the client reads it;
 * - `mismatch`: it does not (`misfit` says where);
 * - `refused`: the server declined to answer ("status" false, an error
 *   status), so its shape could not be checked;
 * - `skipped`: the client would not ask (no session, no shift worker).
 */
export type CheckOutcome = 'ok' | 'mismatch' | 'refused' | 'skipped';

/** What one check found. */
export type CheckResult = {
  outcome: CheckOutcome;
  /** Of a mismatch: the first field that does not fit. */
  misfit?: ReplyMisfit;
  /** The server's refusal text, why a check was skipped, what was read. */
  note?: string;
};

/** One line of the report. */
export type CheckRow = CheckResult & {
  /** What was checked: "https", "GET /user", … (never a token or a query). */
  endpoint: string;
  /** The HTTP status of its last request; null when it made none or got no reply. */
  httpStatus: number | null;
  /** How long the check took, in milliseconds. */
  ms: number;
};

export const ok = (note?: string): CheckResult => ({ outcome: 'ok', note });

export const mismatch = (misfit: ReplyMisfit, note?: string): CheckResult => ({
  outcome: 'mismatch',
  misfit,
  note,
});

export const refused = (note: string): CheckResult => ({ outcome: 'refused', note });

export const skipped = (note: string): CheckResult => ({ outcome: 'skipped', note });

/** A run passes when nothing failed to fit and nothing was refused. */
export function allPassed(rows: readonly CheckRow[]): boolean {
  return rows.every((row) => row.outcome === 'ok' || row.outcome === 'skipped');
}
