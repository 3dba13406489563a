/** Median, least and greatest of a figure's runs, with the runs themselves. */
export type Spread = { median: number; min: number; max: number; runs: number[] };

/** Tenths are as fine as these clocks and byte counts are worth reading. */
const tenths = (value: number) => Math.round(value * 10) / 10;

export function spread(measured: number[]): Spread {
  if (measured.length === 0) throw new Error('no runs to summarise');
  const runs = measured.map(tenths);
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs };
}

/** One spread per figure of a list of records with the same numeric fields. */
export function spreads<K extends string>(records: Record<K, number>[]): Record<K, Spread> {
  const keys = Object.keys(records[0] ?? {}) as K[];
  return Object.fromEntries(
    keys.map((key) => [key, spread(records.map((record) => record[key]))]),
  ) as Record<K, Spread>;
}
