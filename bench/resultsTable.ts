/*
 * Turns a bench run's results into two plain-text tables for the console: the figures beside the
 * blank app and their budgets, and the recorded requests. The figures first become a list of rows,
 * in which a bare string starts a section; small formatters then render value, ratio and budget
 * verdict as text. Both tables end in the same layout step, which pads the columns. Nothing is
 * measured or judged here: the verdicts arrive with the results, and an absent figure becomes a
 * dash.
 */
import type { BenchResults, BudgetCheck } from './benchResults';
import { CONDITIONS } from './conditions';
import type { RequestLog } from './requestLog';
import type { Spread } from './stats';

/**
 * A plain number is a single figure, a Spread one summarised over several runs; null and undefined
 * both mean there is no figure.
 */
type Value = number | Spread | null | undefined;
/**
 * Without `blank`, both the blank-app cell and the ratio show a dash. `budget` is text already
 * rendered by `budgetCell`.
 */
type Row = { label: string; client: Value; blank?: Value; unit: Unit; budget?: string } | string;
/**
 * Picks the rounding in `number`. The cell itself carries no unit, so the row's label has to name
 * it.
 */
type Unit = 'B' | 'ms' | 'MB' | 'count' | 'task';

const NONE = '—';
/**
 * `?.` folds null into undefined, which leaves `ratio` one test for a missing figure.
 */
const median = (value: Value) => (typeof value === 'number' ? value : value?.median);

function number(value: number, unit: Unit): string {
  // Decimal megabytes: 12,345,678 bytes prints as 12.3.
  if (unit === 'MB') return (value / 1_000_000).toFixed(1);
  // Has to come before the general rounding, which would print 0. It also applies inside a range:
  // median 60, least 0, greatest 85 reads "60 (< 50–85)".
  if (unit === 'task' && value === 0) return '< 50';
  return Math.round(value).toLocaleString('en-US');
}

function shown(value: Value, unit: Unit): string {
  // Tests for null and undefined by name because 0 is a real figure and must not turn into a dash.
  if (value === null || value === undefined) return NONE;
  if (typeof value === 'number') return number(value, unit);
  const middle = number(value.median, unit);
  // A single run, or runs that all agree, needs no range. Otherwise median 812.4, least 790 and
  // greatest 905.5 in ms read "812 (790–906)".
  if (value.min === value.max) return middle;
  return `${middle} (${number(value.min, unit)}–${number(value.max, unit)})`;
}

function ratio(client: Value, blank: Value): string {
  const [a, b] = [median(client), median(blank)];
  // A blank figure of 0 would divide to Infinity or NaN, so it gives a dash. A client figure of 0
  // is kept and reads "0.0×".
  if (a === undefined || b === undefined || b === 0) return NONE;
  return `${(a / b).toFixed(1)}×`;
}

function budgetCell(check: BudgetCheck | undefined): string {
  if (!check) return '';
  // A ratio's cell also shows the measured value, with one more decimal than the limit: limit 1.5
  // and value 1.42 give "≤ 1.5× blank (1.42×)". Other limits stand alone, since their figure is
  // already in the client column.
  const limit =
    check.unit === '×'
      ? `≤ ${check.limit.toFixed(1)}× blank (${check.value === null ? '—' : `${check.value.toFixed(2)}×`})`
      : `≤ ${check.limit.toLocaleString('en-US')}`;
  // `passed` has three states. Null must be caught before the true/false choice below, or an
  // unmeasured budget would read as MISSED.
  if (check.passed === null) return `${limit} (not measured)`;
  return `${limit} ${check.passed ? 'ok' : 'MISSED'}`;
}

