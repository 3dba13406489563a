/*
 * Turns a bench run's results into plain text: one table of figures beside the blank app's and
 * their budgets, and one listing the recorded requests. For the first, the results become an
 * ordered list of headings and rows that still hold raw numbers or spreads; only then are the
 * cells formatted, the ratio worked out and the columns padded. Budget verdicts are read from the
 * results by id, not judged here. Both tables share the same layout step, which takes ready
 * strings and needs a header line first. Nothing is kept between calls.
 */
import type { BenchResults, BudgetCheck } from './benchResults';
import { dailyStartFloor } from './budgets';
import { CPU_SPEEDS, NETWORKS, type CpuKey, type NetworkKey } from './conditions';
import type { RequestLog } from './requestLog';
import type { Spread } from './stats';

/**
 * A figure is either a single measurement or a spread over several runs; null and undefined both
 * stand for one that was not taken.
 */
type Value = number | Spread | null | undefined;
/**
 * A plain string is a section heading. In a figure row, leaving out `blank` yields a dash in both
 * the blank app's column and the ratio column.
 */
type Row = { label: string; client: Value; blank?: Value; unit: Unit; budget?: string } | string;
/**
 * The unit only picks the number format: 'MB' and 'task' have rules of their own, the others print
 * as whole numbers with thousands separators.
 */
type Unit = 'B' | 'ms' | 'MB' | 'count' | 'task';

const NONE = '—';
/**
 * A single number counts as its own median; null and undefined both come out as undefined, so
 * callers have one case to test.
 */
const median = (value: Value) => (typeof value === 'number' ? value : value?.median);

/**
 * Formats one figure without its unit, which the row's label carries.
 */
function number(value: number, unit: Unit): string {
  // Decimal megabytes, not 1024-based: 12,345,678 bytes print as "12.3".
  if (unit === 'MB') return (value / 1_000_000).toFixed(1);
  // Tasks and frames shorter than 50 ms are not reported by the browser, so a 0 here means "none
  // that long" and must not read as a measured zero.
  if (unit === 'task' && value === 0) return '< 50';
  // The locale is fixed so that the separators do not depend on the machine: 1234567.4 prints as
  // "1,234,567".
  return Math.round(value).toLocaleString('en-US');
}

/**
 * Prints a spread as its median with the range behind it: median 0, min 0 and max 80 in unit
 * 'task' give "< 50 (< 50–80)". A single number has no range to print.
 */
function shown(value: Value, unit: Unit): string {
  if (value === null || value === undefined) return NONE;
  if (typeof value === 'number') return number(value, unit);
  const middle = number(value.median, unit);
  // When the runs all agree, the range would only repeat the median, so it is left out.
  if (value.min === value.max) return middle;
  return `${middle} (${number(value.min, unit)}–${number(value.max, unit)})`;
}

/**
 * Divides the medians before any rounding, so the result can differ slightly from dividing the
 * printed cells: 300 against 200 gives "1.5×".
 */
function ratio(client: Value, blank: Value): string {
  const [a, b] = [median(client), median(blank)];
  // A zero divisor gets the dash too, since the division would otherwise print "Infinity×" or
  // "NaN×".
  if (a === undefined || b === undefined || b === 0) return NONE;
  return `${(a / b).toFixed(1)}×`;
}

/**
 * Writes the limit first and the verdict last. A ratio budget also shows the measured ratio, to
 * two decimals against the limit's one: limit 1.5 and value 1.234, passed, give "≤ 1.5× blank
 * (1.23×) ok". An absolute budget shows just the rounded limit, with its rule in brackets if it
 * has one, because the measured figure is already in the row.
 */
function budgetCell(check: BudgetCheck | undefined): string {
  if (!check) return '';
  const limit =
    check.unit === '×'
      ? `≤ ${check.limit?.toFixed(1) ?? '—'}× blank (${check.value === null ? '—' : `${check.value.toFixed(2)}×`})`
      : `≤ ${check.limit === null ? '—' : Math.round(check.limit).toLocaleString('en-US')}${check.limitRule ? ` (${check.limitRule})` : ''}`;
  // Null has to be caught before the line below, where it would count as falsy and print as
  // "MISSED".
  if (check.passed === null) return `${limit} (not measured)`;
  return `${limit} ${check.passed ? 'ok' : 'MISSED'}`;
}

/** The budget ids' suffix of a condition: "", "4x", "Phone", "Phone4x". */
const suffixOf = (network: NetworkKey, cpu: CpuKey) =>
  `${network === 'phone' ? 'Phone' : ''}${cpu === 'cpu4x' ? '4x' : ''}`;

