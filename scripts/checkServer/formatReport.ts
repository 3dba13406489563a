/*
 * Turns the gathered rows into a table for people or JSON for programs. Both take their verdict
 * from the same function, and the table also counts the outcomes; the JSON keeps each row's fields
 * as they are.
 */
import { allPassed, type CheckRow } from './CheckRow';

/** The result column: "ok", or where and how the reply does not fit. */
export function resultText(row: CheckRow): string {
  // An empty note is treated like a missing one, so no bare brackets appear.
  const note = row.note ? ` (${row.note})` : '';
  if (row.outcome === 'mismatch' && row.misfit) {
    const { path, came, expected } = row.misfit;
    // An empty path means the whole reply: "(body): came an empty body; the client expects …".
    return `${path || '(body)'}: came ${came}; the client expects ${expected}${note}`;
  }
  if (row.outcome === 'ok') return `ok${note}`;
  return `${row.outcome}${note}`;
}

/** The report as a table for people. */
export function formatTable(rows: readonly CheckRow[]): string {
  const cells = rows.map((row) => [
    row.endpoint,
    row.httpStatus === null ? '–' : String(row.httpStatus),
    `${row.ms} ms`,
    resultText(row),
  ]);
  const header = ['Endpoint', 'HTTP', 'Time', 'Result'];
  // Each column is as wide as its longest cell or its title, so the header alone sets the widths
  // when there are no rows.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  // Endpoints are aligned left, status and time right; the last column is not padded, which avoids
  // trailing blanks.
  const line = (values: string[]) =>
    values
      .map((value, column) =>
        column === 3
          ? value
          : column === 0
            ? value.padEnd(widths[0])
            : value.padStart(widths[column]),
      )
      .join('  ');
  // Outcomes that did not occur are dropped: 14 fits and one misfit give "14 ok, 1 mismatch".
  const counts = (['ok', 'mismatch', 'refused', 'skipped'] as const)
    .map((outcome) => [outcome, rows.filter((row) => row.outcome === outcome).length] as const)
    .filter(([, n]) => n > 0)
    .map(([outcome, n]) => `${n} ${outcome}`);
  const verdict = allPassed(rows)
    ? 'the server fits the client'
    : 'the server does NOT fit the client';
  return [
    line(header),
    ...cells.map(line),
    '',
    `${rows.length} checks: ${counts.join(', ')}; ${verdict}.`,
  ].join('\n');
}

/** The report for machines. */
export function formatJson(server: string, rows: readonly CheckRow[]): string {
  return JSON.stringify({ server, passed: allPassed(rows), rows }, null, 2);
}
