import { failuresNotExcused, NETWORK_CHECKS, parseDoctorReport } from './doctorReport';

const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY = 'Validate packages against React Native Directory package metadata';
const VERSIONS = 'Check that packages match versions required by installed Expo SDK';
const HERMES = 'Check for Expo SDK versions affected by Hermes V1 regressions';

/** The doctor's output with the given checks failed (their summary issues beside them). */
function report(failed: Record<string, string[]>, stderr = '') {
  const titles = [HERMES, VERSIONS, SCHEMA, DIRECTORY];
  const stdout = [
    'expo-doctor: v1.20.4',
    `Running ${titles.length} checks on your project...`,
    ...titles.map((title) => `${title in failed ? '✖' : '✔'} ${title}`),
    '',
    `${titles.length - Object.keys(failed).length}/${titles.length} checks passed. ${Object.keys(failed).length} checks failed. Possible issues detected:`,
    '',
    ...Object.entries(failed).flatMap(([title, issues]) => [`✖ ${title}`, ...issues]),
    '',
  ].join('\n');
  return parseDoctorReport(stdout, stderr);
}

/** What the doctor writes to stderr when the schema cannot be downloaded (seen offline). */
const SCHEMA_FETCH_FAILED = [
  `Unexpected error while running '${SCHEMA}' check:`,
  'TypeError: fetch failed',
  'Error: getaddrinfo ENOTFOUND exp.host',
  'This check requires a connection to the Expo API. Ensure your network connection is stable.',
  '2 checks failed, indicating possible issues with the project.',
].join('\n');
const DIRECTORY_UNREACHED = ['Directory check failed with unexpected server response'];

const offline = new Set(NETWORK_CHECKS.map((check) => check.host));
const online = new Set<string>();
const titles = (checks: { title: string }[]) => checks.map((check) => check.title);

describe("expo-doctor's report", () => {
  it('reads every check with its outcome, issues and network error', () => {
    const checks = report(
      { [SCHEMA]: [], [DIRECTORY]: DIRECTORY_UNREACHED, [VERSIONS]: ['  expo-image@56.0.13'] },
      SCHEMA_FETCH_FAILED,
    );
    expect(checks).toEqual([
      { title: HERMES, passed: true, issues: [], networkError: false },
      { title: VERSIONS, passed: false, issues: ['expo-image@56.0.13'], networkError: false },
      { title: SCHEMA, passed: false, issues: [], networkError: true },
      { title: DIRECTORY, passed: false, issues: DIRECTORY_UNREACHED, networkError: false },
    ]);
  });

  it('excuses the two network checks only while their servers cannot be reached', () => {
    const checks = report({ [SCHEMA]: [], [DIRECTORY]: DIRECTORY_UNREACHED }, SCHEMA_FETCH_FAILED);
    expect(failuresNotExcused(checks, offline)).toEqual([]);
    expect(titles(failuresNotExcused(checks, online))).toEqual([SCHEMA, DIRECTORY]);
    expect(titles(failuresNotExcused(checks, new Set(['exp.host'])))).toEqual([DIRECTORY]);
  });

  it.each<[string, Record<string, string[]>, string]>([
    ['a version mismatch', { [VERSIONS]: ['expo-image@56.0.13 - expected ~57.0.5'] }, ''],
    [
      'the Hermes V1 regression',
      { [HERMES]: ['This project uses Hermes V1 with expo@56.0.24'] },
      '',
    ],
    [
      'schema errors in the config',
      { [SCHEMA]: ['Error: Field: ios.bundleIdentifier - must match pattern'] },
      '',
    ],
    [
      "the directory's findings",
      {
        [DIRECTORY]: [
          'The following issues were found when validating your dependencies against React Native Directory:',
          'Unmaintained: jail-monkey',
        ],
      },
      '',
    ],
    [
      'a schema check that threw for another reason',
      { [SCHEMA]: [] },
      `Unexpected error while running '${SCHEMA}' check:\nSyntaxError: Unexpected token <`,
    ],
  ])('never excuses %s, offline or not', (_case, failed, stderr) => {
    const checks = report(failed, stderr);
    expect(titles(failuresNotExcused(checks, offline))).toEqual(Object.keys(failed));
  });
});
