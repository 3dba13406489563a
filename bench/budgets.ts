import type { BenchFigures, BudgetCheck } from './benchResults';

type Budget = Omit<BudgetCheck, 'value' | 'passed'> & {
  value: (figures: BenchFigures) => number | undefined;
};

/** The limits the client holds to; times are medians of the cold loads. */
export const BUDGETS: Budget[] = [
  {
    id: 'initialJsGzip',
    label: 'initial web JS, gzip -9',
    limit: 260_000,
    unit: 'B',
    value: (f) => f.client.web.initialJsGzip,
  },
  {
    id: 'androidHermes',
    label: 'Android Hermes bundle',
    limit: 3_300_000,
    unit: 'B',
    value: (f) => f.client.hermes?.android,
  },
  {
    id: 'iosHermes',
    label: 'iOS Hermes bundle',
    limit: 3_300_000,
    unit: 'B',
    value: (f) => f.client.hermes?.ios,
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
    id: 'splashToLogin4x',
    label: 'splash → login, 4× CPU',
    limit: 2150,
    unit: 'ms',
    value: (f) => f.client.loads.cpu4x.splashToLogin.median,
  },
  {
    id: 'wireToLogin',
    label: 'over the wire to the login screen, cold start',
    limit: 700_000,
    unit: 'B',
    value: (f) => f.client.loads.unthrottled.wireBytesToLogin.median,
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
];

export function checkBudgets(figures: BenchFigures): BudgetCheck[] {
  return BUDGETS.map(({ value, ...budget }) => {
    const measured = value(figures);
    return measured === undefined
      ? { ...budget, value: null, passed: null }
      : { ...budget, value: measured, passed: measured <= budget.limit };
  });
}
