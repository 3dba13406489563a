import type { BenchOptions } from './benchOptions';
import type { WebBundleSizes } from './bundleSizes';
import type { ColdStarts } from './coldStarts';
import type { LongLists } from './longListRuns';

export type HermesSizes = { android: number; ios: number };

/** Everything one run measured; `bench/results.json` holds the latest full run. */
export type BenchFigures = {
  recordedAt: string;
  commit: string;
  machine: { cpus: number; node: string; chromium: string };
  options: BenchOptions;
  client: {
    web: WebBundleSizes;
    hermes: HermesSizes | null;
    loads: ColdStarts['client'];
    requests: ColdStarts['requests'];
    longLists: LongLists | null;
  };
  blank: {
    web: WebBundleSizes;
    hermes: HermesSizes | null;
    loads: NonNullable<ColdStarts['blank']>;
  } | null;
  seconds: { builds: number; total: number };
};

export type BudgetCheck = {
  id: string;
  label: string;
  limit: number;
  unit: 'B' | 'ms' | 'requests';
  /** null when this run did not measure it. */
  value: number | null;
  passed: boolean | null;
};

export type BenchResults = BenchFigures & { budgets: BudgetCheck[] };
