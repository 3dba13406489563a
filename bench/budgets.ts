/*
 * Turns the figures of one bench run into verdicts against limits. A table of budgets pairs a
 * reader, which picks one number out of the figures, with a limit that is fixed or worked out from
 * the same figures. Readers give undefined where the run skipped a part, and the final pass over
 * the table turns that into a null verdict instead of a failure. The daily start and check-in
 * entries are generated from the lists of networks and CPU speeds when the module loads; the
 * others are written out by hand.
 */
import type { BenchFigures, BudgetCheck } from './benchResults';
import { CPU_SPEEDS, NETWORKS, type CpuKey, type NetworkKey } from './conditions';

/**
 * The result's shape without its three outcome fields: `limit` and `value` come back below as
 * rules to apply to a run, and `passed` exists only once they have been applied.
 */
type Budget = Omit<BudgetCheck, 'value' | 'passed' | 'limit'> & {
  /** A fixed number, or one taken from the run's own floor. */
  limit: number | ((figures: BenchFigures) => number | undefined);
  /**
   * Must give undefined, not null, for a figure that was not measured, since the check tests for
   * undefined alone.
   */
  value: (figures: BenchFigures) => number | undefined;
};

/** `a / b`, or nothing when either was not measured. */
function ratio(a: number | undefined, b: number | undefined): number | undefined {
  // A zero divisor counts as not measured, so neither Infinity nor NaN reaches the comparison. For
  // example, 390,000 over 260,000 bytes gives 1.5, which a limit of 2.0 lets pass.
  return a === undefined || b === undefined || b === 0 ? undefined : a / b;
}

/** The splash screen's pause between a good network check and the session restore. */
export const SPLASH_PAUSE_MS = 2000;
/** What the daily start may take beyond its floor. */
export const DAILY_START_ALLOWANCE_MS = 60;

const cpuLabel = (cpu: CpuKey) => CPU_SPEEDS.find((speed) => speed.key === cpu)?.label ?? cpu;
/**
 * An unknown key falls back to the first network, so callers can read its label and round trip
 * without a check.
 */
const network = (key: NetworkKey) => NETWORKS.find((each) => each.key === key) ?? NETWORKS[0];

/**
 * The floor of the daily start: the blank app's first frame from a warm
 * cache under the same conditions, one round trip for the network check
 * and the splash screen's 2 s pause. Nothing the client does can start
 * sooner, since the restore's screen may show only when the pause ends.
 */
export function dailyStartFloor(
  figures: BenchFigures,
  net: NetworkKey,
  cpu: CpuKey,
): number | undefined {
  // Undefined when the blank app, its warm loads or this network was left out of the run. Once a
  // network is there, its figures are expected for both CPU speeds.
  const blank = figures.blank?.warmLoads?.[net]?.[cpu].firstFrame.median;
  // With a blank first frame of 300 ms and a round trip of 150 ms, the floor is 300 + 150 + 2000 =
  // 2450 ms.
  return blank === undefined ? undefined : blank + network(net).roundTripMs + SPLASH_PAUSE_MS;
}

function dailyStartBudget(net: NetworkKey, cpu: CpuKey): Budget {
  // Keeps the ids of the combinations apart: nothing is added for loopback unthrottled, and
  // "Phone4x" for the phone network at 4× CPU.
  const suffix = `${net === 'phone' ? 'Phone' : ''}${cpu === 'cpu4x' ? '4x' : ''}`;
  return {
    id: `dailyStartWarm${suffix}`,
    label: `daily start, warm cache, to "Presensi Sekarang!", ${cpuLabel(cpu)}, ${network(net).label}`,
    limitRule: `floor + ${DAILY_START_ALLOWANCE_MS}`,
    // A function because the floor is known only after the run; a floor of 2450 ms makes the limit
    // 2510 ms. Without a floor there is no limit, and so no verdict.
    limit: (f) => {
      const floor = dailyStartFloor(f, net, cpu);
      return floor === undefined ? undefined : floor + DAILY_START_ALLOWANCE_MS;
    },
    unit: 'ms',
    value: (f) => f.client.dailyStarts?.warm[net]?.[cpu].checkInButton.median,
  };
}

