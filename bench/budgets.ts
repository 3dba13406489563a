/*
 * Holds a table of limits, each paired with a function that picks its figure out of one run's
 * results, and turns a run into a list of checks. A picker gives undefined when the run skipped
 * that part, and this travels through `ratio` and the optional chaining up to `checkBudgets`.
 * There it becomes a null value with a null verdict, so a skipped part neither passes nor fails.
 * Limits are inclusive and in the unit named beside them.
 */
import type { BenchFigures, BudgetCheck } from './benchResults';

/**
 * The static half of a check: `value` here is a function over the whole run, and `checkBudgets`
 * replaces it with the number it returns.
 */
type Budget = Omit<BudgetCheck, 'value' | 'passed'> & {
  value: (figures: BenchFigures) => number | undefined;
};

/** `a / b`, or nothing when either was not measured. */
function ratio(a: number | undefined, b: number | undefined): number | undefined {
  // A zero divisor counts as not measured, since dividing by it would give Infinity or NaN and so
  // a false failure. A zero `a` is still a real figure and gives 0.
  return a === undefined || b === undefined || b === 0 ? undefined : a / b;
}

/**
 * The limits the client holds to; times are medians. Most are ratios to the
 * blank app of the same run, which hold on a busy machine; the daily start
 * and the sign-in are the employee's own waits, in ms.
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
    // With 300,000 B for the client and 200,000 B for the blank app the ratio is 1.5, within 2.0.
    // In a run without the blank app `f.blank` is null, the divisor is undefined and the budget
    // stays unjudged.
    value: (f) => ratio(f.client.web.initialJsGzip, f.blank?.web.initialJsGzip),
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
    // Needs the store builds of both apps; if either is null there is no ratio.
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
    value: (f) => f.client.loads.unthrottled.firstPaint.median,
  },
  {
    id: 'firstPaint4x',
    label: 'first paint, 4× CPU',
    limit: 400,
    unit: 'ms',
    value: (f) => f.client.loads.cpu4x.firstPaint.median,
  },
  {
    id: 'splashVisibleRatio',
    label: 'splash visible, unthrottled, × blank first frame',
    limit: 1.5,
    unit: '×',
    value: (f) =>
      ratio(
        f.client.loads.unthrottled.splashVisible.median,
        f.blank?.loads.unthrottled.firstFrame.median,
      ),
  },
  {
    id: 'splashVisibleRatio4x',
    label: 'splash visible, 4× CPU, × blank first frame',
    limit: 1.5,
    unit: '×',
    // Both medians come from the same CPU speed, so the slowdown weighs on both sides. 900 ms over
    // 600 ms is exactly 1.5 and still passes.
    value: (f) =>
      ratio(f.client.loads.cpu4x.splashVisible.median, f.blank?.loads.cpu4x.firstFrame.median),
  },
  {
    id: 'splashToLogin4x',
    label: 'splash → login, 4× CPU',
    limit: 2120,
    unit: 'ms',
    value: (f) => f.client.loads.cpu4x.splashToLogin.median,
  },
  {
    id: 'loginToCard4x',
    label: 'tap LOGIN → first location card, 4× CPU',
    limit: 600,
    unit: 'ms',
    value: (f) => f.client.loads.cpu4x.loginToCard.median,
  },
  {
    id: 'dailyStartWarm',
    label: 'daily start, warm cache, to "Presensi Sekarang!", unthrottled',
    limit: 2200,
    unit: 'ms',
    value: (f) => f.client.dailyStarts?.warm.unthrottled.checkInButton.median,
  },
  {
    id: 'dailyStartWarm4x',
    label: 'daily start, warm cache, to "Presensi Sekarang!", 4× CPU',
    limit: 2800,
    unit: 'ms',
    value: (f) => f.client.dailyStarts?.warm.cpu4x.checkInButton.median,
  },
  {
    id: 'wireToLogin',
    label: 'over the wire to the login screen, cold start',
    limit: 700_000,
    unit: 'B',
    value: (f) => f.client.loads.unthrottled.wireBytesToLogin.median,
  },
  {
    id: 'blankCellsHistory',
    label: 'history: blank cells while flung, unthrottled',
    limit: 0,
    unit: 'cells',
    // The median over the runs is judged, not the worst one: blank cells of 0, 0 and 4 in three
    // runs give 0 and pass.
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
    // Null means no reload was recorded. It has to become undefined here, because `checkBudgets`
    // looks for undefined alone and `null <= 0` is true in JavaScript, which would report a pass.
    value: (f) => f.client.requests.duplicates.periodicReload ?? undefined,
  },
];

export function checkBudgets(figures: BenchFigures): BudgetCheck[] {
  // Takes the picker function out of the entry, so the spread below copies only plain data: id,
  // label, limit and unit. Results keep the order of BUDGETS.
  return BUDGETS.map(({ value, ...budget }) => {
    const measured = value(figures);
    // Compared with undefined rather than tested for truth, because 0 is a valid measurement and
    // the only passing one for budgets whose limit is 0.
    return measured === undefined
      ? { ...budget, value: null, passed: null }
      : { ...budget, value: measured, passed: measured <= budget.limit };
  });
}
