import type { Clock } from '../clock';

/**
 * How many failed sign-ins a sliding window allows, and counted by what.
 * Guessing stays expensive while nobody can lock an account's owner out:
 * the phone the account is bound to has a count of its own, which only
 * that phone's failures fill.
 */
export type SignInLimits = {
  /** Per client address and user name: one guesser. */
  perAddressAndAccount: number;
  /** Per user name, from phones other than the bound one, any address: guessers together. */
  perAccount: number;
  /** Per client address, across user names (known or not): many people behind one NAT. */
  perAddress: number;
  /** The bound phone's own failures. */
  perBoundPhone: number;
  windowMs: number;
};

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAddressAndAccount: 5,
  perAccount: 10,
  perAddress: 100,
  perBoundPhone: 10,
  windowMs: 15 * 60 * 1000,
};

/** Who is signing in: the user name, the client's address, and whether from the bound phone. */
export type SignInRequest = { account: string; address: string; onBoundPhone: boolean };

/** A sign-in the limiter let through; `settle` it once its password is checked. */
export type SignInAttempt = { readonly counts: readonly Count[]; readonly at: number };

export type SignInDecision =
  { allowed: true; attempt: SignInAttempt } | { allowed: false; retryAfterSeconds: number };

/** One count: failures within the window, attempts being checked, attempts waiting for those. */
type Count = {
  readonly key: string;
  readonly limit: number;
  /** A success forgives the failures of this count (the same client tried before). */
  readonly forgivenBySuccess: boolean;
};
type Tally = { failures: number[]; checking: number; waiting: (() => void)[] };

/**
 * Failed sign-ins in a sliding window, in memory. An attempt let through
 * counts against every limit it is under until its password is checked, so
 * a burst of parallel guesses cannot slip past a limit; an attempt that
 * would pass a limit only with the ones still being checked waits for them
 * instead of being refused, so parallel sign-ins with the right password
 * all get in.
 */
export class SignInLimiter {
  private readonly tallies = new Map<string, Tally>();
  private beginsSinceSweep = 0;

  constructor(private readonly limits: SignInLimits = DEFAULT_SIGN_IN_LIMITS) {}

  async begin(request: SignInRequest, now: Clock): Promise<SignInDecision> {
    const counts = this.countsOf(request);
    for (;;) {
      const at = now().getTime();
      this.sweepNowAndThen(at);
      let wait = 0;
      let busy: Tally | undefined;
      for (const count of counts) {
        const tally = this.tally(count.key);
        trim(tally, at - this.limits.windowMs);
        wait = Math.max(wait, this.waitFor(tally.failures, count.limit, at));
        if (tally.failures.length + tally.checking >= count.limit) busy ??= tally;
      }
      if (wait > 0) return { allowed: false, retryAfterSeconds: Math.ceil(wait / 1000) };
      if (busy === undefined) {
        for (const count of counts) this.tally(count.key).checking += 1;
        return { allowed: true, attempt: { counts, at } };
      }
      const waitingOn = busy;
      await new Promise<void>((resume) => waitingOn.waiting.push(resume));
    }
  }

  /**
   * The attempt's password was checked: a failure counts at the moment it
   * was let through; a success forgives what that client failed before.
   * Attempts waiting on it decide again.
   */
  settle(attempt: SignInAttempt, succeeded: boolean): void {
    for (const count of attempt.counts) {
      const tally = this.tally(count.key);
      tally.checking -= 1;
      if (!succeeded) insertInOrder(tally.failures, attempt.at);
      else if (count.forgivenBySuccess) tally.failures.length = 0;
      for (const resume of tally.waiting.splice(0)) resume();
      this.dropIfEmpty(count.key, tally);
    }
  }

  /**
   * The bound phone answers to its own count alone: strangers' guesses,
   * whatever their phone or address, never reach it. Any other phone
   * answers to the guesser's count, the account's and the address's.
   */
  private countsOf({ account, address, onBoundPhone }: SignInRequest): Count[] {
    const { limits } = this;
    if (onBoundPhone) {
      return [{ key: `phone\n${account}`, limit: limits.perBoundPhone, forgivenBySuccess: true }];
    }
    return [
      {
        key: `pair\n${address}\n${account}`,
        limit: limits.perAddressAndAccount,
        forgivenBySuccess: true,
      },
      { key: `account\n${account}`, limit: limits.perAccount, forgivenBySuccess: false },
      { key: `address\n${address}`, limit: limits.perAddress, forgivenBySuccess: false },
    ];
  }

  private tally(key: string): Tally {
    let tally = this.tallies.get(key);
    if (!tally) {
      tally = { failures: [], checking: 0, waiting: [] };
      this.tallies.set(key, tally);
    }
    return tally;
  }

  private dropIfEmpty(key: string, tally: Tally): void {
    if (tally.failures.length === 0 && tally.checking === 0 && tally.waiting.length === 0) {
      this.tallies.delete(key);
    }
  }

  /** The counts asked about are trimmed every time, the rest now and then. */
  private sweepNowAndThen(at: number): void {
    if (++this.beginsSinceSweep < SWEEP_EVERY) return;
    this.beginsSinceSweep = 0;
    for (const [key, tally] of [...this.tallies]) {
      trim(tally, at - this.limits.windowMs);
      this.dropIfEmpty(key, tally);
    }
  }

  /** Milliseconds until the failures within the window drop below the limit. */
  private waitFor(times: number[], limit: number, at: number): number {
    if (times.length < limit) return 0;
    const oldestThatMustLeave = times[times.length - limit];
    return oldestThatMustLeave + this.limits.windowMs - at;
  }
}

const SWEEP_EVERY = 1000;

function trim(tally: Tally, cutoff: number): void {
  const { failures } = tally;
  let stale = 0;
  while (stale < failures.length && failures[stale] <= cutoff) stale += 1;
  if (stale > 0) failures.splice(0, stale);
}

/** Attempts settle in any order; the failures stay sorted by the moment they were let through. */
function insertInOrder(times: number[], at: number): void {
  let index = times.length;
  while (index > 0 && times[index - 1] > at) index -= 1;
  times.splice(index, 0, at);
}

/** "... coba lagi dalam 15 menit." for the login screen, which shows the server's text. */
export function tooManySignInsMessage(retryAfterSeconds: number): string {
  const wait =
    retryAfterSeconds < 60
      ? `${retryAfterSeconds} detik`
      : `${Math.ceil(retryAfterSeconds / 60)} menit`;
  return `Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam ${wait}.`;
}
