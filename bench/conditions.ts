/** The CPU speeds every timed figure is taken at: this machine's, and 4× slower (a low-end phone). */
export const CPU_SPEEDS = [
  { key: 'unthrottled', label: 'unthrottled', slowdown: 1 },
  { key: 'cpu4x', label: '4× CPU', slowdown: 4 },
] as const;

export type CpuSpeed = (typeof CPU_SPEEDS)[number];
export type CpuKey = CpuSpeed['key'];

/**
 * The networks every start and path figure is taken on: the stand-in on
 * loopback (no latency to speak of), and a phone's mobile network as
 * Chromium's network emulation makes it: 150 ms added to every request and
 * a 4G-like bandwidth (1.6 Mbit/s down, 750 kbit/s up: the mobile profile
 * of Lighthouse, DevTools' "Slow 4G"). Answers from the browser's own cache
 * are not slowed, as on a phone.
 */
export const NETWORKS = [
  { key: 'loopback', label: 'loopback', roundTripMs: 0, downloadKbps: null, uploadKbps: null },
  { key: 'phone', label: 'phone network', roundTripMs: 150, downloadKbps: 1638.4, uploadKbps: 750 },
] as const;

export type Network = (typeof NETWORKS)[number];
export type NetworkKey = Network['key'];

export type Condition = { cpu: CpuSpeed; network: Network };

/** Every CPU speed on loopback and, with `phone`, on the phone network too. */
export function conditionsFor(phone: boolean): Condition[] {
  return NETWORKS.filter((network) => phone || network.key === 'loopback').flatMap((network) =>
    CPU_SPEEDS.map((cpu) => ({ cpu, network })),
  );
}

/** The first condition of every run, where the uncounted first loads go. */
export const LOOPBACK_UNTHROTTLED: Condition = { cpu: CPU_SPEEDS[0], network: NETWORKS[0] };

export function conditionLabel({ cpu, network }: Condition): string {
  return `${cpu.label}, ${network.label}`;
}

/** One value per network and CPU speed; the phone network's when the run took it. */
export type PerCondition<T> = { loopback: Record<CpuKey, T>; phone?: Record<CpuKey, T> };

/** `make` for every one of `conditions`, in the shape of `PerCondition`. */
export function perCondition<T>(
  conditions: Condition[],
  make: (condition: Condition) => T,
): PerCondition<T> {
  const out: Partial<Record<NetworkKey, Partial<Record<CpuKey, T>>>> = {};
  for (const condition of conditions) {
    out[condition.network.key] = {
      ...out[condition.network.key],
      [condition.cpu.key]: make(condition),
    };
  }
  if (!out.loopback) throw new Error('every run measures on loopback');
  return out as PerCondition<T>;
}

const keyOf = ({ cpu, network }: Condition) => `${network.key} ${cpu.key}`;

/** Figures of many runs, gathered per condition in whatever order they were taken. */
export class ConditionRuns<F extends Record<string, number>> {
  private readonly runs = new Map<string, F[]>();

  add(condition: Condition, figures: F): void {
    this.runs.set(keyOf(condition), [...(this.runs.get(keyOf(condition)) ?? []), figures]);
  }

  /** The runs of one condition, in the order they were taken. */
  of(condition: Condition): F[] {
    return this.runs.get(keyOf(condition)) ?? [];
  }

  /** The runs summarised per condition, for each of `conditions`. */
  map<T>(
    conditions: Condition[],
    summarise: (runs: F[], condition: Condition) => T,
  ): PerCondition<T> {
    return perCondition(conditions, (condition) => summarise(this.of(condition), condition));
  }
}
