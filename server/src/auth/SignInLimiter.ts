/** How many failed sign-ins a window allows, per account and per client address. */
export type SignInLimits = { perAccount: number; perAddress: number; windowMs: number };

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccount: 5,
  perAddress: 20,
  windowMs: 15 * 60 * 1000,
};

/** A sign-in the limiter let through; it counts as failed until `succeeded`. */
export type SignInAttempt = { account: string; address: string; at: number };

export type SignInDecision =
  { allowed: true; attempt: SignInAttempt } | { allowed: false; retryAfterSeconds: number };

/**
 * Failed sign-ins in a sliding window, in memory. An attempt counts as failed
 * from the moment it is let through, so a burst of parallel guesses cannot
 * pass the limit while their hashes are still being checked.
 */
export class SignInLimiter {
  private readonly accounts = new Map<string, number[]>();
  private readonly addresses = new Map<string, number[]>();
  private beginsSinceSweep = 0;

  constructor(private readonly limits: SignInLimits = DEFAULT_SIGN_IN_LIMITS) {}

  begin(account: string, address: string, now: Date): SignInDecision {
    const at = now.getTime();
    const cutoff = at - this.limits.windowMs;
    // The two entries asked about are trimmed every time, the rest now and then.
    if (++this.beginsSinceSweep >= SWEEP_EVERY) {
      this.beginsSinceSweep = 0;
      for (const map of [this.accounts, this.addresses]) {
        for (const key of [...map.keys()]) trim(map, key, cutoff);
      }
    }
    trim(this.accounts, account, cutoff);
    trim(this.addresses, address, cutoff);
    const wait = Math.max(
      this.waitFor(this.accounts.get(account), this.limits.perAccount, at),
      this.waitFor(this.addresses.get(address), this.limits.perAddress, at),
    );
    if (wait > 0) return { allowed: false, retryAfterSeconds: Math.ceil(wait / 1000) };
    push(this.accounts, account, at);
    push(this.addresses, address, at);
    return { allowed: true, attempt: { account, address, at } };
  }

  /** The account's failures are forgiven; the address keeps those of other accounts. */
  succeeded(attempt: SignInAttempt): void {
    this.accounts.delete(attempt.account);
    const times = this.addresses.get(attempt.address);
    const index = times?.indexOf(attempt.at) ?? -1;
    if (times && index >= 0) times.splice(index, 1);
  }

  /** Milliseconds until the failures within the window drop below the limit. */
  private waitFor(times: number[] | undefined, limit: number, at: number): number {
    if (!times || times.length < limit) return 0;
    const oldestThatMustLeave = times[times.length - limit];
    return oldestThatMustLeave + this.limits.windowMs - at;
  }
}

const SWEEP_EVERY = 1000;

function trim(map: Map<string, number[]>, key: string, cutoff: number): void {
  const times = map.get(key);
  if (!times) return;
  while (times.length > 0 && times[0] <= cutoff) times.shift();
  if (times.length === 0) map.delete(key);
}

function push(map: Map<string, number[]>, key: string, at: number): void {
  const times = map.get(key);
  if (times) times.push(at);
  else map.set(key, [at]);
}

/** "... coba lagi dalam 15 menit." for the login screen, which shows the server's text. */
export function tooManySignInsMessage(retryAfterSeconds: number): string {
  const wait =
    retryAfterSeconds < 60
      ? `${retryAfterSeconds} detik`
      : `${Math.ceil(retryAfterSeconds / 60)} menit`;
  return `Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam ${wait}.`;
}