/**
 * Builds the table's lines in the order they are printed. Sections whose measurements are absent
 * are left out whole, while a missing figure inside a section keeps its row and shows a dash.
 */
function rows(results: BenchResults): Row[] {
  const { client, blank } = results;
  // An id that is not among the results' budgets gives an empty cell rather than an error, so a
  // misspelt id goes unnoticed here.
  const budget = (id: string) => budgetCell(results.budgets.find((check) => check.id === id));
  const runs = results.options.loads;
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
      label: `start-up JS, to "Presensi Sekarang!" (${client.startup?.files.length ?? '—'} files), gzip -9 (B)`,
      client: client.startup?.gzip,
      blank: blank?.startup?.gzip,
      unit: 'B',
      budget: budget('startupJsGzipRatio'),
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

  // One section for each network and CPU speed that was measured; a combination without loads is
  // skipped, heading included.
  for (const network of NETWORKS) {
    for (const cpu of CPU_SPEEDS) {
      const loads = client.loads[network.key]?.[cpu.key];
      if (!loads) continue;
      // The blank app may lack this combination, or be absent altogether; its cells then turn into
      // dashes and the client's figures still print.
      const floor = blank?.loads[network.key]?.[cpu.key];
      // The budgets in this section belong to loopback alone, and some to a single CPU speed.
      // Elsewhere the cell stays empty instead of repeating a verdict reached under other
      // conditions.
      const onLoopback = network.key === 'loopback';
      const is4x = cpu.key === 'cpu4x';
      // The blank app has no splash or login, so its first frame stands against the client's
      // visible splash, and its bytes up to its screen against the client's bytes up to login.
      out.push(
        `Cold loads, ${cpu.label}, ${network.label}: median (min–max) of ${runs}`,
        {
          label: 'first paint (ms)',
          client: loads.firstPaint,
          blank: floor?.firstPaint,
          unit: 'ms',
          budget: onLoopback ? budget(`firstPaint${is4x ? '4x' : ''}`) : undefined,
        },
        {
          label: 'splash visible; blank app: first frame (ms)',
          client: loads.splashVisible,
          blank: floor?.firstFrame,
          unit: 'ms',
          budget: onLoopback ? budget(`splashVisibleRatio${is4x ? '4x' : ''}`) : undefined,
        },
        {
          label: 'splash → login (ms)',
          client: loads.splashToLogin,
          unit: 'ms',
          budget: onLoopback && is4x ? budget('splashToLogin4x') : undefined,
        },
        {
          label: 'tap LOGIN → first location card (ms)',
          client: loads.loginToCard,
          unit: 'ms',
          budget: onLoopback && is4x ? budget('loginToCard4x') : undefined,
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
          budget: onLoopback && !is4x ? budget('wireToLogin') : undefined,
        },
        { label: '  of which scripts (B)', client: loads.wireScriptBytesToLogin, unit: 'B' },
      );
    }
  }
  if (client.dailyStarts) {
    for (const network of NETWORKS) {
      for (const cpu of CPU_SPEEDS) {
        const warm = client.dailyStarts.warm[network.key]?.[cpu.key];
        const cold = client.dailyStarts.cold[network.key]?.[cpu.key];
        // The section sets warm and cold starts side by side, so it needs both; with just one of
        // them measured, it is dropped.
        if (!warm || !cold) continue;
        // The floor fills the blank app's column of the warm check-in row, so that row's ratio is
        // to the floor and not to a measured blank load.
        const floor = dailyStartFloor(results, network.key, cpu.key);
        out.push(
          `Daily start (stored session), ${cpu.label}, ${network.label}: median (min–max) of ${runs}`,
          {
            label: 'warm cache: splash visible; blank app: first frame (ms)',
            client: warm.splashVisible,
            blank: blank?.warmLoads?.[network.key]?.[cpu.key].firstFrame,
            unit: 'ms',
          },
          {
            label: 'warm cache: to "Presensi Sekarang!"; blank app: the floor (ms)',
            client: warm.checkInButton,
            blank: floor,
            unit: 'ms',
            budget: budget(`dailyStartWarm${suffixOf(network.key, cpu.key)}`),
          },
          {
            label: 'cold cache: splash visible; blank app: first frame (ms)',
            client: cold.splashVisible,
            blank: blank?.loads[network.key]?.[cpu.key].firstFrame,
            unit: 'ms',
          },
          {
            label: 'cold cache: to "Presensi Sekarang!" (ms)',
            client: cold.checkInButton,
            unit: 'ms',
          },
        );
      }
    }
  }
  if (client.checkIns) {
    for (const network of NETWORKS) {
      for (const cpu of CPU_SPEEDS) {
        const checkIn = client.checkIns[network.key]?.[cpu.key];
        if (!checkIn) continue;
        const is4x = cpu.key === 'cpu4x';
        // Both suffixes end in 4x because they are used only when `is4x` holds; at the other speed
        // no budget is looked up.
        const suffix = network.key === 'phone' ? 'Phone4x' : '4x';
        out.push(
          `Check-in from the attendance page, ${cpu.label}, ${network.label}: median (min–max) of ${runs}`,
          {
            label: 'tap "YA, lanjutkan" → request sent (ms)',
            client: checkIn.tapToRequest,
            unit: 'ms',
            budget: is4x ? budget(`checkInTapToRequest${suffix}`) : undefined,
          },
          {
            label: 'reply → "Presensi Berhasil" presented (ms)',
            client: checkIn.replyToDialog,
            unit: 'ms',
            budget: is4x ? budget(`checkInReplyToDialog${suffix}`) : undefined,
          },
          {
            label: "reload's last reply → going home offered (ms)",
            client: checkIn.reloadToPage,
            unit: 'ms',
          },
          { label: 'tap → going home offered (ms)', client: checkIn.tapToPage, unit: 'ms' },
        );
      }
    }
  }
  // Added on each run, without a guard. The periodic reload's count is null when the recording
  // spans no complete reload, which prints as a dash and so stays distinct from a measured 0.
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
  if (client.longLists) {
    for (const cpu of CPU_SPEEDS) {
      // There is no skip here as for the loads: once `longLists` is present, it must hold both
      // lists for each CPU speed, or reading the figures throws.
      const lists = client.longLists[cpu.key];
      const is4x = cpu.key === 'cpu4x';
      const suffix = is4x ? '4x' : '';
      // The time to the end is shown for the locations alone, since the history's fling is cut off
      // after 4 s. That figure equals the fling's maximum length when the end was not reached.
      out.push(
        `Long lists, ${cpu.label}: median (min–max) of ${results.options.listRuns}`,
        {
          label: 'history: reply → first card (ms)',
          client: lists.history.firstCard,
          unit: 'ms',
        },
        {
          label: 'history: blank cells while flung 4 s',
          client: lists.history.blankCells,
          unit: 'count',
          budget: budget(`blankCellsHistory${suffix}`),
        },
        {
          label: 'history: longest frame while flung (ms)',
          client: lists.history.longestFrame,
          unit: 'task',
        },
        {
          label: 'history: longest gap between frames (ms)',
          client: lists.history.longestGap,
          unit: 'ms',
        },
        {
          label: 'locations: reply → first card (ms)',
          client: lists.locations.firstCard,
          unit: 'ms',
        },
        {
          label: 'locations: blank cells while flung to the end',
          client: lists.locations.blankCells,
          unit: 'count',
          budget: budget(`blankCellsLocations${suffix}`),
        },
        {
          label: 'locations: longest frame while flung (ms)',
          client: lists.locations.longestFrame,
          unit: 'task',
          budget: is4x ? budget('longestFrameLocations4x') : undefined,
        },
        {
          label: 'locations: longest gap between frames (ms)',
          client: lists.locations.longestGap,
          unit: 'ms',
        },
        {
          label: 'locations: flung to the end in (ms)',
          client: lists.locations.toEnd,
          unit: 'ms',
        },
      );
    }
  }
  return out;
}

/** Lines of cells in padded columns (`align`: l or r per column); a plain string is a heading. */
function layOut(lines: (string[] | string)[], align: string): string {
  // Headings are left out of the measuring, so a long one does not widen the first column.
  const cells = lines.filter((line): line is string[] => Array.isArray(line));
  // The first row of cells sets the number of columns, so there must be at least one, and each
  // later row needs as many cells. A column is as wide as its longest cell: "1,234 (1,200–1,300)"
  // makes it 19 characters.
  const widths = cells[0].map((_, column) => Math.max(...cells.map((line) => line[column].length)));
  // Trimming drops the padding that an empty last cell would leave at the line's end. The newline
  // before a heading puts an empty line between sections.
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
  const header = ['', 'Velarin', 'blank app', '× blank', 'budget'];
  // Labels are indented by two spaces under their heading; those that already start with two, such
  // as "  of which scripts (B)", end up four deep. The alignment string needs one letter per
  // header cell.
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
  // The first column can hold one word because the two cases never meet: an answer from the cache
  // is not counted as a duplicate. A request with no recorded status is printed as "failed". With
  // an empty log the header alone remains, which is enough for the layout.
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
