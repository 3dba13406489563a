import type { BenchOptions } from './benchOptions';
import type { WebBundleSizes } from './bundleSizes';
import type { ColdStarts } from './coldStarts';
import type { DailyStarts } from './dailyStarts';
import type { LongLists } from './longListRuns';
import type { StoreBundles } from './storeBuild';

export type HermesSizes = { android: number; ios: number };

/** Everything one run measured; `bench/results.json` holds the latest full run. */
export type BenchFigures = {
  recordedAt: string;
  commit: string;
  machine: { cpus: number; node: string; chromium: string; loadAverage: number[] };
  options: BenchOptions;
  client: {
    web: WebBundleSizes;
    /** Over the air: the bytecode `expo export` writes (with its debug info). */
    hermes: HermesSizes | null;
    /** As a store build makes it: debug info in the source map beside, not in the bytecode. */
    store: StoreBundles | null;
    loads: ColdStarts['client'];
    dailyStarts: DailyStarts | null;
    requests: ColdStarts['requests'];
    longLists: LongLists | null;
  };
  blank: {
    web: WebBundleSizes;
    hermes: HermesSizes | null;
    store: StoreBundles | null;
    loads: NonNullable<ColdStarts['blank']>;
  } | null;
  seconds: { builds: number; total: number };
};

export type BudgetUnit = 'B' | 'ms' | 'requests' | 'cells' | '×';

export type BudgetCheck = {
  id: string;
  label: string;
  limit: number;
  unit: BudgetUnit;
  /** null when this run did not measure it. */
  value: number | null;
  passed: boolean | null;
};

export type BenchResults = BenchFigures & { budgets: BudgetCheck[] };