/**
 * Check-ins are held to limits at 4× CPU only, so both suffixes end in "4x" and only the network
 * varies.
 */
function checkInBudgets(net: NetworkKey): Budget[] {
  const suffix = net === 'phone' ? 'Phone4x' : '4x';
  return [
    {
      id: `checkInTapToRequest${suffix}`,
      label: `check-in: tap "YA, lanjutkan" → request sent, 4× CPU, ${network(net).label}`,
      limit: 50,
      unit: 'ms',
      value: (f) => f.client.checkIns?.[net]?.cpu4x.tapToRequest.median,
    },
    {
      id: `checkInReplyToDialog${suffix}`,
      label: `check-in: reply → "Presensi Berhasil" presented, 4× CPU, ${network(net).label}`,
      limit: 100,
      unit: 'ms',
      value: (f) => f.client.checkIns?.[net]?.cpu4x.replyToDialog.median,
    },
  ];
}

/**
 * The limits the client holds to; times are medians. Where the app's order
 * fixes a floor (the splash screen's pause after the network check), the
 * limit is that floor under the same conditions plus a small allowance;
 * most others are ratios to the blank app of the same run, which hold on a
 * busy machine.
 */
export const BUDGETS: Budget[] = [
  {
    id: 'initialJsGzip',
    label: 'initial web JS, gzip -9',
    limit: 260_000,
    unit: 'B',
    value: (f) => f.client.web.initialJsGzip,
  },
  {
    id: 'initialJsGzipRatio',
    label: 'initial web JS, gzip -9, × blank',
    limit: 2.0,
    unit: '×',
    value: (f) => ratio(f.client.web.initialJsGzip, f.blank?.web.initialJsGzip),
  },
  {
    id: 'startupJsGzipRatio',
    label: 'start-up JS (all a daily start runs before "Presensi Sekarang!"), gzip -9, × blank',
    limit: 2.0,
    unit: '×',
    value: (f) => ratio(f.client.startup?.gzip, f.blank?.startup?.gzip),
  },
  {
    id: 'androidHermes',
    label: 'Android Hermes bundle, over the air',
    limit: 3_300_000,
    unit: 'B',
    value: (f) => f.client.hermes?.android,
  },
  {
    id: 'iosHermes',
    label: 'iOS Hermes bundle, over the air',
    limit: 3_300_000,
    unit: 'B',
    value: (f) => f.client.hermes?.ios,
  },
  {
    id: 'androidStoreRatio',
    label: 'Android Hermes bundle, store build, × blank',
    limit: 1.8,
    unit: '×',
    // Compares store builds on both sides, whose debug info sits in the source map, unlike the
    // over-the-air sizes above.
    value: (f) => ratio(f.client.store?.android.hbcBytes, f.blank?.store?.android.hbcBytes),
  },
  {
    id: 'iosStoreRatio',
    label: 'iOS Hermes bundle, store build, × blank',
    limit: 1.8,
    unit: '×',
    value: (f) => ratio(f.client.store?.ios.hbcBytes, f.blank?.store?.ios.hbcBytes),
  },
  {
    id: 'firstPaint',
    label: 'first paint, unthrottled',
    limit: 150,
    unit: 'ms',
    value: (f) => f.client.loads.loopback.unthrottled.firstPaint.median,
  },
  {
    id: 'firstPaint4x',
    label: 'first paint, 4× CPU',
    limit: 400,
    unit: 'ms',
    value: (f) => f.client.loads.loopback.cpu4x.firstPaint.median,
  },
  {
    id: 'splashVisibleRatio',
    label: 'splash visible, unthrottled, × blank first frame',
    limit: 1.2,
    unit: '×',
    // Both sides come from cold loads at the same CPU speed on loopback, so a slow machine slows
    // both and the ratio stays comparable.
    value: (f) =>
      ratio(
        f.client.loads.loopback.unthrottled.splashVisible.median,
        f.blank?.loads.loopback.unthrottled.firstFrame.median,
      ),
  },
  {
    id: 'splashVisibleRatio4x',
    label: 'splash visible, 4× CPU, × blank first frame',
    limit: 1.2,
    unit: '×',
    value: (f) =>
      ratio(
        f.client.loads.loopback.cpu4x.splashVisible.median,
        f.blank?.loads.loopback.cpu4x.firstFrame.median,
      ),
  },
  {
    id: 'splashToLogin4x',
    label: 'splash → login, 4× CPU',
    limit: 2120,
    unit: 'ms',
    // The span includes the splash pause, so 2120 leaves 120 ms for the rest. The limit is a plain
    // number and does not follow a change of SPLASH_PAUSE_MS.
    value: (f) => f.client.loads.loopback.cpu4x.splashToLogin.median,
  },
  {
    id: 'loginToCard4x',
    label: 'tap LOGIN → first location card, 4× CPU',
    limit: 600,
    unit: 'ms',
    value: (f) => f.client.loads.loopback.cpu4x.loginToCard.median,
  },
  ...NETWORKS.flatMap((net) => CPU_SPEEDS.map((cpu) => dailyStartBudget(net.key, cpu.key))),
  ...NETWORKS.flatMap((net) => checkInBudgets(net.key)),
  {
    id: 'wireToLogin',
    label: 'over the wire to the login screen, cold start',
    limit: 700_000,
    unit: 'B',
    value: (f) => f.client.loads.loopback.unthrottled.wireBytesToLogin.median,
  },
  {
    id: 'blankCellsHistory',
    label: 'history: blank cells while flung, unthrottled',
    limit: 0,
    unit: 'cells',
    // Being a median, 0 can still pass when fewer than half of the runs showed a blank cell.
    value: (f) => f.client.longLists?.unthrottled.history.blankCells.median,
  },
  {
    id: 'blankCellsLocations',
    label: 'locations: blank cells while flung, unthrottled',
    limit: 0,
    unit: 'cells',
    value: (f) => f.client.longLists?.unthrottled.locations.blankCells.median,
  },
  {
    id: 'blankCellsHistory4x',
    label: 'history: blank cells while flung, 4× CPU',
    limit: 10,
    unit: 'cells',
    value: (f) => f.client.longLists?.cpu4x.history.blankCells.median,
  },
  {
    id: 'blankCellsLocations4x',
    label: 'locations: blank cells while flung, 4× CPU',
    limit: 10,
    unit: 'cells',
    value: (f) => f.client.longLists?.cpu4x.locations.blankCells.median,
  },
  {
    id: 'longestFrameLocations4x',
    label: 'locations: longest frame while flung to the end, 4× CPU',
    limit: 50,
    unit: 'ms',
    value: (f) => f.client.longLists?.cpu4x.locations.longestFrame.median,
  },
  {
    id: 'duplicatesAtStart',
    label: 'duplicate requests at start',
    limit: 0,
    unit: 'requests',
    value: (f) => f.client.requests.duplicates.start,
  },
  {
    id: 'duplicatesAfterSignIn',
    label: 'duplicate requests after sign-in',
    limit: 0,
    unit: 'requests',
    value: (f) => f.client.requests.duplicates.afterSignIn,
  },
  {
    id: 'duplicatesPeriodicReload',
    label: 'duplicate requests in a periodic reload',
    limit: 0,
    unit: 'requests',
    // Null has to become undefined here: in JavaScript `null <= 0` is true, so a reload that was
    // not recorded would otherwise count as passed.
    value: (f) => f.client.requests.duplicates.periodicReload ?? undefined,
  },
];

export function checkBudgets(figures: BenchFigures): BudgetCheck[] {
  // Takes the two rules out of the entry, so the spread carries only plain fields and the result
  // holds numbers where the functions were. The order of BUDGETS is kept.
  return BUDGETS.map(({ value, limit, ...budget }) => {
    const measured = value(figures);
    const bound = typeof limit === 'number' ? limit : limit(figures);
    // If either side is absent, the known one is still reported beside a null verdict. Otherwise
    // the limit itself is allowed: a ratio of exactly 2.0 passes a limit of 2.0, and 0 duplicates
    // pass a limit of 0.
    return measured === undefined || bound === undefined
      ? { ...budget, limit: bound ?? null, value: measured ?? null, passed: null }
      : { ...budget, limit: bound, value: measured, passed: measured <= bound };
  });
}
