import type { BenchOptions } from './benchOptions';
import type { BlankLoadFigures } from './blankLoad';
import type { StartupScripts, WebBundleSizes } from './bundleSizes';
import type { CheckIns } from './checkInRuns';
import type { ColdStarts } from './coldStarts';
import type { PerCondition } from './conditions';
import type { DailyStarts } from './dailyStarts';
import type { LongLists } from './longListRuns';
import type { Spread } from './stats';
import type { StoreBundles } from './storeBuild';

export type HermesSizes = { android: number; ios: number };

/** Everything one run measured; `bench/results.json` holds the latest full run. */
export type BenchFigures = {
  recordedAt: string;
  commit: string;
  machine: { cpus: number; node: string; chromium: string; loadAverage: number[] };
  /** The options, and the seed the run's random order was drawn from. */
  options: BenchOptions & { seed: number };
  client: {
    web: WebBundleSizes;
    /** What a daily start fetched before "Presensi Sekarang!" showed. */
    startup: StartupScripts | null;
    /** Over the air: the bytecode `expo export` writes (with its debug info). */
    hermes: HermesSizes | null;
    /** As a store build makes it: debug info in the source map beside, not in the bytecode. */
    store: StoreBundles | null;
    loads: ColdStarts['client'];
    dailyStarts: Pick<DailyStarts, 'warm' | 'cold'> | null;
    checkIns: CheckIns | null;
    requests: ColdStarts['requests'];
    longLists: LongLists | null;
  };
  blank: {
    web: WebBundleSizes;
    /** What its first load fetched before its screen showed. */
    startup: StartupScripts | null;
    hermes: HermesSizes | null;
    store: StoreBundles | null;
    loads: NonNullable<ColdStarts['blank']>;
    /** Started from a warm cache, in the daily starts' rounds. */
    warmLoads: PerCondition<Record<keyof BlankLoadFigures, Spread>> | null;
  } | null;
  seconds: { builds: number; total: number };
};

export type BudgetUnit = 'B' | 'ms' | 'requests' | 'cells' | '×';

export type BudgetCheck = {
  id: string;
  label: string;
  /** null when this run did not measure what the limit is taken from. */
  limit: number | null;
  /** How the limit is set, when it is not a fixed number. */
  limitRule?: string;
  unit: BudgetUnit;
  /** null when this run did not measure it. */
  value: number | null;
  passed: boolean | null;
};

export type BenchResults = BenchFigures & { budgets: BudgetCheck[] };