function rows(results: BenchResults): Row[] {
  const { client, blank } = results;
  // Looks a verdict up by id. An id that no check carries gives an empty cell and no error, so the
  // ids used below must match those in `results.budgets`.
  const budget = (id: string) => budgetCell(results.budgets.find((check) => check.id === id));
  // The bundle rows are there in every run. Where the native sizes or the blank app are null,
  // optional chaining gives undefined and the cell shows a dash.
  const out: Row[] = [
    'Bundles',
    {
      label: 'initial web JS (B)',
      client: client.web.initialJsBytes,
      blank: blank?.web.initialJsBytes,
      unit: 'B',
    },
    {
      label: 'initial web JS, gzip -9 (B)',
      client: client.web.initialJsGzip,
      blank: blank?.web.initialJsGzip,
      unit: 'B',
      budget: `${budget('initialJsGzip')}; ${budget('initialJsGzipRatio')}`,
    },
    {
      label: 'total web JS (B)',
      client: client.web.totalJsBytes,
      blank: blank?.web.totalJsBytes,
      unit: 'B',
    },
    {
      label: 'Android Hermes, over the air (B)',
      client: client.hermes?.android,
      blank: blank?.hermes?.android,
      unit: 'B',
      budget: budget('androidHermes'),
    },
    {
      label: 'Android Hermes, store build (B)',
      client: client.store?.android.hbcBytes,
      blank: blank?.store?.android.hbcBytes,
      unit: 'B',
      budget: budget('androidStoreRatio'),
    },
    {
      label: '  its source map, kept beside (B)',
      client: client.store?.android.sourceMapBytes,
      blank: blank?.store?.android.sourceMapBytes,
      unit: 'B',
    },
    {
      label: 'iOS Hermes, over the air (B)',
      client: client.hermes?.ios,
      blank: blank?.hermes?.ios,
      unit: 'B',
      budget: budget('iosHermes'),
    },
    {
      label: 'iOS Hermes, store build (B)',
      client: client.store?.ios.hbcBytes,
      blank: blank?.store?.ios.hbcBytes,
      unit: 'B',
      budget: budget('iosStoreRatio'),
    },
    {
      label: '  its source map, kept beside (B)',
      client: client.store?.ios.sourceMapBytes,
      blank: blank?.store?.ios.sourceMapBytes,
      unit: 'B',
    },
  ];

  for (const condition of CONDITIONS) {
    const loads = client.loads[condition.key];
    // Undefined when the blank app was not measured; the rows below then show dashes for it.
    const floor = blank?.loads[condition.key];
    // Completes the budget id for this condition, as in "firstPaint" and "firstPaint4x". Being
    // empty otherwise, it also serves as the test for the slowed condition in the rows below.
    const suffix = condition.key === 'cpu4x' ? '4x' : '';
    // The blank app has no splash screen figure, so its first frame stands against the client's
    // splash. The two login steps have a budget in the slowed condition alone, the bytes over the
    // wire just in the other.
    out.push(
      `Cold loads, ${condition.label}: median (min–max) of ${results.options.loads}`,
      {
        label: 'first paint (ms)',
        client: loads.firstPaint,
        blank: floor?.firstPaint,
        unit: 'ms',
        budget: budget(`firstPaint${suffix}`),
      },
      {
        label: 'splash visible; blank app: first frame (ms)',
        client: loads.splashVisible,
        blank: floor?.firstFrame,
        unit: 'ms',
        budget: budget(`splashVisibleRatio${suffix}`),
      },
      {
        label: 'splash → login (ms)',
        client: loads.splashToLogin,
        unit: 'ms',
        budget: suffix ? budget('splashToLogin4x') : undefined,
      },
      {
        label: 'tap LOGIN → first location card (ms)',
        client: loads.loginToCard,
        unit: 'ms',
        budget: suffix ? budget('loginToCard4x') : undefined,
      },
      {
        label: 'longest task before login (ms)',
        client: loads.longestTaskBeforeLogin,
        unit: 'task',
      },
      { label: 'JS heap after login (MB)', client: loads.heapAfterLogin, unit: 'MB' },
      {
        label: 'over the wire to login (B)',
        client: loads.wireBytesToLogin,
        blank: floor?.wireBytesToScreen,
        unit: 'B',
        budget: suffix ? undefined : budget('wireToLogin'),
      },
      { label: '  of which scripts (B)', client: loads.wireScriptBytesToLogin, unit: 'B' },
    );
  }
  // Null when the daily starts were left out of the run; the sections are then dropped whole
  // instead of being filled with dashes.
  if (client.dailyStarts) {
    for (const condition of CONDITIONS) {
      const suffix = condition.key === 'cpu4x' ? '4x' : '';
      out.push(
        `Daily start (stored session), ${condition.label}: median (min–max) of ${results.options.loads}`,
      );
      // Warm comes first and is the one with a budget, "dailyStartWarm" or "dailyStartWarm4x";
      // cold starts are shown for comparison.
      for (const cache of ['warm', 'cold'] as const) {
        const starts = client.dailyStarts[cache][condition.key];
        out.push(
          {
            label: `${cache} cache: splash visible (ms)`,
            client: starts.splashVisible,
            unit: 'ms',
          },
          {
            label: `${cache} cache: to "Presensi Sekarang!" (ms)`,
            client: starts.checkInButton,
            unit: 'ms',
            budget: cache === 'warm' ? budget(`dailyStartWarm${suffix}`) : undefined,
          },
        );
      }
    }
  }
  // These are counts from one recorded session, not spreads, so no range appears. The number of
  // reloads seen stands in the label because a duplicate count of 0 says little if no reload took
  // place.
  out.push(
    `Requests, start to ${results.options.idleSeconds} s idle on the attendance page`,
    { label: 'requests', client: client.requests.requests.length, unit: 'count' },
    {
      label: 'duplicates at start',
      client: client.requests.duplicates.start,
      unit: 'count',
      budget: budget('duplicatesAtStart'),
    },
    {
      label: 'duplicates after sign-in',
      client: client.requests.duplicates.afterSignIn,
      unit: 'count',
      budget: budget('duplicatesAfterSignIn'),
    },
    {
      label: `duplicates in a periodic reload (${client.requests.reloadsSeen} seen)`,
      client: client.requests.duplicates.periodicReload,
      unit: 'count',
      budget: budget('duplicatesPeriodicReload'),
    },
  );
  // Null when the long lists were not run. Here both conditions have a budget for blank cells,
  // told apart by the suffix.
  if (client.longLists) {
    for (const condition of CONDITIONS) {
      const lists = client.longLists[condition.key];
      const suffix = condition.key === 'cpu4x' ? '4x' : '';
      out.push(
        `Long lists, ${condition.label}: median (min–max) of ${results.options.listRuns}`,
        {
          label: 'history (1,000): reply → first card (ms)',
          client: lists.history.firstCard,
          unit: 'ms',
        },
        {
          label: 'history: blank cells while flung',
          client: lists.history.blankCells,
          unit: 'count',
          budget: budget(`blankCellsHistory${suffix}`),
        },
        {
          label: 'locations (200): reply → first card (ms)',
          client: lists.locations.firstCard,
          unit: 'ms',
        },
        {
          label: 'locations: blank cells while flung',
          client: lists.locations.blankCells,
          unit: 'count',
          budget: budget(`blankCellsLocations${suffix}`),
        },
      );
    }
  }
  return out;
}

/** Lines of cells in padded columns (`align`: l or r per column); a plain string is a heading. */
function layOut(lines: (string[] | string)[], align: string): string {
  // Headings take no part in the column widths; a long one would otherwise stretch the first
  // column.
  const cells = lines.filter((line): line is string[] => Array.isArray(line));
  // The first cell line sets the number of columns, so there must be at least one, and later lines
  // must have as many cells. Both callers pass their header first.
  const widths = cells[0].map((_, column) => Math.max(...cells.map((line) => line[column].length)));
  // Lines keep their order. A heading gets a line break in front, which sets its section off with
  // an empty line, and trimming removes the padding an empty last cell leaves.
  return lines
    .map((line) =>
      Array.isArray(line)
        ? line
            .map((cell, column) =>
              align[column] === 'r' ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
            )
            .join('  ')
            .trimEnd()
        : `\n${line}`,
    )
    .join('\n');
}

/** The figures with their ratio to the blank app and their budgets, as a text table. */
export function resultsTable(results: BenchResults): string {
  // Five columns, matched by the five cells built per row and the five letters of the alignment
  // string; a change to one needs the other two.
  const header = ['', 'Velarin', 'blank app', '× blank', 'budget'];
  return layOut(
    [
      header,
      ...rows(results).map((row) =>
        typeof row === 'string'
          ? row
          : [
              `  ${row.label}`,
              shown(row.client, row.unit),
              shown(row.blank, row.unit),
              ratio(row.client, row.blank),
              row.budget ?? '',
            ],
      ),
    ],
    'lrrrl',
  );
}

/** Every recorded request, duplicates marked. */
export function requestsTable(log: RequestLog): string {
  // A duplicate served from the cache is marked DUPLICATE, as that test comes first. A request
  // without a status reads "failed".
  return layOut(
    [
      ['', 'phase', 'request', 'status', 'bytes'],
      ...log.requests.map((line) => [
        line.duplicate ? 'DUPLICATE' : line.fromCache ? 'cache' : '',
        line.phase,
        `${line.method} ${line.url}`,
        String(line.status ?? 'failed'),
        line.encodedBytes.toLocaleString('en-US'),
      ]),
    ],
    'lllrr',
  );
}
